import { Pressable, StyleSheet, View } from 'react-native';

import { CountBadge } from './CountBadge';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, radius } from './theme';

export type IconButtonProps = {
  icon: IconName;
  /** Spoken label: nothing is written on the button. */
  label: string;
  onPress?: () => void;
  color?: string;
  badge?: number;
  tone?: 'plain' | 'soft';
  size?: number;
};

/** A circular button that shows only a glyph. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.ink,
  badge,
  tone = 'plain',
  size = 22,
}: IconButtonProps) {
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [local.circle, tone === 'soft' && local.soft, pressed && local.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
  if (!badge || badge <= 0) return button;
  // The count lies over the button, not in it: the spoken label tells it, and a browser wants the text inside a
  // control to be part of its name.
  return (
    <View>
      {button}
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={local.badge}
      >
        <CountBadge count={badge} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soft: { backgroundColor: colors.bg },
  pressed: { backgroundColor: colors.primarySoft },
  badge: { position: 'absolute', top: 2, right: 0 },
});
