/*
 * Draws the lower parts of the home screen from one loaded summary: a notice of missed orders, the
 * sales chart, the money card and the best sellers. The two exported components are memoised on
 * their props, so they draw again for a new summary or a new language and not whenever their
 * parent does. Amounts arrive in paise and the commission in basis points; helpers turn them into
 * text, so 456,700 paise reads as ₹4,567 and 750 as 7.5%.
 */
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShopSummary, TopItem } from '../../../kit/api';
import { rupees } from '../../../kit/api';
import { useLanguage } from '../../../kit/i18n';
import {
  Card,
  colors,
  FitText,
  Icon,
  type IconName,
  linesAt,
  Notice,
  radius,
  space,
  styles,
  textStyles,
  useTextScale,
} from '../../../kit/ui';
import { commissionText, missedText, soldText } from './homeRules';
import { ordersText } from '../orderText';
import { SalesChart } from './SalesChart';

/** The sales drawn from the loaded figures: missed orders and the chart. */
export const SalesFigures = memo(function SalesFigures({ summary }: { summary: ShopSummary }) {
  // The texts depend on the active language, which is not a prop. Without this hook memo would
  // keep the old language as long as the summary stays the same object.
  useLanguage();
  return (
    <>
      {summary.missed_today > 0 ? (
        <Notice
          kind="warn"
          title={missedText(summary.missed_today)}
          text={t`Rejected or not accepted in time. Switch items off when they run out, and close the shop when you are away.`}
        />
      ) : null}

      <Card>
        <CardLabel icon="trending-up" iconColor={colors.success} text={t`Sales, last 7 days`} />
        <SalesChart days={summary.days} />
        <Text style={[textStyles.hint, local.chartNote]}>
          {t`Item sales, without delivery fees. Cancelled and rejected orders are left out.`}
        </Text>
      </Card>
    </>
  );
});

/** The money drawn from the loaded figures (opens payouts) and the best sellers. */
export const MoneyFigures = memo(function MoneyFigures({
  summary,
  onPayouts,
}: {
  summary: ShopSummary;
  /**
   * Should stay the same function between draws: memo compares props by identity, so a new
   * function each time would undo it.
   */
  onPayouts: () => void;
}) {
  useLanguage();
  // Put in a named variable first, so that the message to translate holds a placeholder called due
  // and not a numbered one.
  const due = ordersText(summary.due_order_count);
  return (
    <>
      <Card onPress={onPayouts} accessibilityLabel={t`Money. Open payouts`}>
        <View style={styles.row}>
          <CardLabel icon="wallet" iconColor={colors.brown} text={t`Your money`} />
          <Icon name="chevron-right" size={20} color={colors.faint} />
        </View>
        <View style={local.money}>
          <View style={local.moneyColumn}>
            <FitText style={[textStyles.title, local.moneyValue]}>{rupees(summary.due_amount_paise)}</FitText>
            <Text style={textStyles.muted}>{t`Due to you · ${due}`}</Text>
          </View>
          <View style={local.moneyColumn}>
            <FitText style={[textStyles.title, local.moneyValue]}>{rupees(summary.on_the_way_paise)}</FitText>
            <Text style={textStyles.muted}>{t`On the way to your bank`}</Text>
          </View>
        </View>
        <Text style={[textStyles.hint, local.moneyNote]}>{commissionText(summary.commission_bps)}</Text>
      </Card>

      {summary.top_items.length > 0 ? <BestSellers items={summary.top_items} /> : null}
    </>
  );
});

/**
 * The header role lets a screen reader move from card to card by their titles.
 */
function CardLabel({ icon, iconColor, text }: { icon: IconName; iconColor: string; text: string }) {
  return (
    <View style={local.cardLabel}>
      <Icon name={icon} size={20} color={iconColor} />
      <Text accessibilityRole="header" style={textStyles.subheading}>
        {text}
      </Text>
    </View>
  );
}

function BestSellers({ items }: { items: readonly TopItem[] }) {
  useLanguage();
  // The limit on an item name's lines follows the phone's text size, so that it is not fixed at
  // one line for large text.
  const lines = linesAt(useTextScale(), 1);
  // Items are ranked as they arrive, with no sorting here: the first gets 1. The index in the key
  // keeps two items of the same name apart, and the separating line starts with the second item.
  return (
    <Card>
      <CardLabel icon="sparkles" iconColor={colors.warn} text={t`Best sellers, last 30 days`} />
      {items.map((item, index) => (
        <View key={`${index}:${item.name}`} style={[local.seller, index > 0 && local.sellerSeparated]}>
          <View style={local.rank}>
            <Text style={local.rankText}>{index + 1}</Text>
          </View>
          <Text numberOfLines={lines} style={[textStyles.body, local.sellerName]}>
            {item.name}
          </Text>
          <Text style={textStyles.muted}>{soldText(item.qty)}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The tag style is flattened before it is spread, since a style may be a list or nested and only a
 * plain object spreads properly. The item name takes the width left over, which keeps the sold
 * count at the row's end.
 */
const local = StyleSheet.create({
  cardLabel: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.md },
  chartNote: { marginTop: space.md },
  money: { flexDirection: 'row', gap: space.lg },
  moneyColumn: { flex: 1, gap: space.xxs },
  moneyValue: { fontWeight: '800' },
  moneyNote: { marginTop: space.md },
  seller: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  sellerSeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  // A disc that grows with its number at a larger font size.
  rank: {
    minWidth: 26,
    minHeight: 26,
    paddingHorizontal: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...StyleSheet.flatten(textStyles.tag), color: colors.brown },
  sellerName: { flex: 1 },
});
