import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  FitText,
  font,
  linesAt,
  space,
  styles,
  textLength,
  textStyles,
  useTextScale,
} from '../../../kit/ui';

export type StatProps = {
  /** Shown in small capitals over the value. */
  label: string;
  value: string;
  /** The muted line under the value. */
  sub: string;
};

/**
 * The size of a figure of so many characters, so that a long amount still fits its half of the row in one
 * line; the phone shrinks it further when the box is narrower still.
 */
function valueSize(value: string): number {
  if (value.length <= 8) return font.display;
  if (value.length <= 10) return font.title;
  return font.large;
}

/** A figure box: a small label, the value in one large bold line that shrinks to fit, a muted line below. */
export const Stat = memo(function Stat({ label, value, sub }: StatProps) {
  const lines = linesAt(useTextScale(), 1);
  return (
    <View accessible accessibilityLabel={`${label}: ${value}. ${sub}`.trim()} style={local.box}>
      <Text style={textStyles.caption}>{label}</Text>
      <FitText minimumFontScale={0.4} style={[local.value, { fontSize: valueSize(value) }]}>
        {value}
      </FitText>
      <Text numberOfLines={lines} style={textStyles.muted}>
        {sub}
      </Text>
    </View>
  );
});

const local = StyleSheet.create({
  box: { ...StyleSheet.flatten(styles.card), flex: 1, marginBottom: 0, gap: space.xxs },
  value: { fontWeight: '800', color: colors.ink, letterSpacing: textLength(-0.3) },
});
