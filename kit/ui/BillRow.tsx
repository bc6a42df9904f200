/*
 * Draws a label with an optional note under it on the left and a value on the right. The left side
 * takes the free width, so a long label wraps beside the value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from './textStyles';
import { colors, font, space } from './theme';

export type BillRowProps = { label: string; value: string; strong?: boolean; tone?: string; note?: string };

/** A label and amount line of a bill or a summary. */
export function BillRow({ label, value, strong, tone, note }: BillRowProps) {
  // Applied after the base styles to label and value alike. The success colour comes last, so a
  // strong success line keeps the larger, bolder text but not the strong ink. Any tone other than
  // 'success' changes nothing.
  const textStyle = [strong ? local.strong : null, tone === 'success' ? local.success : null];
  return (
    <View style={local.row}>
      <View style={local.left}>
        <Text style={[local.label, ...textStyle]}>{label}</Text>
        {note ? <Text style={local.note}>{note}</Text> : null}
      </View>
      <Text style={[local.value, ...textStyle]}>{value}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: 5,
  },
  left: { flex: 1 },
  label: { fontSize: font.callout, color: colors.muted },
  value: { fontSize: font.callout, fontWeight: '600', color: colors.ink },
  strong: { fontSize: font.lead, fontWeight: '800', color: colors.ink },
  success: { color: colors.successInk },
  note: { ...textStyles.footnote, marginTop: 2 },
});
