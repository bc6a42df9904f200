import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import { VendorContext } from './vendorContext';
import type { VendorStore, VendorValue } from './vendorStore';

function useStore(): VendorStore {
  const store = useContext(VendorContext);
  if (!store) throw new Error('useVendor must be used inside VendorProvider');
  return store;
}

/** Everything the store holds and does; the component re-renders on every change of the store. */
export function useVendor(): VendorValue {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * One value picked from the store; the component re-renders only when that value changes (by `isEqual`,
 * `Object.is` unless given). Lists and records keep their identity while unchanged, so picking `orders` or
 * `shop` re-renders only when the backend sent something new.
 */
export function useVendorSelector<T>(
  select: (vendor: VendorValue) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStore();
  const last = useRef<{ snapshot: VendorValue; select: typeof select; value: T } | null>(null);
  const read = useCallback(() => {
    const snapshot = store.getSnapshot();
    const held = last.current;
    if (held && held.snapshot === snapshot && held.select === select) return held.value;
    const value = select(snapshot);
    if (held && isEqual(held.value, value)) {
      last.current = { snapshot, select, value: held.value };
      return held.value;
    }
    last.current = { snapshot, select, value };
    return value;
  }, [store, select, isEqual]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** For selectors that pick several members into a new record: equal when every member is the same. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
