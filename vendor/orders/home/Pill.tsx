/*
 * Draws a small tappable capsule for one line of work, such as the orders to pack. It holds no
 * state: text and action come from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon, type IconName, radius, space, textStyles } from '../../../kit/ui';

/**
 * The text must arrive ready translated, since the pill neither translates nor follows the
 * language itself.
 */
export type PillProps = { icon: IconName; text: string; onPress: () => void };

/** A rounded button with an icon and a bold text. */
export const Pill = memo(function Pill({ icon, text, onPress }: PillProps) {
  // The text doubles as the spoken label. While pressed, the second style wins over the first for
  // the background; otherwise it is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [local.pill, pressed && local.pressed]}
    >
      <Icon name={icon} size={18} color={colors.primaryDark} />
      <Text style={[textStyles.label, local.text]}>{text}</Text>
    </Pressable>
  );
});

const local = StyleSheet.create({
  pill: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    paddingHorizontal: space.lg - 2,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
  },
  pressed: { backgroundColor: colors.peach },
  text: { color: colors.primaryDark },
});
