/*
 * Checks the fake storage's reads, writes and removals, and the failures that tests can switch on
 * for one operation at a time.
 */
import { createFakeStorage } from './fake';

describe('fake storage', () => {
  test('reads seeded texts, keeps writes and forgets removed keys', async () => {
    const storage = createFakeStorage({ 'veltora.vendor.apiBase': 'http://10.0.2.2:8000' });

    expect(await storage.getItem('veltora.vendor.apiBase')).toBe('http://10.0.2.2:8000');
    expect(await storage.getItem('never.written')).toBeNull();

    await storage.setItem('veltora.vendor.seenOrders', '[1,2]');
    await storage.removeItem('veltora.vendor.apiBase');
    expect(storage.contents()).toEqual({ 'veltora.vendor.seenOrders': '[1,2]' });
  });

  test('a failing read rejects while writes still work, until it recovers', async () => {
    const storage = createFakeStorage({ key: 'old' });
    storage.fail('getItem', new Error('disk gone'));

    await expect(storage.getItem('key')).rejects.toThrow('disk gone');
    // Only `getItem` was made to fail, so this write goes through and is what the read finds after
    // recovery.
    await storage.setItem('key', 'new');

    storage.recover();
    expect(await storage.getItem('key')).toBe('new');
  });

  test('a failing write leaves the stored text unchanged', async () => {
    const storage = createFakeStorage({ key: 'old' });
    storage.fail('setItem');

    await expect(storage.setItem('key', 'new')).rejects.toThrow();
    // `contents()` reads the map directly and is not subject to failures; the write was stopped
    // before it reached the map.
    expect(storage.contents()).toEqual({ key: 'old' });
  });
});
