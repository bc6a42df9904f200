/*
 * Checks how a reply or a screen's change turns the held shop into the next one, and which
 * settings a reply yields. Plain records go straight into the functions, so object identity can be
 * checked as well as content.
 */
import type { Shop } from '../../../kit/api';
import { copyFrom, shopFromReply, updatedShop } from './shopRules';

const shop = (overrides: Partial<Shop> = {}) =>
  ({ id: 1, status: 'approved', is_open: true, ...overrides }) as Shop;

describe('the shop after a reply', () => {
  test('the first shop, or null for none; an equal one is the held object', () => {
    const held = shop();
    // The helper builds a new object at each call, so this passes only if the equal reply is
    // swapped for the held object. The second shop in the list is ignored.
    expect(shopFromReply(held, [shop(), shop({ id: 2 })])).toBe(held);
    expect(shopFromReply(held, [])).toBeNull();
    expect(shopFromReply(held, [shop({ is_open: false })])).toEqual(shop({ is_open: false }));
  });
});

describe('a screen changing the shop', () => {
  const close = (held: Shop) => ({ ...held, is_open: false });

  // A function needs a loaded shop, while a record needs a session, even when no shop is held yet.
  test.each([
    ['a function on a loaded shop applies to it', shop(), close, true, shop({ is_open: false })],
    ['a function while not loaded leaves it not loaded', undefined, close, true, undefined],
    ['a function without a shop leaves none', null, close, true, null],
    ['a record replaces it', shop(), shop({ id: 9 }), true, shop({ id: 9 })],
    ['a record after the session ended brings nothing back', undefined, shop(), false, undefined],
  ])('%s', (_, held, value, hasSession, expected) => {
    expect(updatedShop(held, value, hasSession)).toEqual(expected);
  });

  // The second change starts from the result of the first, so the closed state survives the
  // rename.
  test('functions compose on the latest shop', () => {
    const rename = (held: Shop) => ({ ...held, name: 'Ravi' });
    const once = updatedShop(shop(), (held) => ({ ...held, is_open: false }), true);
    expect(updatedShop(once, rename, true)).toEqual({ ...shop(), is_open: false, name: 'Ravi' });
  });
});

test.each([
  [{ values: { app_name: 'K' } }, { app_name: 'K' }],
  [{ values: { app_name: 'K', store_url: 42, support_phone: null } }, { app_name: 'K' }],
  [{}, {}],
  [null, undefined],
])('settings reply %j gives %j', (reply, copy) => {
  expect(copyFrom(reply as never)).toEqual(copy);
});
