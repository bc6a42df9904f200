import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { inFlow } from './inFlow';
import type { IconName } from './iconNames';
import { linesAt, useTextScale } from './textScale';
import { stylePerEntry } from './styles';
import { textStyles } from './textStyles';
import { colors, radius } from './theme';

export type BadgeTone = 'neutral' | 'primary' | 'success' | 'warn' | 'danger' | 'solid';

export type BadgeProps = { label: string; tone?: BadgeTone; icon?: IconName; style?: StyleProp<ViewStyle> };

const TONES: Record<BadgeTone, { fill: string; ink: string }> = {
  neutral: { fill: colors.peach, ink: colors.ink },
  primary: { fill: colors.primarySoft, ink: colors.primaryDark },
  success: { fill: colors.successSoft, ink: colors.successInk },
  warn: { fill: colors.warnSoft, ink: colors.warnInk },
  danger: { fill: colors.dangerSoft, ink: colors.dangerInk },
  solid: { fill: colors.primary, ink: colors.onPrimary },
};

// Each tone compiled once (a class in the browser, not an inline style worked out at every drawing).
const FILLS = stylePerEntry(TONES, (look) => ({ backgroundColor: look.fill }));
const INK_TEXTS = stylePerEntry(TONES, (look) => ({ color: look.ink }));

/** A read-only status pill, only as wide as its content. */
export function Badge({ label, tone = 'neutral', icon, style }: BadgeProps) {
  // A tone outside the table draws as the neutral one rather than unstyled.
  const known: BadgeTone = Object.prototype.hasOwnProperty.call(TONES, tone) ? tone : 'neutral';
  const lines = linesAt(useTextScale(), 1);
  if (!icon)
    // The pill and its words are one element: the text draws its own fill.
    return (
      <Text
        numberOfLines={lines}
        style={[
          textStyles.tag,
          local.pill,
          FILLS[known],
          local.text,
          INK_TEXTS[known],
          inFlow,
          style as TextStyle,
        ]}
      >
        {label}
      </Text>
    );
  return (
    <View style={[local.pill, local.row, FILLS[known], inFlow, style]}>
      <Icon name={icon} size={14} strokeWidth={2.4} color={TONES[known].ink} />
      <Text numberOfLines={lines} style={[textStyles.tag, local.text, INK_TEXTS[known], inFlow]}>
        {label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    // Never wider than its place: at a larger font size a long status wraps inside the pill.
    flexShrink: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1 },
});
