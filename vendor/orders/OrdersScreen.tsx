import { t } from '@lingui/core/macro';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import type { Order, Shop } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import {
  Button,
  Chip,
  Empty,
  ErrorView,
  IconButton,
  isWide,
  RefreshButton,
  Notice,
  ROWS_AS_BLOCKS,
  Screen,
  SectionTitle,
  SkeletonCards,
  space,
  styles,
  useRefresh,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { BoardCell } from './BoardCell';
import { BoardColumns, type BoardColumnsHandle } from './BoardColumns';
import { boardLayout, COLUMN_GAP } from './boardLayout';
import { boardColumns, boardSections, cardKey, type BoardSection } from './boardSections';
import { TickerContext } from './Countdown';
import { NewOrderBanner } from './NewOrderBanner';
import { OrderCard } from './OrderCard';
import { placedCount } from '../model/orderCounts';
import type { OrderBucket } from './orderStatus';
import { createTicker } from './ticker';
import { BoardKeysContext, useBoardKeys } from './useBoardKeys';
import { useOrderActions } from './useOrderActions';

/** The Orders tab: the shop's live orders by stage, with a countdown on every new one. */
export function OrdersScreen() {
  useLanguage();
  const orders = useVendorSelector(selectOrders);
  const ordersError = useVendorSelector(selectOrdersError);
  const reloadOrders = useVendorSelector(selectReloadOrders);
  const shop = useVendorSelector(selectShop);
  const markSeen = useVendorSelector(selectMarkSeen);
  const title = shop ? shop.name : t`Orders`;

  // Only the board marks orders as seen: that is what stops the phone buzzing for them.
  useEffect(() => {
    const ids = (orders ?? []).filter((order) => order.status === 'placed').map((order) => order.id);
    if (ids.length > 0) markSeen(ids);
  }, [orders, markSeen]);

  const unapproved = shop && shop.status !== 'approved' ? shop : undefined;
  if (unapproved || !orders) {
    return (
      <Screen header={<Header title={title} />}>
        {unapproved ? (
          <NotApproved shop={unapproved} />
        ) : ordersError ? (
          <ErrorView message={ordersError} onRetry={reloadOrders} />
        ) : (
          <SkeletonCards count={3} tall label={t`Loading orders`} />
        )}
      </Screen>
    );
  }
  return <Board title={title} orders={orders} />;
}

function NotApproved({ shop }: { shop: Shop }) {
  useLanguage();
  if (shop.status === 'pending') {
    return (
      <Empty
        title={t`Waiting for approval`}
        body={t`Orders show up here once the Korvanta desk approves your shop.`}
      />
    );
  }
  return (
    <Empty title={notApprovedTitle(shop.status)} body={shop.rejection_note || t`Call the Korvanta desk.`} />
  );
}

/** "Shop rejected", "Shop suspended"; a standing the app does not know is named as the backend sends it. */
function notApprovedTitle(status: string): string {
  if (status === 'rejected') return t`Shop rejected`;
  if (status === 'suspended') return t`Shop suspended`;
  return t`Shop ${status}`;
}

function Board({ title, orders }: { title: string; orders: readonly Order[] }) {
  const language = useLanguage();
  const ordersError = useVendorSelector(selectOrdersError);
  const reloadOrders = useVendorSelector(selectReloadOrders);
  const open = useVendorSelector(selectOpen);
  const push = useVendorSelector(selectPush);
  const timeoutMinutes = useVendorSelector(selectTimeoutMinutes);
  const { run, reject, busy, error, failedId } = useOrderActions();
  const [refreshing, refresh, refreshControl] = useRefresh(reloadOrders);
  const [ticker] = useState(createTicker);
  // The language is what the section titles are made in.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sections = useMemo(() => boardSections(orders), [orders, language]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columnSections = useMemo(() => boardColumns(orders), [orders, language]);
  // A failed action's message stands on its order's card; over the board only when that card has gone.
  const failedOffBoard = failedId !== undefined && !orders.some((order) => order.id === failedId);
  const waiting = placedCount(orders);

  // The clock runs only while an order waits; countdowns read it without redrawing the board.
  const ticking = waiting > 0;
  useEffect(() => {
    if (!ticking) return;
    ticker.start();
    return () => ticker.stop();
  }, [ticking, ticker]);

  // Only the countdowns in view tick; one coming into view catches up at once.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Order>[] }) =>
      ticker.setInView(viewableItems.map((token) => token.key)),
    [ticker],
  );

  // On a wide screen the stages stand side by side when the room the board is given holds them; until the
  // board is measured it counts on the whole window.
  const window = useWindowDimensions();
  const [boardWidth, setBoardWidth] = useState<number>();
  const [showFinished, setShowFinished] = useState(false);
  const layout = boardLayout(boardWidth ?? window.width, isWide(window.width), showFinished);
  const onBoardLayout = useCallback(
    (event: LayoutChangeEvent) => setBoardWidth(event.nativeEvent.layout.width),
    [],
  );
  const toggleFinished = useCallback(() => setShowFinished((shown) => !shown), []);
  const columnsView = useRef<BoardColumnsHandle>(null);
  const keys = useBoardKeys({
    columns:
      layout.kind === 'columns'
        ? layout.columns.map((column) => idsOf(columnSections[column]))
        : [sections.flatMap(idsOf)],
    busy,
    run,
    reject,
    reveal: (column, index) => {
      if (layout.kind === 'columns') columnsView.current?.reveal(layout.columns[column], index);
    },
  });

  // An action ended: a focus it lost goes back where it was.
  useEffect(() => {
    if (busy === undefined) keys.focus.restore();
  }, [busy, keys]);

  // The countdowns in view in every column.
  const [columnsInView] = useState(() => new Map<OrderBucket, string[]>());
  const onColumnInView = useCallback(
    (column: OrderBucket, inView: string[]) => {
      columnsInView.set(column, inView);
      ticker.setInView([...columnsInView.values()].flat());
    },
    [columnsInView, ticker],
  );
  const columnsKey = layout.kind === 'columns' ? layout.columns.join() : '';
  useEffect(() => () => columnsInView.clear(), [columnsKey, columnsInView]);

  const openOrder = useCallback((order: Order) => push({ name: 'order', orderId: order.id }), [push]);
  const openHistory = useCallback(() => push({ name: 'history' }), [push]);
  const runFromCard = keys.run;

  // One card drawer for the list and the columns alike.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <OrderCard
        order={item}
        timeoutMinutes={timeoutMinutes}
        busy={busy}
        onOpen={openOrder}
        onRun={runFromCard}
        onReject={reject}
        failure={item.id === failedId ? error : undefined}
      />
    ),
    [timeoutMinutes, busy, openOrder, runFromCard, reject, failedId, error],
  );

  // The elements handed to the header and the list are kept while what they show holds, so a changed order
  // redraws its card and the counts, not the frame around them.
  const headerButtons = useMemo(
    () => (
      <>
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        <PastOrdersButton onPress={openHistory} />
      </>
    ),
    [openHistory, refreshing, refresh],
  );
  const above = useMemo(
    () => (
      <View>
        {!open ? <ClosedNotice /> : null}
        {ordersError ? <Notice text={ordersError} /> : null}
        {error && failedOffBoard ? <Notice text={error} /> : null}
        {waiting > 0 ? <NewOrderBanner count={waiting} /> : null}
      </View>
    ),
    [open, ordersError, error, failedOffBoard, waiting],
  );
  const hasOrders = orders.length > 0;
  const footer = useMemo(
    () => (hasOrders ? <AllPastOrdersButton onPress={openHistory} /> : null),
    [hasOrders, openHistory],
  );

  return (
    <Screen
      header={
        <Header
          large
          title={title}
          subtitle={open ? t`Open for orders` : t`Closed — customers cannot order`}
          right={headerButtons}
        />
      }
    >
      <TickerContext.Provider value={ticker}>
        <BoardKeysContext.Provider value={keys}>
          <View style={local.body} onLayout={onBoardLayout} testID="order-board">
            {layout.kind === 'columns' ? (
              <>
                <View style={local.aboveColumns}>
                  {above}
                  <ColumnsBar
                    finished={showFinished}
                    onFinished={toggleFinished}
                    onPastOrders={hasOrders ? openHistory : undefined}
                  />
                </View>
                <BoardColumns
                  ref={columnsView}
                  columns={layout.columns}
                  sections={columnSections}
                  renderItem={renderItem}
                  onInView={onColumnInView}
                  refreshControl={refreshControl}
                  windowing={WINDOWING}
                />
              </>
            ) : (
              <SectionList
                sections={sections}
                keyExtractor={cardKey}
                renderItem={renderItem}
                renderSectionHeader={renderSectionHeader}
                stickySectionHeadersEnabled={false}
                ListHeaderComponent={above}
                ListEmptyComponent={NoOrders}
                ListFooterComponent={footer}
                contentContainerStyle={hasOrders ? CONTENT_WITH_ROWS : CONTENT}
                refreshControl={refreshControl}
                CellRendererComponent={BoardCell}
                onViewableItemsChanged={onViewableItemsChanged}
                {...WINDOWING}
              />
            )}
          </View>
        </BoardKeysContext.Provider>
      </TickerContext.Provider>
    </Screen>
  );
}

// The header's and the list's kept elements hold these; each draws again on its own when the language changes.
function PastOrdersButton({ onPress }: { onPress: () => void }) {
  useLanguage();
  return <IconButton icon="history" label={t`Past orders`} onPress={onPress} />;
}

function ClosedNotice() {
  useLanguage();
  return <Notice kind="warn" text={t`Your shop is closed. Open it from the Shop tab to get orders.`} />;
}

const idsOf = (section: BoardSection) => section.data.map((order) => order.id);

/** Over the columns: the finished orders' own switch, and the way to every past order. */
function ColumnsBar({
  finished,
  onFinished,
  onPastOrders,
}: {
  finished: boolean;
  onFinished: () => void;
  onPastOrders: (() => void) | undefined;
}) {
  useLanguage();
  return (
    <View style={local.bar}>
      <Chip label={t`Finished`} icon="check" on={finished} onPress={onFinished} />
      {onPastOrders ? <AllPastOrdersButton onPress={onPastOrders} /> : null}
    </View>
  );
}

function AllPastOrdersButton({ onPress }: { onPress: () => void }) {
  useLanguage();
  return <Button label={t`See all past orders`} kind="ghost" icon="history" onPress={onPress} />;
}

function NoOrders() {
  useLanguage();
  return (
    <Empty
      icon="clipboard-list"
      title={t`No orders yet`}
      body={t`New orders appear here, and the phone buzzes.`}
    />
  );
}

// The list redraws every mounted row whenever it gets new sections; the titles keep still unless they change.
const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return <SectionTitle title={title} style={local.sectionTitle} />;
});

function renderSectionHeader({ section }: { section: BoardSection }) {
  return <SectionHeader title={section.title} />;
}

const selectOrders = (vendor: VendorValue) => vendor.orders;
const selectOrdersError = (vendor: VendorValue) => vendor.ordersError;
const selectReloadOrders = (vendor: VendorValue) => vendor.reloadOrders;
const selectShop = (vendor: VendorValue) => vendor.shop;
const selectOpen = (vendor: VendorValue) => vendor.shop?.is_open ?? false;
const selectMarkSeen = (vendor: VendorValue) => vendor.markSeen;
const selectPush = (vendor: VendorValue) => vendor.push;
const selectTimeoutMinutes = (vendor: VendorValue) => vendor.timeoutMinutes;

const local = StyleSheet.create({
  grow: { flexGrow: 1 },
  body: { flex: 1 },
  aboveColumns: { paddingHorizontal: COLUMN_GAP, paddingTop: space.md },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.sm,
  },
  sectionTitle: { marginTop: space.md },
});

const CONTENT = [styles.content, local.grow];
const CONTENT_WITH_ROWS = [CONTENT, ROWS_AS_BLOCKS];

/**
 * How much of a long board is mounted: the cards on screen first, then up to three at a time in later frames,
 * and about two screens either side of the visible part (only the cards in view redraw their countdowns each
 * second). Every batch redraws the list and its mounted rows and measures them again, so one card a batch
 * spent more on the list than on the cards: at 4× CPU three a batch took the board's main thread while
 * scrolling from about 5.7 to 4.1–4.7 times a plain list's. Five a batch spent less again but, on a loaded
 * machine, drew a frame of over 50 ms; three kept every frame within three refreshes. On a fast
 * scroll the list draws the next card in the scroll's own handler, card after card, once the drawn cards end
 * within a screen of the visible part; the board keeps to its timed batches until they end within a quarter
 * screen (the thresholds are otherwise only for onEndReached and onStartReached, which the board does not
 * use).
 */
const WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  onEndReachedThreshold: 0.5,
  onStartReachedThreshold: 0.5,
} as const;
