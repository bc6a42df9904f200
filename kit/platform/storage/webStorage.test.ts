/*
 * Checks that the browser's plain storage passes keys and texts through unchanged, reads them both
 * at once and through promises, and fails loudly when there is no store behind it.
 */
import { createWebStorage, type TextStore } from './webStorage';

function memoryTexts(seed: Record<string, string> = {}): TextStore {
  const raw = new Map(Object.entries(seed));
  return {
    getItem: (key) => raw.get(key) ?? null,
    setItem: (key, value) => void raw.set(key, value),
    removeItem: (key) => void raw.delete(key),
  };
}

describe('browser storage', () => {
  test('reads what was written, at once and through the promise alike, under the very key', async () => {
    const texts = memoryTexts({ 'veltora.vendor.apiBase': 'http://192.168.1.20:8000' });
    const storage = createWebStorage(texts);

    expect(storage.readNow?.('veltora.vendor.apiBase')).toBe('http://192.168.1.20:8000');
    await storage.setItem('veltora.vendor.seenOrders', '[4,5]');
    // Reading the underlying store directly shows that the key gets no prefix.
    expect(texts.getItem('veltora.vendor.seenOrders')).toBe('[4,5]');
    expect(await storage.getItem('veltora.vendor.seenOrders')).toBe('[4,5]');
    await storage.removeItem('veltora.vendor.seenOrders');
    expect(storage.readNow?.('veltora.vendor.seenOrders')).toBeNull();
  });

  test('where the browser blocks storage, every call fails instead of reading as empty', async () => {
    // Creating the storage without texts does not throw; the error waits until a call needs them.
    const storage = createWebStorage(undefined);

    await expect(storage.getItem('k')).rejects.toThrow('Browser storage is not available');
    await expect(storage.setItem('k', 'v')).rejects.toThrow('Browser storage is not available');
    // `readNow` is synchronous and throws directly, so it is wrapped in a function, while the
    // calls above reject.
    expect(() => storage.readNow?.('k')).toThrow('Browser storage is not available');
  });
});
