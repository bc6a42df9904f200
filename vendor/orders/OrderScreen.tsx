/*
 * Looks one order up in the vendor store by its id and draws it as cards, with a bar for moving it
 * on. The order isn't copied into local state: each render finds it again in the store's list, so
 * a changed status there redraws the badge, the cards and the bar together. The action and print
 * hooks are called once, in the screen, and handed down to the bar, so that the notices at the top
 * and the buttons at the bottom read the same errors and busy flags. The one clock here belongs to
 * the countdown and runs while the order is still `placed`.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../kit/api';
import { rupees, telAddress } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import {
  Badge,
  Button,
  Card,
  colors,
  Empty,
  Icon,
  IconButton,
  Notice,
  Screen,
  SkeletonCards,
  space,
  STACKED_BUTTONS_SCALE,
  StickyBar,
  styles,
  textLength,
  textStyles,
  Toast,
  useToast,
  useTextScale,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { nextStep } from './nextStep';
import { hasLandmark, hasNote, joinFacts, orderLines, paymentLine } from './orderText';
import { Countdown, TickerContext } from './Countdown';
import { bucketOf, statusLabel, statusTone, when } from './orderRules';
import { createTicker } from './ticker';
import { dial, shareSlip } from './shareSlip';
import { useOrderActions, type OrderActions } from './useOrderActions';
import { slipWords } from './slipWords';
import { useSlipPrint, type SlipPrint } from './useSlipPrint';

/**
 * Builds a new object on each call, so two results are never the same reference. That is why the
 * screen passes `shallowEqual` with it: the four values are compared one by one instead.
 */
const selectNeeds = ({ orders, back, reloadOrders, timeoutMinutes }: VendorValue) => ({
  orders,
  back,
  reloadOrders,
  timeoutMinutes,
});
/**
 * Gives a plain string, or undefined while there is no shop, so it needs no comparer of its own.
 */
const selectShopName = ({ shop }: VendorValue) => shop?.name;

/** One order laid out for packing, with the step the shop can take now in a bar at the bottom. */
export function OrderScreen({ orderId }: { orderId: number }) {
  useLanguage();
  const { orders, back, reloadOrders, timeoutMinutes } = useVendorSelector(selectNeeds, shallowEqual);
  const actions = useOrderActions();
  const slip = useSlipPrint();
  const { share } = usePlatform();
  const shopName = useVendorSelector(selectShopName);
  const [toast, say] = useToast();
  // Undefined in two different cases: the list has not loaded, or it has loaded and holds no such
  // id. The branch below tells them apart by looking at `orders` again.
  const order = orders?.find((candidate) => candidate.id === orderId);

  // This early return must stay below all the hook calls, since React needs the same hooks in the
  // same order on each render. With no list yet it shows placeholders; with a list that lacks the
  // id it offers a refresh, and if that brings the order in, the next render goes past this
  // branch.
  if (!orders || !order) {
    return (
      <Screen header={<Header title={t`Order #${orderId}`} />}>
        {orders ? (
          <NotFound onRefresh={reloadOrders} onBack={back} />
        ) : (
          <SkeletonCards count={2} tall label={t`Loading the order`} />
        )}
      </Screen>
    );
  }

  return (
    <Screen
      header={
        <Header
          title={t`Order #${orderId}`}
          subtitle={joinFacts([statusLabel(order.status), when(order.created_at)])}
          right={
            <>
              <IconButton
                icon="share"
                label={t`Share the packing slip`}
                onPress={() =>
                  void shareSlip(order, shopName, share)
                    .then((outcome) => {
                      // The toast is for the outcome `copied` alone. Other outcomes pass without a
                      // message, and a rejected promise is swallowed by the catch, so it never
                      // surfaces as an unhandled rejection.
                      if (outcome === 'copied') say(t`Packing slip copied`);
                    })
                    .catch(() => undefined)
                }
              />
              <IconButton
                icon="printer"
                label={slipWords.printSlipLabel()}
                onPress={() => void slip.print(order)}
              />
            </>
          }
        />
      }
      scroll
      footer={
        <>
          <Toast text={toast} />
          <ActionBar order={order} actions={actions} slip={slip} />
        </>
      }
    >
      {actions.error ? <Notice text={actions.error} /> : null}
      {slip.problem ? <Notice text={slip.problem.message} /> : null}
      {order.cancel_reason ? <Notice text={order.cancel_reason} /> : null}
      <Badge label={statusLabel(order.status)} tone={statusTone(order.status)} style={local.badge} />
      {order.status === 'placed' ? <TimeToAccept order={order} timeoutMinutes={timeoutMinutes} /> : null}
      <PackCard order={order} />
      {hasNote(order) ? <CustomerNote note={order.note} /> : null}
      <GoingCard order={order} />
      <CallButtons order={order} />
    </Screen>
  );
}

/** A new order's "Accept within 4:59", on a clock of this screen's own. */
function TimeToAccept({ order, timeoutMinutes }: { order: Order; timeoutMinutes: number }) {
  // `createTicker` is passed uncalled, so React runs it for the first render and keeps the result.
  // Writing `createTicker()` would build a spare ticker on each render.
  const [ticker] = useState(createTicker);
  // The ticker runs exactly as long as this component is mounted. The screen draws it for `placed`
  // orders alone, so accepting or rejecting unmounts it and the cleanup stops the clock.
  useEffect(() => {
    ticker.start();
    return () => ticker.stop();
  }, [ticker]);
  return (
    <TickerContext.Provider value={ticker}>
      <View style={local.countdown}>
        <Countdown order={order} timeoutMinutes={timeoutMinutes} />
      </View>
    </TickerContext.Provider>
  );
}

function CustomerNote({ note }: { note: string }) {
  useLanguage();
  return <Notice kind="warn" text={t`Customer note: ${note}`} />;
}

/**
 * `onRefresh` may return anything because the store's `reloadOrders` is handed in as it is, and
 * its result is not used here.
 */
function NotFound({ onRefresh, onBack }: { onRefresh: () => unknown; onBack: () => void }) {
  useLanguage();
  return (
    <Empty
      icon="clipboard-list"
      title={t`Order not found`}
      body={t`It may be older than the order board keeps. Refresh, or look in past orders.`}
      action={
        <View style={local.stack}>
          <Button label={t`Refresh`} icon="reorder" onPress={onRefresh} />
          <Button label={t`Back to orders`} kind="secondary" onPress={onBack} />
        </View>
      }
    />
  );
}

/**
 * The row key joins product id and index, so two lines of the same product still get different
 * keys. The total comes from the order's own `item_total_paise` and is not added up from the
 * lines.
 */
function PackCard({ order }: { order: Order }) {
  useLanguage();
  return (
    <Card>
      <Text style={[textStyles.cardTitle, local.cardTitle]} accessibilityRole="header">
        {bucketOf(order.status) === 'done' ? t`What was ordered` : t`Pack these`}
      </Text>
      {orderLines(order).map((item, index) => (
        <View key={`${item.product_id}:${index}`} style={local.itemRow}>
          <Text style={[textStyles.bodyLarge, local.itemText]}>
            <Text style={styles.strong}>{item.qty} ×</Text> {item.name}
          </Text>
          <Text style={[textStyles.price, local.linePrice]}>{rupees(item.line_total_paise)}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={local.totalRow}>
        <Text style={[textStyles.body, styles.strong]}>{t`Items total`}</Text>
        <Text style={textStyles.price}>{rupees(order.item_total_paise)}</Text>
      </View>
      <Text style={[textStyles.muted, local.payment]}>{paymentLine(order)}</Text>
    </Card>
  );
}

function GoingCard({ order }: { order: Order }) {
  useLanguage();
  // A missing name becomes an empty string, which hides the whole rider row. The phone number sits
  // inside that row, so a number without a name is not shown in this card.
  const rider = order.rider_name ?? '';
  return (
    <Card>
      <Text style={[textStyles.cardTitle, local.cardTitle]} accessibilityRole="header">
        {t`Going to`}
      </Text>
      <View style={local.placeRow}>
        <Icon name="map-pin" size={20} color={colors.primary} />
        <View style={local.placeTexts}>
          <Text style={[textStyles.body, styles.strong]}>
            {order.delivery_locality_name} · {order.delivery_kind}
          </Text>
          {hasLandmark(order) ? <Text style={textStyles.muted}>{order.landmark}</Text> : null}
        </View>
      </View>
      {rider ? (
        <View style={local.riderRow}>
          <Icon name="bike" size={20} color={colors.brown} />
          <Text style={[textStyles.body, local.placeTexts]}>
            {t`Rider: ${rider}`}
            {order.rider_phone ? ` · ${order.rider_phone}` : ''}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

function CallButtons({ order }: { order: Order }) {
  useLanguage();
  const { links } = usePlatform();
  // Without a dialable address from `telAddress` the button is left out, rather than drawn
  // disabled.
  const customer = telAddress(order.customer_phone);
  // The rider can be called from `rider_assigned` until the order is delivered. In any other
  // status the button is absent even if the order carries a rider's number, while the card above
  // goes on naming the rider.
  const riderOnTheWay = order.status === 'rider_assigned' || order.status === 'picked_up';
  const rider = riderOnTheWay ? telAddress(order.rider_phone) : undefined;
  return (
    <View style={local.stack}>
      {customer ? (
        <Button
          label={callCustomerLabel(order.customer_phone)}
          kind="secondary"
          icon="phone"
          onPress={() => dial(customer, links)}
        />
      ) : null}
      {rider ? (
        <Button label={t`Call rider`} kind="secondary" icon="phone" onPress={() => dial(rider, links)} />
      ) : null}
    </View>
  );
}

/** "Call customer · +91 91234-56780": the number as the customer gave it. */
function callCustomerLabel(phone: string): string {
  return t`Call customer · ${phone}`;
}

function ActionBar({ order, actions, slip }: { order: Order; actions: OrderActions; slip: SlipPrint }) {
  useLanguage();
  const { run, reject, busy } = actions;
  const step = nextStep(order.status);
  // Any running action turns the action buttons off, including one on another order. The spinner
  // is narrower: it compares `busy` with a key of id and action, so `101:accept` spins Accept on
  // order 101 and nothing else.
  const off = busy !== undefined;
  // At the largest font sizes the two buttons stand one above the other.
  const stacked = useTextScale() >= STACKED_BUTTONS_SCALE;
  // A `placed` order comes first because it has two possible answers, whereas the code below
  // offers a single main step. Reject has no `busy` prop, so it is disabled during an action but
  // doesn't spin.
  if (order.status === 'placed') {
    return (
      <StickyBar>
        <View style={[local.pair, stacked && local.stacked]}>
          <Button
            label={t`Reject`}
            kind="secondary"
            size="lg"
            icon="x"
            disabled={off}
            onPress={() => reject(order)}
            style={stacked ? undefined : local.one}
          />
          <Button
            label={t`Accept order`}
            size="lg"
            icon="check"
            disabled={off}
            busy={busy === `${order.id}:accept`}
            onPress={() => run(order, 'accept')}
            style={stacked ? undefined : local.two}
          />
        </View>
      </StickyBar>
    );
  }
  // A status with no next step gets no bar at all, and so no print button at the bottom; the
  // printer icon in the header remains. While the bar is shown, printing follows `slip.printing`
  // and stays available during an order action.
  if (!step) return null;
  return (
    <StickyBar>
      <Button
        label={step.label}
        size="lg"
        icon={step.icon}
        disabled={off}
        busy={busy === `${order.id}:${step.action}`}
        onPress={() => run(order, step.action)}
      />
      <View style={local.extras}>
        {order.status === 'accepted' ? (
          <Button
            label={t`Skip to ready for pickup`}
            kind="ghost"
            size="sm"
            disabled={off}
            onPress={() => run(order, 'ready')}
          />
        ) : null}
        <Button
          label={slipWords.printSlip()}
          kind="ghost"
          size="sm"
          icon="printer"
          busy={slip.printing}
          onPress={() => void slip.print(order)}
        />
      </View>
    </StickyBar>
  );
}

/**
 * `one` and `two` split the row 1 to 2: with 300 points left after the gap, Reject gets 100 and
 * Accept 200. They are left off when the pair is stacked, because in a column `flex` would share
 * out height instead of width.
 */
const local = StyleSheet.create({
  stack: { gap: space.md },
  badge: { marginBottom: space.md },
  // The countdown keeps the card's own top margin; here it stands under the badge.
  countdown: { marginTop: -space.md, marginBottom: space.md },
  cardTitle: { marginBottom: space.sm },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: 6 },
  itemText: { flex: 1 },
  // Lighter than the total under the lines, and on the line height of its item.
  linePrice: { fontWeight: '700', lineHeight: textLength(24) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payment: { marginTop: 6 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  placeTexts: { flex: 1, gap: 2 },
  riderRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  pair: { flexDirection: 'row', gap: space.md },
  stacked: { flexDirection: 'column' },
  one: { flex: 1 },
  two: { flex: 2 },
  extras: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space.sm,
    marginTop: space.sm,
  },
});
