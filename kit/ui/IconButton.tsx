import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [local.circle, tone === 'soft' && local.soft, pressed && local.pressed]}
    >
      <Icon name={icon} size={size} color={color} />
      <CountBadge count={badge} style={local.badge} />
    </Pressable>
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
