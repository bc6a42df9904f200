import type { TextStore } from '../storage/webStorage';
import type { KeyStore } from './keyStore';
import { checkSecureKey } from './secureKey';
import { decryptText, encryptText, generateTextKey } from './textCipher';
import type { SecureStoragePort } from './types';

export type { TextStore } from '../storage/webStorage';

export interface WebSecureStorageDeps {
  crypto: Crypto | undefined;
  keyStore: KeyStore | undefined;
  texts: TextStore | undefined;
}

/** Before each key in localStorage, so the sealed texts never meet the plain ones. */
export const SECURE_PREFIX = 'secure.';

/**
 * Secure texts in the browser: each value is sealed with AES-GCM under one non-extractable key held by the key
 * store. Without WebCrypto or a key store, writes reject rather than keep a secret in the clear; a missing entry
 * still reads as null and removal still works, so nothing else that is saved is lost.
 */
export function createWebSecureStorage({ crypto, keyStore, texts }: WebSecureStorageDeps): SecureStoragePort {
  let keyPromise: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    if (!crypto?.subtle || !keyStore) throw new Error('Secure storage is not available in this browser');
    const held = await keyStore.get();
    if (held) return held;
    const fresh = await generateTextKey(crypto.subtle);
    if (await keyStore.add(fresh)) return fresh;
    const winner = await keyStore.get();
    if (!winner) throw new Error('Secure storage key went missing');
    return winner;
  };

  // One key for the whole run; a failure is not remembered, so a later call tries again.
  const key = () => {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  const store = (): TextStore => {
    if (!texts) throw new Error('Browser storage is not available');
    return texts;
  };

  return {
    getItem: async (entryKey) => {
      checkSecureKey(entryKey);
      const sealed = store().getItem(SECURE_PREFIX + entryKey);
      if (sealed === null) return null;
      const sealingKey = await key();
      return decryptText(crypto!.subtle, sealingKey, entryKey, sealed);
    },
    setItem: async (entryKey, value) => {
      checkSecureKey(entryKey);
      const sealingKey = await key();
      const sealed = await encryptText(crypto!, sealingKey, entryKey, value);
      store().setItem(SECURE_PREFIX + entryKey, sealed);
    },
    removeItem: async (entryKey) => {
      checkSecureKey(entryKey);
      store().removeItem(SECURE_PREFIX + entryKey);
    },
    isMissingNow: (entryKey) => {
      checkSecureKey(entryKey);
      return store().getItem(SECURE_PREFIX + entryKey) === null;
    },
  };
}
