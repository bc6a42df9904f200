/*
 * Keeps texts in a map for tests and lets them make chosen operations reject. Each asynchronous
 * operation first consults the failures, then touches the values, so a failed call changes
 * nothing.
 */
import type { StoragePort } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface FakeStorage extends StoragePort {
  /** What is stored now, as a plain record. */
  contents(): Record<string, string>;
  /** Makes every call of `operation` reject with `error` until `recover()`. */
  fail(operation: StorageOperation, error?: Error): void;
  /**
   * Clears the failures of all operations at once; the stored texts stay.
   */
  recover(): void;
}

export function createFakeStorage(seed: Record<string, string> = {}): FakeStorage {
  const values = new Map(Object.entries(seed));
  const failures = new Map<StorageOperation, Error>();

  // Called inside async functions, so the throw reaches the caller as a rejected promise.
  const guard = (operation: StorageOperation) => {
    const error = failures.get(operation);
    if (error) throw error;
  };

  return {
    getItem: async (key) => {
      guard('getItem');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard('setItem');
      values.set(key, value);
    },
    removeItem: async (key) => {
      guard('removeItem');
      values.delete(key);
    },
    contents: () => Object.fromEntries(values),
    fail: (operation, error = new Error(`Storage ${operation} failed`)) => {
      failures.set(operation, error);
    },
    recover: () => failures.clear(),
  };
}
