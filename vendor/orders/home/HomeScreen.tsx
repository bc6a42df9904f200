/*
 * Draws the vendor's home tab from two sources: the shop state read through selectors on the
 * vendor store, and the sales and money figures that useShopSummary loads. HomeScreen waits until
 * there is a shop and hands it to Home, which lays out the standing, the work counts, the figures
 * and the quick actions. Taps go back out through the store's openTab and push, and a refresh runs
 * both sources together.
 */
import { t } from '@lingui/core/macro';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shop } from '../../../kit/api';
import { rupees } from '../../../kit/api';
import { useLanguage } from '../../../kit/i18n';
import { Notice, RefreshButton, Screen, space, textStyles, useRefresh } from '../../../kit/ui';
import { useScreenPlace } from '../../app/screenPlace';
import { shallowEqual, useVendorSelector } from '../../app/useVendor';
import type { VendorValue } from '../../app/vendorStore';
import { greeting, toPackText, waitingForRiderText, workCounts } from './homeRules';
import { ordersText } from '../orderText';
import { Pill } from './Pill';
import { Stat } from './Stat';
import { useShopSummary } from './useShopSummary';
import { Standing } from './Standing';
import { NewOrdersBanner } from './NewOrdersBanner';
import { MoneyFigures, SalesFigures } from './Figures';
import { QuickActions } from './QuickActions';

/** The Home tab: the shop's day at a glance, and the ways into the rest of the app. */
export function HomeScreen() {
  const shop = useVendorSelector(selectShop);
  // The check sits in a component of its own so that Home always has a shop and its hooks run in
  // the same order on every render; an early return between those hooks would break React's rules.
  if (!shop) return null;
  return <Home shop={shop} />;
}

function Home({ shop }: { shop: Shop }) {
  useLanguage();
  const userName = useVendorSelector(selectUserName);
  // Compared field by field, so a store change that leaves the numbers alone, such as a delivered
  // order dropping off the list, counts as no change here.
  const counts = useVendorSelector(selectCounts, shallowEqual);
  const { reloadOrders, openTab, push } = useVendorSelector(selectActions, shallowEqual);
  const deskPhone = useVendorSelector(selectDeskPhone);
  // Until a summary is there, the stat boxes show a dash and the sales and money cards are left
  // out. The error appears only while there is no summary, so figures already on screen are not
  // joined by it.
  const { summary, error, load } = useShopSummary();
  // On a wide screen the cards stand in two columns: the shop's day on the left, money and actions on the right.
  const columns = useScreenPlace().wide;

  // The orders reload and the figures load side by side; the indicator stays until both have finished.
  const reloadBoth = useCallback(() => Promise.all([reloadOrders(), load()]), [reloadOrders, load]);
  const [refreshing, refresh, refreshControl] = useRefresh(reloadBoth);
  // Kept stable because the banner and the pills are memo components: a new function on each
  // render would make them redraw every time.
  const openOrders = useCallback(() => openTab('orders'), [openTab]);
  const openPayouts = useCallback(() => push({ name: 'payouts' }), [push]);

  // A count of zero draws nothing. With 0 to pack and 1 waiting for a rider, the pill row appears
  // with the rider pill alone; with both at 0 the row and its margin go too.
  return (
    <Screen scroll refreshControl={refreshControl}>
      <View style={local.top}>
        <Text style={[textStyles.muted, local.greeting]}>{greeting(new Date().getHours(), userName)}</Text>
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
      </View>
      <Text accessibilityRole="header" style={[textStyles.display, local.shopName]}>
        {shop.name}
      </Text>

      {/* The same views at every width, only laid out differently, so a resize keeps the cards' state. */}
      <View style={columns ? local.columns : undefined} testID="home-cards">
        <View style={columns ? local.column : undefined}>
          <Standing shop={shop} deskPhone={deskPhone} />

          {counts.placed > 0 ? <NewOrdersBanner count={counts.placed} onPress={openOrders} /> : null}
          {counts.toPack > 0 || counts.waitingForRider > 0 ? (
            <View style={local.pills}>
              {counts.toPack > 0 ? (
                <Pill icon="package" text={toPackText(counts.toPack)} onPress={openOrders} />
              ) : null}
              {counts.waitingForRider > 0 ? (
                <Pill icon="bike" text={waitingForRiderText(counts.waitingForRider)} onPress={openOrders} />
              ) : null}
            </View>
          ) : null}

          {error && !summary ? <Notice text={error} /> : null}
          <View style={local.stats}>
            <Stat
              label={t`Today`}
              value={summary ? rupees(summary.today.sales_paise) : '—'}
              sub={summary ? ordersText(summary.today.orders) : ' '}
            />
            <Stat
              label={t`Last 7 days`}
              value={summary ? rupees(summary.week.sales_paise) : '—'}
              sub={summary ? ordersText(summary.week.orders) : ' '}
            />
          </View>
          {summary ? <SalesFigures summary={summary} /> : null}
        </View>
        <View style={columns ? local.column : undefined}>
          {summary ? <MoneyFigures summary={summary} onPayouts={openPayouts} /> : null}

          <QuickActions shop={shop} deskPhone={deskPhone} />
        </View>
      </View>
    </Screen>
  );
}

const selectShop = (vendor: VendorValue) => vendor.shop;
/**
 * Gives undefined without a session or a user, and greeting then leaves the name out, as in "Good
 * morning".
 */
const selectUserName = (vendor: VendorValue) => vendor.session?.user?.name;
const selectCounts = (vendor: VendorValue) => workCounts(vendor.orders);
const selectDeskPhone = (vendor: VendorValue) => vendor.copy.support_phone ?? '';
/**
 * The object is new on each call, so this selector needs shallowEqual beside it; by identity, the
 * same three functions would look like a change.
 */
const selectActions = ({ reloadOrders, openTab, push }: VendorValue) => ({ reloadOrders, openTab, push });

/**
 * In two columns, minWidth 0 lets a column shrink below the width of its content, so a long text
 * cannot push the halves apart.
 */
const local = StyleSheet.create({
  // The browser's refresh button sits beside the greeting.
  top: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  shopName: { marginTop: space.xxs, marginBottom: space.lg },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  stats: { flexDirection: 'row', gap: space.md, marginBottom: space.md },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: space.lg },
  column: { flex: 1, minWidth: 0 },
});
