import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, space, styles, textStyles } from '../../kit/ui';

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
  return (
    <View accessible accessibilityLabel={`${label}: ${value}. ${sub}`.trim()} style={local.box}>
      <Text style={textStyles.caption}>{label}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[local.value, { fontSize: valueSize(value) }]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={textStyles.muted}>
        {sub}
      </Text>
    </View>
  );
});

const local = StyleSheet.create({
  box: { ...StyleSheet.flatten(styles.card), flex: 1, marginBottom: 0, gap: space.xxs },
  value: { fontWeight: '800', color: colors.ink, letterSpacing: -0.3 },
});
