import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../kit/api';
import { rupees } from '../../kit/api';
import { parseInstant, timeText } from '../../kit/format';
import { useLanguage } from '../../kit/i18n';
import { Badge, Card, colors, linesAt, space, textStyles, useTextScale } from '../../kit/ui';
import { isStopped } from './history';
import { itemsText } from './orderText';
import { itemCount } from '../model/orderCounts';
import { statusLabel, statusTone } from './orderRules';

type HistoryRowProps = { order: Order; onOpen: (order: Order) => void };

/** One past order: number, status, time, size and place, and its total (struck through when it never sold). */
export const HistoryRow = memo(function HistoryRow({ order, onOpen }: HistoryRowProps) {
  useLanguage();
  // One line at the usual size; at a larger one the facts wrap as far as they need (a time and a place in
  // Kannada at 2× take four lines on a phone).
  const lines = linesAt(useTextScale(), 1) === 1 ? 1 : undefined;
  const label = statusLabel(order.status);
  const total = rupees(order.item_total_paise);
  const instant = parseInstant(order.created_at);
  const orderId = order.id;
  // Orders with an unreadable date sit under "Date unknown" and show no time.
  const facts = [
    instant === undefined ? undefined : timeText(instant),
    itemsText(itemCount(order)),
    order.delivery_locality_name,
  ].filter(Boolean);
  return (
    <Card
      onPress={() => onOpen(order)}
      accessibilityLabel={t`Order ${orderId}, ${label}, ${total}`}
      style={local.card}
    >
      <View style={local.row}>
        <View style={local.left}>
          <View style={local.head}>
            <Text style={textStyles.subheading}>#{order.id}</Text>
            <Badge label={label} tone={statusTone(order.status)} />
          </View>
          <Text style={textStyles.muted} numberOfLines={lines}>
            {facts.join(' · ')}
          </Text>
        </View>
        <Text style={[textStyles.price, isStopped(order.status) && local.stopped]}>{total}</Text>
      </View>
    </Card>
  );
});

const local = StyleSheet.create({
  card: { paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  left: { flex: 1, gap: 4 },
  // A long status at a larger font size moves under the number instead of running into the total.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  stopped: { color: colors.muted, textDecorationLine: 'line-through', fontWeight: '700' },
});
