/*
 * Checks by reference, with toBe, which parts of a held value reuseEqual hands back and which it
 * takes from the reply; toEqual then checks the content of what was rebuilt.
 */
import { reuseEqual } from './reuse';

const order = (id: number, status = 'placed') => ({ id, status, items: [{ product_id: 1, qty: 2 }] });

test('an equal reply gives back the held object', () => {
  const held = [order(1), order(2)];
  // The JSON round trip shares no object with held, so toBe passes only if reuseEqual returns held
  // itself.
  expect(reuseEqual(held, JSON.parse(JSON.stringify(held)))).toBe(held);
});

test('one changed order: a new list where only that order is new', () => {
  const held = [order(1), order(2), order(3)];
  const next = reuseEqual(held, [order(1), order(2, 'accepted'), order(3)]);
  expect(next).not.toBe(held);
  expect(next[0]).toBe(held[0]);
  expect(next[1]).not.toBe(held[1]);
  expect(next[1]).toEqual(order(2, 'accepted'));
  expect(next[2]).toBe(held[2]);
});

test('records are matched by id, so a new order on top keeps the others', () => {
  const held = [order(1), order(2)];
  // Matched by position, order 3 would be compared with order 1, and every record would be
  // rebuilt.
  const next = reuseEqual(held, [order(3), order(1), order(2)]);
  expect(next).toHaveLength(3);
  expect(next[1]).toBe(held[0]);
  expect(next[2]).toBe(held[1]);
});

test.each([
  ['a removed order', [order(1)]],
  ['a reordered list', [order(2), order(1)]],
])('%s is a change', (_, reply) => {
  const held = [order(1), order(2)];
  const next = reuseEqual(held, reply);
  // Each record in these replies is reused, yet the list is new: its length is 1 against 2, or the
  // record kept at index 0 is held[1].
  expect(next).not.toBe(held);
  expect(next).toEqual(reply);
});

test.each([
  ['a key added', { id: 1, a: 1 }, { id: 1, a: 1, b: 2 }],
  ['a key gone', { id: 1, a: 1, b: 2 }, { id: 1, a: 1 }],
  ['null to a value', { id: 1, a: null }, { id: 1, a: 0 }],
])('objects: %s is a change', (_, held, reply) => {
  // With a key gone, all keys left in the reply match, so only the key count, 3 against 2, shows
  // the change.
  expect(reuseEqual(held, reply)).not.toBe(held);
  expect(reuseEqual(held, reply)).toEqual(reply);
});

test('a changed product keeps the shop’s other products', () => {
  const held = {
    id: 9,
    name: 'Shop',
    products: [
      { id: 1, in_stock: true },
      { id: 2, in_stock: true },
    ],
  };
  const next = reuseEqual(held, {
    id: 9,
    name: 'Shop',
    products: [
      { id: 1, in_stock: true },
      { id: 2, in_stock: false },
    ],
  });
  expect(next).not.toBe(held);
  expect(next.products[0]).toBe(held.products[0]);
  expect(next.products[1].in_stock).toBe(false);
});
