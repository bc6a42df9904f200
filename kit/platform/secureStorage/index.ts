import { indexedDbKeyStore } from './keyStore';
import type { SecureStoragePort } from './types';
import { createWebSecureStorage } from './webSecureStorage';

function localStorageOrUndefined(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when storage is blocked.
    return undefined;
  }
}

export const secureStorage = createWebSecureStorage({
  crypto: globalThis.crypto,
  keyStore: typeof indexedDB === 'undefined' ? undefined : indexedDbKeyStore(indexedDB),
  texts: localStorageOrUndefined(),
}) satisfies SecureStoragePort;
