import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Order, VendorActionName } from '../../kit/api';
import { rupees } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import {
  Badge,
  Button,
  Card,
  colors,
  Icon,
  inFlow,
  linesAt,
  Notice,
  radius,
  space,
  STACKED_BUTTONS_SCALE,
  Tappable,
  textStyles,
  useTextScale,
} from '../../kit/ui';
import { Countdown } from './Countdown';
import { nextStep } from './nextStep';
import { cardFacts, hasNote, orderLines } from './orderText';
import { itemCount } from '../model/orderCounts';
import { statusLabel, statusTone } from './orderRules';
import { useCardKeys } from './useBoardKeys';

export type OrderCardProps = {
  order: Order;
  timeoutMinutes: number;
  /** The screen's running action ("{id}:{action}"), if any: every action button waits for it. */
  busy: string | undefined;
  onOpen: (order: Order) => void;
  onRun: (order: Order, action: VendorActionName) => unknown;
  onReject: (order: Order) => unknown;
  /** Why the last action on this order failed, shown beside its buttons, where the owner tapped. */
  failure?: string;
};

/** One order on the board: what it holds, where it goes, and the step the shop can take now. */
export const OrderCard = memo(function OrderCard({
  order,
  timeoutMinutes,
  busy,
  onOpen,
  onRun,
  onReject,
  failure,
}: OrderCardProps) {
  useLanguage();
  const scale = useTextScale();
  // At the largest font sizes "Reject" and "Accept" no longer fit side by side: one above the other.
  const stacked = scale >= STACKED_BUTTONS_SCALE;
  const label = statusLabel(order.status);
  const total = rupees(order.item_total_paise);
  const placed = order.status === 'placed';
  const step = nextStep(order.status);
  const items = orderLines(order)
    .map((item) => `${item.qty} × ${item.name}`)
    .join(', ');
  const below = placed || step !== undefined;
  const orderId = order.id;
  const note = order.note;
  const keys = useCardKeys(order);
  // The card opens on a tap anywhere but on its action buttons: the opening button lies behind what the card
  // shows, and the actions sit beside it, so a screen reader and the keyboard meet each control once.
  return (
    <Card
      style={[local.card, placed && local.placed, inFlow]}
      testID={`order-card-${order.id}`}
      onFocus={keys?.onFocus}
      onBlur={keys?.onBlur}
    >
      <Tappable
        accessibilityLabel={t`Order ${orderId}, ${label}, ${total}`}
        hint={keys?.hint}
        onKeyDown={keys?.onKeyDown}
        ref={keys?.ref}
        onPress={() => onOpen(order)}
        contentStyle={[local.summary, below && local.summaryAbove, ISOLATED]}
        pressedStyle={[local.pressed, !below && local.pressedWhole]}
      >
        <View style={[local.head, inFlow]}>
          <Text style={[textStyles.title, local.id, inFlow]}>#{order.id}</Text>
          <Badge label={label} tone={statusTone(order.status)} />
          <Text style={[textStyles.price, local.total, inFlow]}>{total}</Text>
        </View>
        {items ? (
          <Text style={[textStyles.body, local.items, inFlow]} numberOfLines={linesAt(scale, 3)}>
            {items}
          </Text>
        ) : null}
        <View style={[local.where, inFlow]}>
          <Icon name="map-pin" size={15} color={colors.muted} />
          <Text style={[textStyles.muted, local.whereText, inFlow]} numberOfLines={linesAt(scale, 1)}>
            {cardFacts(order, itemCount(order))}
          </Text>
        </View>
        {hasNote(order) ? (
          // The note's box is its text's own fill.
          <Text style={[textStyles.small, local.note, inFlow]}>{t`Note: ${note}`}</Text>
        ) : null}
        {placed ? <Countdown order={order} timeoutMinutes={timeoutMinutes} /> : null}
      </Tappable>
      {failure ? (
        <View style={[local.below, local.failure, inFlow]}>
          <Notice text={failure} />
        </View>
      ) : null}
      {below ? (
        <View style={[local.below, ISOLATED, inFlow]}>
          {placed ? (
            <View style={[local.actions, stacked && local.stacked, inFlow]}>
              <Button
                label={t`Reject`}
                kind="secondary"
                size="lg"
                icon="x"
                accessibilityLabel={t`Reject order ${orderId}`}
                disabled={busy !== undefined}
                onPress={() => onReject(order)}
                style={stacked ? undefined : local.one}
              />
              <Button
                label={t`Accept`}
                size="lg"
                icon="check"
                accessibilityLabel={t`Accept order ${orderId}`}
                disabled={busy !== undefined}
                busy={busy === `${order.id}:accept`}
                onPress={() => onRun(order, 'accept')}
                style={stacked ? undefined : local.two}
              />
            </View>
          ) : null}
          {step ? (
            <Button
              label={step.label}
              icon={step.icon}
              size="lg"
              accessibilityLabel={stepLabel(step.label, orderId)}
              disabled={busy !== undefined}
              busy={busy === `${order.id}:${step.action}`}
              onPress={() => onRun(order, step.action)}
              style={local.step}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/** "Start packing, order 12": what a screen reader says for the card's forward button. */
function stepLabel(action: string, orderId: number): string {
  return t`${action}, order ${orderId}`;
}

// In the browser what a card draws is a layout and paint island of its own: a card mounted as the board
// scrolls, or a countdown ticking, is laid out and repainted alone rather than with every card the list keeps
// mounted. Not the card's box itself: its opening button spans it, and that button's focus ring is drawn
// outside the button, where containment would clip it.
const ISOLATED =
  Platform.OS === 'web'
    ? StyleSheet.create({ island: { contain: 'layout paint' } as ViewStyle }).island
    : undefined;

const local = StyleSheet.create({
  // The card's room is its parts' own, so that the pressed fill of the opening button reaches its edges.
  card: { padding: 0 },
  summary: { padding: space.lg },
  summaryAbove: { paddingBottom: 0 },
  below: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  pressed: {
    backgroundColor: colors.primarySoft,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  pressedWhole: { borderRadius: radius.lg },
  placed: { borderWidth: 2, borderColor: colors.primary },
  // At a large font size a long status and the total go to lines of their own rather than squeezing a word.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  // The number leads the card: a header title's size, heavier.
  id: { fontWeight: '800' },
  total: { marginLeft: 'auto' },
  items: { marginTop: space.sm },
  where: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  whereText: { flex: 1 },
  note: {
    backgroundColor: colors.warnSoft,
    color: colors.warnInk,
    borderRadius: 10,
    padding: space.sm,
    marginTop: space.md,
  },
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  stacked: { flexDirection: 'column' },
  one: { flex: 1 },
  two: { flex: 2 },
  step: { marginTop: space.md },
  failure: { paddingTop: space.md, paddingBottom: 0 },
});
