/*
 * Supplies the board benchmarks with a vendor store whose snapshot stays the same object, and with
 * the providers that screens read it and the platform from. Its actions change nothing, so the
 * times measured come from the screens' own updates.
 */
import { useState, type ReactNode } from 'react';

import type { Order, Shop } from '../../kit/api';
import { PlatformProvider } from '../../kit/platform';
import { createFakePlatform } from '../../kit/platform/fakes';
import { VendorContext } from '../../vendor/app/vendorContext';
import type { VendorStore, VendorValue } from '../../vendor/app/vendorStore';

const nothing = () => undefined;
const resolved = () => Promise.resolve();

/** A store that holds one fixed value: the bench measures screens, not the store. */
export function fixedStore(orders: readonly Order[]): VendorStore {
  // The casts here and below let partial objects through: a screen that reads a field not listed
  // gets undefined without a type error.
  const shop = {
    id: 1,
    name: 'Ganesh Kirana',
    status: 'approved',
    is_open: true,
    products: [],
  } as unknown as Shop;
  const value = {
    ready: true,
    shop,
    orders,
    ordersError: '',
    timeoutMinutes: 15,
    copy: {},
    route: { name: 'orders' },
    tab: 'orders',
    canGoBack: false,
    reloadOrders: resolved,
    replaceOrder: nothing,
    markSeen: nothing,
    push: nothing,
    back: nothing,
    openTab: nothing,
    handleError: () => 'Something went wrong',
    guard: () => () => true,
  } as unknown as VendorValue;
  return { subscribe: () => nothing, getSnapshot: () => value } as unknown as VendorStore;
}

/** The fixed store, over the platform fakes, as the app hands both to its screens. */
export function WithStore({ store, children }: { store: VendorStore; children: ReactNode }) {
  // Passing the function itself makes React call it on mount, so later renders keep the same
  // ports.
  const [ports] = useState(createFakePlatform);
  return (
    <PlatformProvider ports={ports}>
      <VendorContext.Provider value={store}>{children}</VendorContext.Provider>
    </PlatformProvider>
  );
}
