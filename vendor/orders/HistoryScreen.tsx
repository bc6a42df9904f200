/*
 * Shows the store's orders as a list split into days, which can be narrowed by a typed number and
 * a filter chip. Data passes through two memoised steps: the loaded list is first put in order,
 * then cut down and grouped by day. The search and filter live in this screen's own state, so
 * typing or tapping a chip runs only the second step. Opening a row pushes the order's own screen
 * by its id, and the header button and the list's refresh control share one reload.
 */
import { t } from '@lingui/core/macro';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import type { Order } from '../../kit/api';
import { rupees } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import {
  Chip,
  colors,
  Empty,
  Field,
  RefreshButton,
  ROWS_AS_BLOCKS,
  linesAt,
  Screen,
  SkeletonCards,
  space,
  styles,
  textStyles,
  useTextScale,
  useRefresh,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { historyFilters, historyGroups, historyOrders, type DayGroup, type HistoryFilter } from './history';
import { HistoryRow } from './HistoryRow';
import { ordersText } from './orderText';

/**
 * Returns a new object on every call, so it has to be used with shallowEqual, which compares the
 * three fields instead of the object itself.
 */
const selectNeeds = ({ orders, reloadOrders, push }: VendorValue) => ({ orders, reloadOrders, push });

/** Past orders: every order of the store's list by day, newest first, with a search by number and filters. */
export function HistoryScreen() {
  const language = useLanguage();
  const { orders, reloadOrders, push } = useVendorSelector(selectNeeds, shallowEqual);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [search, setSearch] = useState('');
  const [refreshing, refresh, refreshControl] = useRefresh(reloadOrders);
  // Sorting waits for a new list; a keystroke only filters what is already sorted.
  const sorted = useMemo(() => historyOrders(orders ?? []), [orders]);
  // The date is made inside the memo because a Date created in render would be a new dependency
  // each time and regroup the list on every draw.
  const groups = useMemo(
    () => historyGroups(sorted, filter, search, new Date()),
    // The language is what the day titles are made in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sorted, filter, search, language],
  );

  // HistoryRow is memoised, so this handler must keep its identity between renders or a keystroke
  // would redraw the rows whose order did not change.
  const openOrder = useCallback((order: Order) => push({ name: 'order', orderId: order.id }), [push]);
  const renderItem: SectionListRenderItem<Order, DayGroup> = useCallback(
    ({ item }) => <HistoryRow order={item} onOpen={openOrder} />,
    [openOrder],
  );

  // Missing orders mean still loading and draw the skeleton; a loaded list with no matching group
  // draws the empty state instead. The search box is the list's header, so it stays in place when
  // nothing matches and the search can be corrected.
  return (
    <Screen
      header={
        <Header
          title={t`Past orders`}
          subtitle={t`Every order, newest first`}
          right={<RefreshButton refreshing={refreshing} onRefresh={refresh} />}
        />
      }
    >
      {!orders ? (
        <SkeletonCards label={t`Loading past orders`} />
      ) : (
        <SectionList
          sections={groups}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderDayHeader}
          stickySectionHeadersEnabled
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={local.tools}>
              <Field
                label={t`Find an order`}
                value={search}
                onChangeText={setSearch}
                keyboardType="number-pad"
                placeholder={t`Order number, e.g. 125`}
                icon="search"
                returnKeyType="search"
              />
              <View style={local.chips}>
                {historyFilters().map((choice) => (
                  <Chip
                    key={choice.key}
                    label={choice.label}
                    on={filter === choice.key}
                    onPress={() => setFilter(choice.key)}
                  />
                ))}
              </View>
            </View>
          }
          ListEmptyComponent={
            <View style={local.fill}>
              <Empty
                icon="history"
                title={t`No orders here`}
                body={search ? t`No order has that number.` : t`Orders you get will be listed here.`}
              />
            </View>
          }
          contentContainerStyle={[styles.content, local.grow, groups.length > 0 && ROWS_AS_BLOCKS]}
          refreshControl={refreshControl}
        />
      )}
    </Screen>
  );
}

function keyOf(order: Order) {
  return String(order.id);
}

/**
 * Hands over to a component because DayHeader calls hooks, which a plain render callback may not
 * do.
 */
function renderDayHeader({ section }: { section: DayGroup }) {
  return <DayHeader section={section} />;
}

function DayHeader({ section }: { section: DayGroup }) {
  useLanguage();
  const lines = linesAt(useTextScale(), 1);
  return (
    <View style={local.day}>
      <Text style={[textStyles.subheading, local.dayTitle]} accessibilityRole="header" numberOfLines={lines}>
        {section.title}
      </Text>
      <Text style={textStyles.muted} numberOfLines={lines}>
        {ordersText(section.count)} · {rupees(section.salesPaise)}
      </Text>
    </View>
  );
}

/**
 * The day header needs its own background because it sticks to the top while rows scroll beneath
 * it. The grow and fill styles work as a pair: the content stretches to the list's height, and the
 * empty state takes what the tools leave.
 */
const local = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  tools: { marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  day: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    backgroundColor: colors.bg,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  dayTitle: { flexShrink: 1 },
});
