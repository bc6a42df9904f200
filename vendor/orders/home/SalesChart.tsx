/*
 * Turns a list of sales days into a small bar chart built from plain views. chartBars works out
 * height, amount, label and the today mark for each day, and two rows then draw the same bars:
 * columns above, day names below. Screen readers get the whole chart as one image with a single
 * sentence.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalesDay } from '../../../kit/api';
import { useLanguage } from '../../../kit/i18n';
import { colors, FitText, font, radius, space } from '../../../kit/ui';
import { CHART_HEIGHT, chartBars, chartLabel } from './homeRules';

/** Seven days of sales as bars, today's last and in the primary colour, the amount above each. */
export const SalesChart = memo(function SalesChart({ days }: { days: readonly SalesDay[] }) {
  // The days do not change with the language, so without this hook memo could keep the chart, and
  // its weekday names, in the old one.
  const language = useLanguage();
  // The language is what the weekdays under the bars are named in.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bars = useMemo(() => chartBars(days), [days, language]);
  // Both rows walk the same bars, and their cells have equal flex, which keeps each name under its
  // bar. The index in the key keeps keys unique even if a date comes twice. A day with no sales
  // has an empty amount, so its text is left out, but the bar is still drawn at its least height.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartLabel(days)}>
      <View style={local.area}>
        {bars.map((bar, index) => (
          <View key={`${bar.date}:${index}`} style={local.column}>
            {bar.amount ? (
              <FitText style={local.amount} boxStyle={local.amountBox} minimumFontScale={0.3}>
                {bar.amount}
              </FitText>
            ) : null}
            <View style={[local.bar, { height: bar.height }, bar.today ? local.barToday : local.barDay]} />
          </View>
        ))}
      </View>
      <View style={local.labels}>
        {bars.map((bar, index) => (
          <FitText
            key={`${bar.date}:${index}`}
            style={[local.label, bar.today && local.labelToday]}
            boxStyle={local.labelBox}
            minimumFontScale={0.4}
          >
            {bar.label}
          </FitText>
        ))}
      </View>
    </View>
  );
});

/**
 * The area has a fixed height and aligns to its end, so bars of different heights share one base
 * line. The amounts stand on top of the bars and take their room from the same area.
 */
const local = StyleSheet.create({
  area: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  amount: { fontSize: font.micro, fontWeight: '700', color: colors.muted, textAlign: 'center' },
  amountBox: { marginBottom: space.xs },
  bar: { width: '70%', borderTopLeftRadius: radius.sm - 2, borderTopRightRadius: radius.sm - 2 },
  barDay: { backgroundColor: colors.peach },
  barToday: { backgroundColor: colors.primary },
  labels: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: space.xs + 2,
  },
  label: { textAlign: 'center', fontSize: font.tiny, color: colors.muted },
  labelBox: { flex: 1 },
  labelToday: { fontWeight: '800', color: colors.ink },
});
