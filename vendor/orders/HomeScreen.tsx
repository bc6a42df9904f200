/*
 * Draws the shop's landing tab from two sources: the vendor store, which gives the shop, the
 * session and the orders, and a separately loaded summary, which gives the sales and money
 * figures. The parts drawn from the store appear at once, while the summary's parts hold
 * placeholders or stay out until it arrives. Narrow selectors and memoised sections limit redraws
 * to what changed. Presses lead away through the store's tab and push actions, apart from the open
 * switch, which acts on the shop, and the desk rows, which dial.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shop, ShopSummary, TopItem } from '../../kit/api';
import { rupees, telAddress } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
import {
  Card,
  colors,
  FitText,
  Icon,
  type IconName,
  linesAt,
  ListRow,
  Notice,
  radius,
  RefreshButton,
  Screen,
  SectionTitle,
  shadow,
  space,
  styles,
  Tappable,
  textStyles,
  Toggle,
  useTextScale,
  useRefresh,
} from '../../kit/ui';
import { standingNotice } from '../model/shopStanding';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { menuCounts } from '../model/menuCounts';
import { commissionText, greeting, missedText, newOrdersText, outOfStockText, workCounts } from './homeRules';
import { ordersText } from './orderText';
import { Pill } from './Pill';
import { SalesChart } from './SalesChart';
import { dial } from './shareSlip';
import { Stat } from './Stat';
import { useShopOpen } from './useShopOpen';
import { useShopSummary } from './useShopSummary';

/** The Home tab: the shop's day at a glance, and the ways into the rest of the app. */
export function HomeScreen() {
  // The check for a shop sits in a component of its own because hooks may not come after an early
  // return. Home and everything under it can therefore take a shop as given.
  const shop = useVendorSelector(selectShop);
  if (!shop) return null;
  return <Home shop={shop} />;
}

function Home({ shop }: { shop: Shop }) {
  const userName = useVendorSelector(selectUserName);
  // Compared field by field, so a new orders list that gives the same counts does not redraw the
  // tab.
  const counts = useVendorSelector(selectCounts, shallowEqual);
  const { reloadOrders, openTab, push } = useVendorSelector(selectActions, shallowEqual);
  const deskPhone = useVendorSelector(selectDeskPhone);
  // The summary decides what shows, and the error comes second: its notice is drawn only while
  // there is no summary. Figures already on screen are not replaced by an error.
  const { summary, error, load } = useShopSummary();

  // The orders reload and the figures load side by side; the indicator stays until both have finished.
  const reloadBoth = useCallback(() => Promise.all([reloadOrders(), load()]), [reloadOrders, load]);
  const [refreshing, refresh, refreshControl] = useRefresh(reloadBoth);
  // Kept stable, like openPayouts below, because they are handed to the memoised NewOrdersBanner
  // and Figures, which would otherwise redraw with every render of Home.
  const openOrders = useCallback(() => openTab('orders'), [openTab]);
  const openPayouts = useCallback(() => push({ name: 'payouts' }), [push]);

  // Work to do is shown only where there is some. With 2 placed, 0 to pack and 1 waiting for a
  // rider, the banner and the rider pill are drawn and the packing pill is left out; with all
  // three at zero even the pills' row goes, and its margin with it. The two sales tiles are there
  // from the start: a dash stands for the amount and a single space holds the line below, so the
  // tiles keep their height when the figures come in.
  return (
    <Screen scroll refreshControl={refreshControl}>
      <View style={local.top}>
        <Text style={[textStyles.muted, local.greeting]}>{greeting(new Date().getHours(), userName)}</Text>
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
      </View>
      <Text accessibilityRole="header" style={[textStyles.display, local.shopName]}>
        {shop.name}
      </Text>

      <Standing shop={shop} deskPhone={deskPhone} />

      {counts.placed > 0 ? <NewOrdersBanner count={counts.placed} onPress={openOrders} /> : null}
      {counts.toPack > 0 || counts.waitingForRider > 0 ? (
        <View style={local.pills}>
          {counts.toPack > 0 ? (
            <Pill icon="package" text={`${counts.toPack} to pack`} onPress={openOrders} />
          ) : null}
          {counts.waitingForRider > 0 ? (
            <Pill icon="bike" text={`${counts.waitingForRider} waiting for rider`} onPress={openOrders} />
          ) : null}
        </View>
      ) : null}

      {error && !summary ? <Notice text={error} /> : null}
      <View style={local.stats}>
        <Stat
          label="Today"
          value={summary ? rupees(summary.today.sales_paise) : '—'}
          sub={summary ? ordersText(summary.today.orders) : ' '}
        />
        <Stat
          label="Last 7 days"
          value={summary ? rupees(summary.week.sales_paise) : '—'}
          sub={summary ? ordersText(summary.week.orders) : ' '}
        />
      </View>
      {summary ? <Figures summary={summary} onPayouts={openPayouts} /> : null}

      <QuickActions shop={shop} deskPhone={deskPhone} />
    </Screen>
  );
}

/**
 * Where the shop stands: the open card for an approved shop, the waiting notice for a pending one, and for any
 * other (rejected, suspended) the standing the shop screen shows, with the way to the desk.
 */
function Standing({ shop, deskPhone }: { shop: Shop; deskPhone: string }) {
  // Only the flag is passed, not the shop, so the memoised card stays as it is when the shop
  // object is replaced with the same open state.
  if (shop.status === 'approved') return <OpenCard open={shop.is_open} />;
  if (shop.status === 'pending') {
    return (
      <Notice
        kind="warn"
        text="Your shop is waiting for the desk to approve it. You can set up the menu now."
      />
    );
  }
  // There may be no notice for a standing, and then the desk row stands alone. The desk row can be
  // absent too, as it depends on a number that can be dialled.
  const notice = standingNotice(shop);
  return (
    <>
      {notice ? <Notice kind={notice.kind} text={notice.text} /> : null}
      <DeskRow title="Call the desk" deskPhone={deskPhone} card last />
    </>
  );
}

/**
 * Colours, texts and the switch all follow the prop, with no copy of the state kept here. A press
 * only asks for the change through toggle; the card turns when the shop in the store does. The
 * switch is disabled while a change is under way, so a second press cannot overlap the first.
 */
const OpenCard = memo(function OpenCard({ open }: { open: boolean }) {
  const { toggle, busy } = useShopOpen();
  return (
    <View style={[local.openCard, open ? local.openOn : local.openOff]}>
      <View style={[local.dot, { backgroundColor: open ? colors.success : colors.danger }]} />
      <View style={local.openTexts}>
        <Text style={textStyles.cardTitle}>{open ? 'Open for orders' : 'Closed'}</Text>
        <Text style={textStyles.muted}>{open ? 'Customers can order now' : 'Customers cannot order'}</Text>
      </View>
      <Toggle label="Shop open" value={open} disabled={busy} onValueChange={toggle} offColor={colors.faint} />
    </View>
  );
});

/**
 * The title is made once and used twice, on screen and at the start of the spoken label, so the
 * two cannot drift apart.
 */
const NewOrdersBanner = memo(function NewOrdersBanner({
  count,
  onPress,
}: {
  /**
   * Orders placed and not yet accepted. Home draws the banner only above zero, so zero needs no
   * wording here.
   */
  count: number;
  onPress: () => void;
}) {
  const title = newOrdersText(count);
  return (
    <Tappable
      accessibilityLabel={`${title}. Open orders`}
      onPress={onPress}
      style={local.bannerBox}
      contentStyle={local.banner}
      pressedStyle={local.bannerPressed}
    >
      <View style={local.bannerDisc}>
        <Icon name="clipboard-list" size={22} color={colors.primary} />
      </View>
      <View style={local.bannerTexts}>
        <Text style={[textStyles.heading, local.onBanner]}>{title}</Text>
        <Text style={[textStyles.small, local.onBanner]}>Accept before the timer runs out</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.onPrimary} />
    </Tappable>
  );
});

/** Everything drawn from the loaded figures: missed orders, the chart, the money and the best sellers. */
const Figures = memo(function Figures({
  summary,
  onPayouts,
}: {
  /**
   * Already loaded: Home leaves this whole section out until there is a summary, so no
   * placeholders are needed below.
   */
  summary: ShopSummary;
  onPayouts: () => void;
}) {
  // The chart and money cards are drawn for any summary, even one of zeros. The missed notice
  // needs at least one missed order today, and the best sellers need at least one item, so neither
  // shows an empty frame.
  return (
    <>
      {summary.missed_today > 0 ? (
        <Notice
          kind="warn"
          title={missedText(summary.missed_today)}
          text="Rejected or not accepted in time. Switch items off when they run out, and close the shop when you are away."
        />
      ) : null}

      <Card>
        <CardLabel icon="trending-up" iconColor={colors.success} text="Sales, last 7 days" />
        <SalesChart days={summary.days} />
        <Text style={[textStyles.hint, local.chartNote]}>
          Item sales, without delivery fees. Cancelled and rejected orders are left out.
        </Text>
      </Card>

      <Card onPress={onPayouts} accessibilityLabel="Money. Open payouts">
        <View style={styles.row}>
          <CardLabel icon="wallet" iconColor={colors.brown} text="Your money" />
          <Icon name="chevron-right" size={20} color={colors.faint} />
        </View>
        <View style={local.money}>
          <View style={local.moneyColumn}>
            <FitText style={[textStyles.title, local.moneyValue]}>{rupees(summary.due_amount_paise)}</FitText>
            <Text style={textStyles.muted}>Due to you · {ordersText(summary.due_order_count)}</Text>
          </View>
          <View style={local.moneyColumn}>
            <FitText style={[textStyles.title, local.moneyValue]}>{rupees(summary.on_the_way_paise)}</FitText>
            <Text style={textStyles.muted}>On the way to your bank</Text>
          </View>
        </View>
        <Text style={[textStyles.hint, local.moneyNote]}>{commissionText(summary.commission_bps)}</Text>
      </Card>

      {summary.top_items.length > 0 ? <BestSellers items={summary.top_items} /> : null}
    </>
  );
});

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

/**
 * Ranks come from the position in the array: the items are drawn in the order given, without
 * sorting, so the first is number 1. The key joins index and name because two items may share a
 * name, and the name alone would then give duplicate keys. The dividing line starts at the second
 * row, which leaves none directly under the card's title.
 */
function BestSellers({ items }: { items: readonly TopItem[] }) {
  const lines = linesAt(useTextScale(), 1);
  return (
    <Card>
      <CardLabel icon="sparkles" iconColor={colors.warn} text="Best sellers, last 30 days" />
      {items.map((item, index) => (
        <View key={`${index}:${item.name}`} style={[local.seller, index > 0 && local.sellerSeparated]}>
          <View style={local.rank}>
            <Text style={local.rankText}>{index + 1}</Text>
          </View>
          <Text numberOfLines={lines} style={[textStyles.body, local.sellerName]}>
            {item.name}
          </Text>
          <Text style={textStyles.muted}>{item.qty} sold</Text>
        </View>
      ))}
    </Card>
  );
}

/** A row that dials the desk; absent when the desk's number has no digits to dial. */
function DeskRow({
  title,
  deskPhone,
  card = false,
  last = false,
}: {
  title: string;
  deskPhone: string;
  /**
   * Gives the row a card of its own. Standing asks for it because the row is alone there; in
   * QuickActions the row already sits inside a card.
   */
  card?: boolean;
  /**
   * Passed on to ListRow to mark the end of a group of rows.
   */
  last?: boolean;
}) {
  const { links } = usePlatform();
  // The number is shown as it was given, but the dialler gets the address made from it. Without an
  // address the component draws nothing, so callers can place it without a check of their own.
  const address = telAddress(deskPhone);
  if (!address) return null;
  const row = (
    <ListRow
      icon="headset"
      title={title}
      subtitle={deskPhone}
      onPress={() => dial(address, links)}
      last={last}
    />
  );
  return card ? <Card style={local.deskCard}>{row}</Card> : row;
}

/**
 * Takes the shop for its products only; the push action is selected here rather than handed down
 * from Home.
 */
function QuickActions({ shop, deskPhone }: { shop: Shop; deskPhone: string }) {
  const push = useVendorSelector(selectPush);
  // Counting goes through the whole menu, so it is repeated only when the products array is
  // replaced, not on each render.
  const { outOfStock, withoutPhoto } = useMemo(() => menuCounts(shop.products), [shop.products]);
  // Applies the same test as DeskRow, because a parent cannot tell that a child drew nothing. When
  // the desk row is absent, Payouts has to be marked as the last row instead. If the condition in
  // DeskRow changes, this one must change with it.
  const hasDesk = telAddress(deskPhone) !== undefined;
  // The out of stock row stays even at a count of zero and lets its subtitle say so, while the
  // photo row goes away once no item lacks a photo.
  return (
    <>
      <SectionTitle title="Quick actions" />
      <Card style={local.actions}>
        <ListRow icon="plus" title="Add a new item" onPress={() => push({ name: 'product' })} />
        <ListRow
          icon="circle-x"
          title="Out of stock items"
          subtitle={outOfStockText(outOfStock)}
          onPress={() => push({ name: 'menu', filter: 'out' })}
        />
        {withoutPhoto > 0 ? (
          <ListRow
            icon="image"
            title="Items without a photo"
            subtitle={`${withoutPhoto} — photos sell more`}
            onPress={() => push({ name: 'menu', filter: 'photo' })}
          />
        ) : null}
        <ListRow
          icon="history"
          title="Past orders"
          subtitle="Every order, day by day"
          onPress={() => push({ name: 'history' })}
        />
        <ListRow icon="wallet" title="Payouts" onPress={() => push({ name: 'payouts' })} last={!hasDesk} />
        <DeskRow title="Call the desk for help" deskPhone={deskPhone} last />
      </Card>
    </>
  );
}

// The browser's switch takes the colour of its thumb when on from a prop of its own, teal unless given.

const selectShop = (vendor: VendorValue) => vendor.shop;
/**
 * Undefined when there is no session, user or name, so greeting has to cope without one.
 */
const selectUserName = (vendor: VendorValue) => vendor.session?.user?.name;
/**
 * Runs the count over the orders on each selection. Home pairs it with shallowEqual so that the
 * numbers are compared, not the object holding them.
 */
const selectCounts = (vendor: VendorValue) => workCounts(vendor.orders);
/**
 * Falls back to an empty string so that the components below can take a plain string and leave it
 * to telAddress to decide whether it can be dialled.
 */
const selectDeskPhone = (vendor: VendorValue) => vendor.copy.support_phone ?? '';
const selectPush = (vendor: VendorValue) => vendor.push;
/**
 * Builds a new object on each call, so it needs shallowEqual where it is used; the single-value
 * selectors above do not.
 */
const selectActions = ({ reloadOrders, openTab, push }: VendorValue) => ({ reloadOrders, openTab, push });

/**
 * The banner's look is split in two: the outer box carries the fill, corners and shadow, the inner
 * style the row layout and padding. The pressed style repeats the radius so that the darker fill
 * keeps the rounded corners. The tag style is flattened before it is spread, since a spread needs
 * a plain object, and the colour comes after it so that it wins over the tag's own. The seller's
 * name takes the free width, which keeps the sold counts at the right edge.
 */
const local = StyleSheet.create({
  // The browser's refresh button sits beside the greeting.
  top: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  shopName: { marginTop: space.xxs, marginBottom: space.lg },
  openCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    marginBottom: space.md,
  },
  openOn: { backgroundColor: colors.successSoft, borderColor: colors.success },
  openOff: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  dot: { width: 12, height: 12, borderRadius: radius.pill },
  openTexts: { flex: 1, gap: space.xxs },
  bannerBox: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    marginBottom: space.md,
    ...shadow.raised,
  },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  bannerPressed: { backgroundColor: colors.primaryDark, borderRadius: radius.lg },
  bannerDisc: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, gap: space.xxs },
  onBanner: { color: colors.onPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  stats: { flexDirection: 'row', gap: space.md, marginBottom: space.md },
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
  deskCard: { paddingVertical: space.xs },
  actions: { paddingVertical: space.xs },
});
