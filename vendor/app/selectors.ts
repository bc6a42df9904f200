// Picks of the store's value that the frame reads. Defined once, so their identity never changes.
import { placedCount } from '../model/orderCounts';
import type { VendorValue } from './vendorStore';

/**
 * What the shell can show; `gateOf` picks exactly one.
 */
export type Gate = 'opening' | 'signIn' | 'loadingShop' | 'apply' | 'main';

/** The shell's choice, the first that applies. */
export function gateOf(vendor: Pick<VendorValue, 'ready' | 'session' | 'shop'>): Gate {
  // The order is the rule: readiness comes first, then the session, and the shop counts only once
  // both are there. A ready store with no session gives `signIn` even if `shop` is null.
  if (!vendor.ready) return 'opening';
  if (!vendor.session) return 'signIn';
  // Undefined and null differ here: undefined means still loading, null leads to `apply`. A plain
  // falsy test would merge them.
  if (vendor.shop === undefined) return 'loadingShop';
  if (vendor.shop === null) return 'apply';
  return 'main';
}

export const selectGate = (vendor: VendorValue) => gateOf(vendor);
export const selectShopError = (vendor: VendorValue) => vendor.shopError;
export const selectShopUnreachable = (vendor: VendorValue) => vendor.shopUnreachable;
export const selectRoute = (vendor: VendorValue) => vendor.route;
export const selectTab = (vendor: VendorValue) => vendor.tab;
export const selectCanGoBack = (vendor: VendorValue) => vendor.canGoBack;
/**
 * Computed from the orders at each call, not read from a field.
 */
export const selectPlacedCount = (vendor: VendorValue) => placedCount(vendor.orders);
export const selectNoConnection = (vendor: VendorValue) => vendor.noConnection;
export const selectRetryLoads = (vendor: VendorValue) => vendor.retryLoads;
export const selectOrderAlerts = (vendor: VendorValue) => vendor.orderAlerts;
export const selectTurnOnOrderAlerts = (vendor: VendorValue) => vendor.turnOnOrderAlerts;
