/*
 * Builds the browser's secure storage once, at load, from WebCrypto, IndexedDB and localStorage;
 * where one is absent, undefined goes in and the calls that need it fail.
 */
import { localStorageOrUndefined } from '../storage/localStorage';
import { indexedDbKeyStore } from './keyStore';
import type { SecureStoragePort } from './types';
import { createWebSecureStorage } from './webSecureStorage';

export const secureStorage = createWebSecureStorage({
  crypto: globalThis.crypto,
  keyStore: typeof indexedDB === 'undefined' ? undefined : indexedDbKeyStore(indexedDB),
  texts: localStorageOrUndefined(),
}) satisfies SecureStoragePort;
