import { memo, type ReactElement, useContext, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, isWide, RAIL_WIDTH, ScreenBannerContext, splitWidths } from '../../kit/ui';
import { MenuScreen } from '../menu/MenuScreen';
import { ProductScreen } from '../menu/ProductScreen';
import { HistoryScreen } from '../orders/HistoryScreen';
import { HomeScreen } from '../orders/home/HomeScreen';
import { OrderScreen } from '../orders/OrderScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { PayoutsScreen } from '../shop/PayoutsScreen';
import { ShopScreen } from '../shop/ShopScreen';
import { type Pane, type Route, type RouteName, screenKey, splitOf } from '../app/navigation';
import { type ScreenPlace, ScreenPlaceContext } from '../app/screenPlace';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

type ScreenOf = { [N in RouteName]: (route: Extract<Route, { name: N }>) => ReactElement };

/** The route table: the screen each route shows and what it is given. */
const SCREENS: ScreenOf = {
  home: () => <HomeScreen />,
  orders: () => <OrdersScreen />,
  order: (route) => <OrderScreen orderId={route.orderId} />,
  history: () => <HistoryScreen />,
  menu: (route) => <MenuScreen initialFilter={route.filter} />,
  product: (route) => <ProductScreen productId={route.productId} />,
  shop: () => <ShopScreen />,
  payouts: () => <PayoutsScreen />,
};

function screenOf(route: Route): ReactElement | null {
  const build = SCREENS[route.name] as ((route: Route) => ReactElement) | undefined;
  return build ? build(route) : null;
}

const selectStack = (vendor: VendorValue) => vendor.stack;
const selectSetWideLayout = (vendor: VendorValue) => vendor.setWideLayout;

/**
 * The screen of the top route, and on a wide screen a detail in a panel beside the list it was opened from
 * (navigation's `splitOf`). Each screen is keyed by its route's screen identity among the same siblings at
 * every width, so another order, menu filter or item starts a fresh screen, while an open order or a
 * half-filled item editor keeps its state as the window crosses into or out of the wide layout.
 */
export function CurrentScreen() {
  const stack = useVendorSelector(selectStack);
  const setWideLayout = useVendorSelector(selectSetWideLayout);
  const { width: windowWidth } = useWindowDimensions();
  const wide = isWide(windowWidth);
  // Before any press can land: where an opened route goes depends on it.
  useLayoutEffect(() => setWideLayout(wide), [setWideLayout, wide]);

  const { main, panel } = splitOf(stack, wide);
  const area = wide ? windowWidth - RAIL_WIDTH : windowWidth;
  const widths = panel ? splitWidths(area) : undefined;
  return (
    <View style={local.row}>
      <PaneView
        {...main}
        kind={panel ? 'list' : 'full'}
        wide={wide}
        width={widths?.list ?? area}
        key={screenKey(main.route)}
      />
      {panel && widths ? (
        <PaneView {...panel} kind="panel" wide={wide} width={widths.panel} key={screenKey(panel.route)} />
      ) : null}
    </View>
  );
}

type PaneProps = Pane & Omit<ScreenPlace, 'depth'>;

/**
 * One screen in its place. A panel has its own frame line and none of the lines under the header (the
 * connection and update lines stand once, over the list). The tree is the same in every place, so a screen
 * that moves between the full area and the panel is not built anew.
 */
const PaneView = memo(function PaneView({ route, depth, kind, wide, width }: PaneProps) {
  const banners = useContext(ScreenBannerContext);
  const place = useMemo<ScreenPlace>(() => ({ kind, depth, wide, width }), [kind, depth, wide, width]);
  return (
    <View style={kind === 'panel' ? [local.panel, { width }] : local.area} testID={`pane-${kind}`}>
      <ScreenBannerContext.Provider value={kind === 'panel' ? null : banners}>
        <ScreenPlaceContext.Provider value={place}>{screenOf(route)}</ScreenPlaceContext.Provider>
      </ScreenBannerContext.Provider>
    </View>
  );
});

const local = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  area: { flex: 1 },
  panel: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
});
