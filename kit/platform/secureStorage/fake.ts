import { createFakeStorage, type FakeStorage } from '../storage/fake';
import { checkSecureKey } from './secureKey';
import type { SecureStoragePort } from './types';

export type FakeSecureStorage = Omit<FakeStorage, 'readNow'> & SecureStoragePort;

/**
 * Secure storage in tests keeps its texts as plain storage does (encryption is the real implementations'
 * concern) but refuses the keys the phone's secure store refuses, as the phone does: the call rejects.
 */
export function createFakeSecureStorage(seed?: Record<string, string>): FakeSecureStorage {
  for (const key of Object.keys(seed ?? {})) checkSecureKey(key);
  const plain = createFakeStorage(seed);
  return {
    ...plain,
    getItem: async (key) => {
      checkSecureKey(key);
      return plain.getItem(key);
    },
    setItem: async (key, value) => {
      checkSecureKey(key);
      return plain.setItem(key, value);
    },
    removeItem: async (key) => {
      checkSecureKey(key);
      return plain.removeItem(key);
    },
  };
}
