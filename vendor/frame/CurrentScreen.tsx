import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuScreen } from '../menu/MenuScreen';
import { ProductScreen } from '../menu/ProductScreen';
import { HistoryScreen } from '../orders/HistoryScreen';
import { HomeScreen } from '../orders/home/HomeScreen';
import { OrderScreen } from '../orders/OrderScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { PayoutsScreen } from '../shop/PayoutsScreen';
import { ShopScreen } from '../shop/ShopScreen';
import { type Route, type RouteName, screenKey } from '../app/navigation';
import { selectRoute } from '../app/selectors';
import { useVendorSelector } from '../app/useVendor';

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
      {screenOf(route)}
    </View>
  );
}

const local = StyleSheet.create({ area: { flex: 1 } });
