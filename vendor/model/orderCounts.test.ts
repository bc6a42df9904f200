/*
 * Checks the three order counts on small lists: units per order, orders still placed, and placed
 * orders not seen yet.
 */
import { makeOrder } from '../test/factories';
import { freshOrders, itemCount, placedCount } from './orderCounts';

describe('itemCount', () => {
  const line = (product_id: number, qty: number) => ({ product_id, name: 'x', qty, line_total_paise: 100 });

  test.each([
    [[line(1, 2), line(2, 3)], 5],
    [[line(1, 1)], 1],
    [[], 0],
  ])('%j counts %i units', (items, count) => {
    // Quantities are summed, not lines: 2 + 3 gives 5 from two lines.
    expect(itemCount(makeOrder({ items }))).toBe(count);
  });
});

describe('placedCount', () => {
  test.each([
    [
      'placed orders only',
      [makeOrder({ id: 1 }), makeOrder({ id: 2, status: 'accepted' }), makeOrder({ id: 3 })],
      2,
    ],
    ['an empty list', [], 0],
    ['no list yet', undefined, 0],
  ])('%s', (_name, orders, count) => {
    // Orders 1 and 3 name no status, so the count of 2 relies on `makeOrder` making placed orders
    // by default.
    expect(placedCount(orders)).toBe(count);
  });
});

describe('freshOrders', () => {
  const orders = [
    makeOrder({ id: 1, status: 'placed' }),
    makeOrder({ id: 2, status: 'placed' }),
    makeOrder({ id: 3, status: 'accepted' }),
    makeOrder({ id: 4, status: 'placed' }),
  ];

  test('keeps unseen placed orders in list order', () => {
    expect(freshOrders(orders, new Set([2])).map((o) => o.id)).toEqual([1, 4]);
  });

  test('an order that is not placed is never fresh, even unseen', () => {
    // Order 3 is the one id not in the seen set, so only the status check can drop it here.
    expect(freshOrders(orders, new Set([1, 2, 4]))).toEqual([]);
  });

  test('an empty list gives an empty list', () => {
    expect(freshOrders([], new Set())).toEqual([]);
  });
});
