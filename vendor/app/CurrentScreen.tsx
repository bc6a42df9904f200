import { type ReactElement, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../kit/ui';
import { type Route, type RouteName, screenKey } from './navigation';
import {
  HistoryScreen,
  HomeScreen,
  MenuScreen,
  OrderScreen,
  OrdersScreen,
  PayoutsScreen,
  prefetchScreens,
  ProductScreen,
  ShopScreen,
} from './screens';
import { selectRoute } from './selectors';
import { useVendorSelector } from './useVendor';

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

/**
 * The screen of the top route. Keyed by the route's screen identity, so another order, menu filter or item
 * starts a fresh screen with none of the old one's state.
 */
export function CurrentScreen() {
  const route = useVendorSelector(selectRoute);
  return (
    <View key={screenKey(route)} style={local.area}>
      <Suspense fallback={<Loading />}>{screenOf(route)}</Suspense>
    </View>
  );
}

/** Fetches the route screens in the background once the first screen has painted (see screens.web.tsx). */
export function usePrefetchScreens(): void {
  useEffect(prefetchScreens, []);
}

const local = StyleSheet.create({ area: { flex: 1 } });
