/*
 * Runs one set of key rules against both the fake and the browser's secure storage, so that the
 * two cannot drift apart. Accepted keys must survive a write and a read; refused ones must reject
 * with the same message from each operation.
 */
import { createFakeSecureStorage } from './fake';
import { memoryKeyStore } from './keyStore';
import type { SecureStoragePort } from './types';
import { createWebSecureStorage } from './webSecureStorage';

const memoryTexts = () => {
  const raw = new Map<string, string>();
  return {
    getItem: (key: string) => raw.get(key) ?? null,
    setItem: (key: string, value: string) => void raw.set(key, value),
    removeItem: (key: string) => void raw.delete(key),
  };
};

/**
 * Factories rather than instances, so each case starts with an empty store and, in the browser's
 * case, no sealing key yet.
 */
const IMPLEMENTATIONS: [string, () => SecureStoragePort][] = [
  ['the fake', () => createFakeSecureStorage()],
  [
    'the browser',
    () =>
      createWebSecureStorage({ crypto: globalThis.crypto, keyStore: memoryKeyStore(), texts: memoryTexts() }),
  ],
];

describe.each(IMPLEMENTATIONS)('secure storage keys in %s, as the phone takes them', (_name, create) => {
  test.each(['veltora.vendor.session', 'a-b_c.9', 'X'])('%j is stored and read back', async (key) => {
    const storage = create();

    await storage.setItem(key, 'v');

    expect(await storage.getItem(key)).toBe('v');
  });

  // The empty key fails because the pattern wants at least one character, and the Cyrillic one
  // because `\w` without the `u` flag matches ASCII only.
  test.each(['', 'veltora/vendor', 'veltora vendor', 'session:1', 'ключ'])(
    '%j is refused by every operation, and nothing is stored under it',
    async (key) => {
      const storage = create();

      await expect(storage.setItem(key, 'v')).rejects.toThrow('Invalid key provided to SecureStore');
      // Nothing is stored here, so without the key check this read would resolve to null and the
      // removal below would simply succeed.
      await expect(storage.getItem(key)).rejects.toThrow('Invalid key provided to SecureStore');
      await expect(storage.removeItem(key)).rejects.toThrow('Invalid key provided to SecureStore');
    },
  );
});
