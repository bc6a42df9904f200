import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { linesAt, useTextScale } from './textScale';
import { textStyles } from './textStyles';
import { colors, radius } from './theme';

export type BadgeTone = 'neutral' | 'primary' | 'success' | 'warn' | 'danger' | 'solid';

export type BadgeProps = { label: string; tone?: BadgeTone; icon?: IconName; style?: StyleProp<ViewStyle> };

/** The colour of a tone's label and icon. */
const INKS: Record<BadgeTone, string> = {
  neutral: colors.ink,
  primary: colors.primaryDark,
  success: colors.successInk,
  warn: colors.warnInk,
  danger: colors.dangerInk,
  solid: colors.onPrimary,
};

// Compiled, so that in the browser a tone is a class rather than an inline style worked out at each drawing.
const FILLS = StyleSheet.create({
  neutral: { backgroundColor: colors.peach },
  primary: { backgroundColor: colors.primarySoft },
  success: { backgroundColor: colors.successSoft },
  warn: { backgroundColor: colors.warnSoft },
  danger: { backgroundColor: colors.dangerSoft },
  solid: { backgroundColor: colors.primary },
});

const INK_TEXTS = StyleSheet.create({
  neutral: { color: INKS.neutral },
  primary: { color: INKS.primary },
  success: { color: INKS.success },
  warn: { color: INKS.warn },
  danger: { color: INKS.danger },
  solid: { color: INKS.solid },
});

/** A read-only status pill, only as wide as its content. */
export function Badge({ label, tone = 'neutral', icon, style }: BadgeProps) {
  // A tone outside the table draws as the neutral one rather than unstyled.
  const known: BadgeTone = Object.prototype.hasOwnProperty.call(INKS, tone) ? tone : 'neutral';
  const lines = linesAt(useTextScale(), 1);
  return (
    <View style={[local.pill, FILLS[known], style]}>
      {icon ? <Icon name={icon} size={14} strokeWidth={2.4} color={INKS[known]} /> : null}
      <Text numberOfLines={lines} style={[textStyles.tag, local.text, INK_TEXTS[known]]}>
        {label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    // Never wider than its place: at a larger font size a long status wraps inside the pill.
    flexShrink: 1,
  },
  text: { flexShrink: 1 },
});
