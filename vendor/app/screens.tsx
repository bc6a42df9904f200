// The route screens, loaded with the app. The web build loads them as chunks of their own (screens.web.tsx).
export { MenuScreen } from '../menu/MenuScreen';
export { ProductScreen } from '../menu/ProductScreen';
export { HistoryScreen } from '../orders/HistoryScreen';
export { HomeScreen } from '../orders/HomeScreen';
export { OrderScreen } from '../orders/OrderScreen';
export { OrdersScreen } from '../orders/OrdersScreen';
export { PayoutsScreen } from '../shop/PayoutsScreen';
export { ShopScreen } from '../shop/ShopScreen';

/** Nothing to fetch: every screen is in the bundle. */
export function prefetchScreens(): void {}
