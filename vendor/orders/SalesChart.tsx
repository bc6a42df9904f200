/*
 * Draws a shop's sales by day as a row of bars above a row of day labels. chartBars turns the days
 * into bars carrying a height, an amount, a label and a today flag, and both rows map over that
 * one array, so a label stands under its own bar. To a screen reader the chart is a single image,
 * described by chartLabel.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SalesDay } from '../../kit/api';
import { colors, font, radius, space } from '../../kit/ui';
import { CHART_HEIGHT, chartBars, chartLabel } from './homeRules';

/** Seven days of sales as bars, today's last and in the primary colour, the amount above each. */
export const SalesChart = memo(function SalesChart({ days }: { days: readonly SalesDay[] }) {
  // Worked out again only when a different array comes in, so days changed in place would not
  // show.
  const bars = useMemo(() => chartBars(days), [days]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartLabel(days)}>
      <View style={local.area}>
        {bars.map((bar, index) => (
          <View key={`${bar.date}:${index}`} style={local.column}>
            {bar.amount ? (
              <Text numberOfLines={1} adjustsFontSizeToFit style={local.amount}>
                {bar.amount}
              </Text>
            ) : null}
            <View style={[local.bar, { height: bar.height }, bar.today ? local.barToday : local.barDay]} />
          </View>
        ))}
      </View>
      <View style={local.labels}>
        {bars.map((bar, index) => (
          <Text
            key={`${bar.date}:${index}`}
            numberOfLines={1}
            style={[local.label, bar.today && local.labelToday]}
          >
            {bar.label}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Columns and labels both take flex 1 of the same width, which keeps them lined up. The area
 * aligns to its bottom edge, so bars rise from the labels' line.
 */
const local = StyleSheet.create({
  area: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  amount: { fontSize: font.micro, fontWeight: '700', color: colors.muted, marginBottom: space.xs },
  bar: { width: '70%', borderTopLeftRadius: radius.sm - 2, borderTopRightRadius: radius.sm - 2 },
  barDay: { backgroundColor: colors.peach },
  barToday: { backgroundColor: colors.primary },
  labels: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: space.xs + 2,
  },
  label: { flex: 1, textAlign: 'center', fontSize: font.tiny, color: colors.muted },
  labelToday: { fontWeight: '800', color: colors.ink },
});
