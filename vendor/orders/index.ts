// The orders feature as the app's frame sees it: its screens and the rules the store runs on every load.
export { HistoryScreen } from './HistoryScreen';
export { HomeScreen } from './HomeScreen';
export { OrderScreen } from './OrderScreen';
export { OrdersScreen } from './OrdersScreen';
export { freshOrders, placedCount } from './orderRules';
