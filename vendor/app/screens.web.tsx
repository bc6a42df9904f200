// The route screens of the web build, each a chunk of its own: the sign-in paints without them, and they are
// fetched in the background once it has (prefetchScreens), or when a screen is first shown.
import { lazyScreen } from './lazyScreen';

export const HomeScreen = lazyScreen(() => import('../orders/HomeScreen').then((m) => m.HomeScreen));
export const OrdersScreen = lazyScreen(() => import('../orders/OrdersScreen').then((m) => m.OrdersScreen));
export const OrderScreen = lazyScreen(() => import('../orders/OrderScreen').then((m) => m.OrderScreen));
export const HistoryScreen = lazyScreen(() => import('../orders/HistoryScreen').then((m) => m.HistoryScreen));
export const MenuScreen = lazyScreen(() => import('../menu/MenuScreen').then((m) => m.MenuScreen));
export const ProductScreen = lazyScreen(() => import('../menu/ProductScreen').then((m) => m.ProductScreen));
export const ShopScreen = lazyScreen(() => import('../shop/ShopScreen').then((m) => m.ShopScreen));
export const PayoutsScreen = lazyScreen(() => import('../shop/PayoutsScreen').then((m) => m.PayoutsScreen));

const ALL = [
  HomeScreen,
  OrdersScreen,
  OrderScreen,
  HistoryScreen,
  MenuScreen,
  ProductScreen,
  ShopScreen,
  PayoutsScreen,
];

/** Fetches every screen's chunk, when the browser is idle after the first paint. */
export function prefetchScreens(): void {
  const fetchAll = () => ALL.forEach((screen) => screen.prefetch().catch(() => undefined));
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  requestAnimationFrame(() => setTimeout(() => (idle ? idle(fetchAll, { timeout: 2000 }) : fetchAll())));
}
