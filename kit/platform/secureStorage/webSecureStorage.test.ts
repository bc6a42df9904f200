import { memoryKeyStore, type KeyStore } from './keyStore';
import { createWebSecureStorage, type TextStore } from './webSecureStorage';

const SESSION = 'veltora.vendor.session';
const SECRET = '{"token":"tok-9f8e7d6c","user":{"id":3}}';

function memoryTexts(): TextStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    getItem: (key) => raw.get(key) ?? null,
    setItem: (key, value) => void raw.set(key, value),
    removeItem: (key) => void raw.delete(key),
  };
}

/**
 * Two calls given the same key store and texts share saved data, but each storage remembers its
 * sealing key separately.
 */
function setup(keyStore: KeyStore = memoryKeyStore(), texts = memoryTexts()) {
  return { texts, keyStore, storage: createWebSecureStorage({ crypto: globalThis.crypto, keyStore, texts }) };
}

describe('browser secure storage', () => {
  test('gives back what it stored, keeping only ciphertext that does not contain the text', async () => {
    const { storage, texts } = setup();

    await storage.setItem(SESSION, SECRET);

    expect(await storage.getItem(SESSION)).toBe(SECRET);
    const [stored] = [...texts.raw.values()];
    expect(stored).not.toContain('tok-9f8e7d6c');
    // The first 12 Base64 characters stand for the first 9 bytes, `{"token":`, so this catches a
    // text that was merely encoded instead of encrypted.
    expect(stored).not.toContain(Buffer.from(SECRET).toString('base64').slice(0, 12));
  });

  test('each write is sealed afresh, so the same text never gives the same ciphertext', async () => {
    const { storage, texts } = setup();
    await storage.setItem(SESSION, SECRET);
    const first = [...texts.raw.values()][0];
    await storage.setItem(SESSION, SECRET);

    // Key, entry and text are the same in both writes; the random IV drawn for each one makes the
    // stored forms differ.
    expect([...texts.raw.values()][0]).not.toBe(first);
  });

  test('the key is made once, cannot be read out, and serves a later run that shares the key store', async () => {
    const keyStore = memoryKeyStore();
    const texts = memoryTexts();
    await setup(keyStore, texts).storage.setItem(SESSION, SECRET);

    const key = await keyStore.get();
    expect(key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    // This second storage has no remembered key, so it can decrypt only by taking the one the
    // first run left in the key store.
    expect(await setup(keyStore, texts).storage.getItem(SESSION)).toBe(SECRET);
  });

  test('two first writes at once share one key', async () => {
    const { storage, keyStore } = setup();
    const add = jest.spyOn(keyStore, 'add');

    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);

    // The second write finds the first one's pending key promise and waits on it. If each loaded a
    // key for itself, both would see an empty key store, generate a key and call `add`.
    expect(add).toHaveBeenCalledTimes(1);
    expect([await storage.getItem('a'), await storage.getItem('b')]).toEqual(['1', '2']);
  });

  test('when another tab stores its key first, that key is used', async () => {
    const shared = memoryKeyStore();
    const texts = memoryTexts();
    await setup(shared, texts).storage.setItem(SESSION, SECRET);
    // This tab looked before the other tab's key arrived, then lost the race to store its own.
    const late: KeyStore = {
      get: jest.fn().mockResolvedValueOnce(undefined).mockImplementation(shared.get),
      add: shared.add,
    };

    // The first `get` finds nothing, so a new key is generated; `add` then returns false and the
    // second `get` brings the winner's key. Decrypting with the losing key would reject here.
    expect(await setup(late, texts).storage.getItem(SESSION)).toBe(SECRET);
  });

  test('a ciphertext copied under another key, or tampered with, does not decrypt', async () => {
    const { storage, texts } = setup();
    await storage.setItem(SESSION, SECRET);
    const sealed = texts.raw.get(`secure.${SESSION}`)!;

    // The sealing key is the same, but the text was sealed with the session's key name as
    // additional data and is now opened with "other", so authentication fails.
    texts.raw.set('secure.other', sealed);
    await expect(storage.getItem('other')).rejects.toThrow();

    // WebCrypto puts the authentication tag at the end of the ciphertext, so changing the last
    // four Base64 characters damages the tag. The condition avoids replacing them with themselves.
    texts.raw.set(`secure.${SESSION}`, sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
    await expect(storage.getItem(SESSION)).rejects.toThrow();
  });

  test('without WebCrypto or a key store it refuses to write, and stores nothing in the clear', async () => {
    for (const deps of [
      { crypto: undefined, keyStore: memoryKeyStore() },
      { crypto: globalThis.crypto, keyStore: undefined },
    ]) {
      const texts = memoryTexts();
      const storage = createWebSecureStorage({ ...deps, texts });

      await expect(storage.setItem(SESSION, SECRET)).rejects.toThrow('not available');
      // The sealing key is asked for before the texts are touched, so the refusal comes before
      // anything could be written.
      expect(texts.raw.size).toBe(0);
      // Nothing stored reads as nothing, so the other saved values can still be restored.
      expect(await storage.getItem(SESSION)).toBeNull();
    }
  });

  test('a key store that fails once is tried again on the next call', async () => {
    const keyStore = memoryKeyStore();
    const get = jest.spyOn(keyStore, 'get').mockRejectedValueOnce(new Error('IndexedDB blocked'));
    const { storage } = setup(keyStore);

    await expect(storage.setItem(SESSION, SECRET)).rejects.toThrow('IndexedDB blocked');
    await storage.setItem(SESSION, SECRET);

    expect(await storage.getItem(SESSION)).toBe(SECRET);
    // One call for the failed write and one for the retry. The read adds none, since the key
    // promise that succeeded is kept.
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('removing an entry forgets it', async () => {
    const { storage, texts } = setup();
    await storage.setItem(SESSION, SECRET);

    await storage.removeItem(SESSION);

    expect(await storage.getItem(SESSION)).toBeNull();
    // Removal deletes the sealed text itself, without needing the key.
    expect(texts.raw.size).toBe(0);
  });

  test('tells at once whether an entry is missing, without its key or WebCrypto', async () => {
    const { storage } = setup();
    const { storage: noCrypto } = setup(undefined);
    await storage.setItem(SESSION, SECRET);
    // With neither WebCrypto nor a key store, the check still answers, because it only looks for
    // the prefixed entry in the texts.
    const blind = createWebSecureStorage({ crypto: undefined, keyStore: undefined, texts: memoryTexts() });

    expect(storage.isMissingNow?.(SESSION)).toBe(false);
    expect(noCrypto.isMissingNow?.(SESSION)).toBe(true);
    expect(blind.isMissingNow?.(SESSION)).toBe(true);
    await storage.removeItem(SESSION);
    expect(storage.isMissingNow?.(SESSION)).toBe(true);
  });
});
