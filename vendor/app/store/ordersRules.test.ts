/*
 * Checks the pure decisions behind the order list without a store: what a reply does to the held
 * list and the buzz, how one order is swapped in, and how the seen ids grow. Many checks use toBe
 * rather than equality, because the core takes a write of the same reference as no change.
 */
import type { Order } from '../../../kit/api';
import { addSeen, ordersFromReply, withOrder } from './ordersRules';

const order = (id: number, status = 'placed') => ({ id, status, item_total_paise: 100 }) as Order;

describe('an orders reply', () => {
  // Fresh orders are looked for only once something was loaded before, so the first row stays
  // quiet though both its orders are placed and unseen.
  test.each([
    ['the first load, with new orders', [order(1), order(2)], [], false, false],
    ['a later load with a placed order not seen', [order(1)], [], true, true],
    ['a later load whose placed orders are all seen', [order(1)], [1], true, false],
    ['a later load with only orders under way', [order(1, 'accepted')], [], true, false],
  ])('%s: buzz %s', (_, reply, seen, loadedBefore, buzz) => {
    expect(ordersFromReply(undefined, reply, new Set(seen), loadedBefore).buzz).toBe(buzz);
  });

  test('a reply equal to the held list keeps the held list; a changed order alone is new', () => {
    const held = [order(1), order(2, 'accepted')];
    // The reply is built of new objects, so toBe holds only if the held list itself is handed
    // back.
    expect(ordersFromReply(held, [order(1), order(2, 'accepted')], new Set(), true).orders).toBe(held);
    const next = ordersFromReply(held, [order(1), order(2, 'ready')], new Set(), true).orders;
    expect(next[0]).toBe(held[0]);
    expect(next[1]).not.toBe(held[1]);
  });
});

describe('replacing an order', () => {
  const held = [order(1), order(2)];

  test('swaps the one of the same id and keeps the others', () => {
    const next = withOrder(held, order(2, 'accepted'));
    expect(next).toEqual([order(1), order(2, 'accepted')]);
    expect(next?.[0]).toBe(held[0]);
  });

  test.each([
    ['no order of that id', held, order(3)],
    ['an equal order', held, order(1)],
  ])('%s leaves the same list', (_, list, replacement) => {
    expect(withOrder(list, replacement)).toBe(list);
  });

  test('nothing while the orders are not loaded', () => {
    expect(withOrder(undefined, order(1))).toBeUndefined();
  });
});

describe('seen ids', () => {
  test('nothing new gives back the same list', () => {
    const seen = [1, 2, 3];
    expect(addSeen(seen, [3, 1])).toBe(seen);
    expect(addSeen(seen, [])).toBe(seen);
  });

  test('new ids are appended once, in the order given', () => {
    // 1 is seen already, and 5 is noted as known when first added, so its second appearance is
    // skipped.
    expect(addSeen([1], [5, 1, 4, 5])).toEqual([1, 5, 4]);
  });
});
