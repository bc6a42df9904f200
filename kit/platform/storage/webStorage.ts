import type { StoragePort } from './types';

/** The synchronous text store of the browser (localStorage), as far as this port uses it. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Plain texts in the browser's localStorage, under the keys as given (the keys the phone's library would use
 * there too). Reads can also be made at once, so a signed-out start knows so before its first render. Without
 * localStorage every call fails as the store's calls do when the browser blocks it.
 */
export function createWebStorage(texts: TextStore | undefined): StoragePort {
  const store = (): TextStore => {
    if (!texts) throw new Error('Browser storage is not available');
    return texts;
  };
  return {
    getItem: async (key) => store().getItem(key),
    setItem: async (key, value) => store().setItem(key, value),
    removeItem: async (key) => store().removeItem(key),
    readNow: (key) => store().getItem(key),
  };
}
