/*
 * Pins down the pure decisions behind the loads kept on the device, without a store or a real
 * storage. Records are built as text with keptText and read back with keptFrom, which sorts each
 * kind into restored values with their times or into keys to delete. The later groups cover how
 * many orders are kept, when a load is written again and what the screens learn of kept loads.
 * Several checks use toBe rather than toEqual, because the store tells changed from unchanged by
 * object identity.
 */
import type { Order, ShopSummary } from '../../../kit/api';
import { makeCategory, makeOrder, makeShop } from '../../test/factories';
import {
  KEEP_AGAIN_MS,
  KEPT_ORDERS_LIMIT,
  type KeptOwner,
  type KeptTexts,
  NOTHING_KEPT,
  keptFrom,
  keptLoadedAt,
  keptText,
  newKeptTag,
  ordersToKeep,
  shouldKeep,
  showsKept,
  withoutKept,
} from './keptRules';

const OWNER: KeptOwner = { tag: 'tag-1', server: 'http://sandbox.test:8000' };
const AT = new Date(2025, 2, 5, 14, 7).getTime();
const shop = makeShop();
const orders = [makeOrder({ id: 2 }), makeOrder({ id: 1, status: 'accepted' })];
const summary = {
  today: { sales_paise: 100, orders: 1 },
  week: { sales_paise: 900, orders: 4 },
  missed_today: 0,
  days: [],
  due_amount_paise: 0,
  due_order_count: 0,
  on_the_way_paise: 0,
  commission_bps: 500,
  top_items: [],
} satisfies ShopSummary;

/**
 * A null stands for a key with nothing stored under it, which is different from a stored text that
 * cannot be used.
 */
const NONE: KeptTexts = { shop: null, orders: null, summary: null };
/**
 * Builds a full set of texts that pass their readers; a test varies the owner or swaps out one
 * text to spoil just that.
 */
const all = (owner: KeptOwner = OWNER, at = AT): KeptTexts => ({
  shop: keptText(owner, at, { shop, categories: [makeCategory()], copy: { accept_timeout_minutes: '10' } }),
  orders: keptText(owner, at, orders),
  summary: keptText(owner, at, summary),
});

describe('what is read back, per session and server', () => {
  test('the loads kept for this session and server restore whole, each with its time', () => {
    expect(keptFrom(all(), OWNER)).toEqual({
      values: {
        shop: { shop, categories: [makeCategory()], copy: { accept_timeout_minutes: '10' } },
        orders,
        summary,
      },
      times: { shop: AT, orders: AT, summary: AT },
      stale: [],
    });
  });

  // The rows change the owner written into the records, while the reader stays OWNER. Tag and
  // server must both match as exact strings, so a longer path on the same host already makes
  // another owner.
  test.each([
    ['another session (tag)', { ...OWNER, tag: 'tag-2' }],
    ['another server', { ...OWNER, server: 'http://other.test:8000' }],
    ['another path on the same server', { ...OWNER, server: 'http://sandbox.test:8000/v2' }],
  ])('loads kept for %s restore nothing and are deleted', (_, owner) => {
    expect(keptFrom(all(owner), OWNER)).toEqual({
      values: {},
      times: {},
      stale: ['shop', 'orders', 'summary'],
    });
  });

  // A missing owner fails the first condition for every record, however well formed, so all three
  // kinds end up in stale.
  test('without an owner (signed out, or a session saved without a tag) nothing restores, all is deleted', () => {
    expect(keptFrom(all(), undefined)).toEqual({
      values: {},
      times: {},
      stale: ['shop', 'orders', 'summary'],
    });
  });

  // Null texts are skipped before any parsing, so they do not reach stale: there is no key to
  // delete.
  test('nothing kept reads as nothing, and deletes nothing', () => {
    expect(keptFrom(NONE, OWNER)).toEqual({ values: {}, times: {}, stale: [] });
  });

  const good = all();
  // Each row fails at a different point: the parse, the version, the load time, or the reader of
  // the value. The replace hits the record's own version because keptText writes v first. A single
  // bad order drops the whole list, not just that order.
  test.each([
    ['text that is not JSON', '{oops'],
    ['a record of another version', good.orders!.replace('"v":1', '"v":2')],
    ['a record without its load time', JSON.stringify({ v: 1, owner: OWNER, value: orders })],
    ['a load time that is no number', JSON.stringify({ v: 1, owner: OWNER, at: 'today', value: orders })],
    ['orders that are not a list', keptText(OWNER, AT, { orders })],
    ['an order without an id', keptText(OWNER, AT, [{ ...orders[0], id: 'x' }])],
    ['an order without its items', keptText(OWNER, AT, [{ id: 3, status: 'placed' }])],
  ])('kept orders as %s count as none, and the others still restore', (_, text) => {
    const read = keptFrom({ ...good, orders: text }, OWNER);
    expect(read.values.orders).toBeUndefined();
    expect(read.times).toEqual({ shop: AT, summary: AT });
    expect(read.values.shop?.shop).toEqual(shop);
    expect(read.stale).toEqual(['orders']);
  });

  // JSON leaves out members that are undefined, so the first record has no products at all. The
  // second lacks the wrapping object with a shop member that keptShopOf looks for, and in the
  // third today is a number where summaryOf wants an object.
  test.each([
    ['a shop without products', 'shop', keptText(OWNER, AT, { shop: { ...shop, products: undefined } })],
    ['a bare shop, not the kept record', 'shop', keptText(OWNER, AT, shop)],
    ['a summary without its figures', 'summary', keptText(OWNER, AT, { today: 1 })],
  ] as const)('%s counts as none; the others restore', (_, kind, text) => {
    const read = keptFrom({ ...good, [kind]: text }, OWNER);
    expect(read.stale).toEqual([kind]);
    expect(read.values[kind]).toBeUndefined();
    expect(read.times[kind]).toBeUndefined();
    expect(Object.keys(read.times)).toHaveLength(2);
  });

  // The extras are judged more mildly than the shop itself: a categories value that is no array is
  // dropped, and of the settings only the text entries stay, so b: 3 goes and a: 'x' remains.
  test('categories and settings of another shape are left out; the shop still restores', () => {
    const text = keptText(OWNER, AT, { shop, categories: 'none', copy: { a: 'x', b: 3 } });
    expect(keptFrom({ ...NONE, shop: text }, OWNER).values.shop).toEqual({ shop, copy: { a: 'x' } });
  });
});

describe('how much is kept', () => {
  const list = (ids: number[]): Order[] => ids.map((id) => makeOrder({ id }));

  // With a limit of 4, the ids 1, 5, 3, 4, 2 sort to 5, 4, 3, 2, which drops 1; filtering the
  // original list then gives 5, 3, 4, 2, in its own order.
  test.each([
    ['none', [], []],
    ['fewer than the limit: all, as they are', [3, 1, 2], [3, 1, 2]],
    ['one more than the limit: the newest, in the order of the list', [1, 5, 3, 4, 2], [5, 3, 4, 2]],
    ['the oldest anywhere in the list goes', [5, 4, 1, 3, 2], [5, 4, 3, 2]],
  ])('%s', (_, ids, kept) => {
    expect(ordersToKeep(list(ids), 4).map((order) => order.id)).toEqual(kept);
  });

  test(`the newest ${KEPT_ORDERS_LIMIT} of a longer list, and the very list when it is not longer`, () => {
    // Ids rise from 1 to 320, so the newest are at the end: keeping the first 300 by position
    // would start at 1, keeping them by id starts at 21.
    const long = list(Array.from({ length: KEPT_ORDERS_LIMIT + 20 }, (_, i) => i + 1));
    const kept = ordersToKeep(long);
    expect(kept).toHaveLength(KEPT_ORDERS_LIMIT);
    expect(kept[0].id).toBe(21);
    const short = long.slice(0, KEPT_ORDERS_LIMIT);
    expect(ordersToKeep(short)).toBe(short);
  });
});

describe('when a load is written again', () => {
  // Two empty objects are equal in content yet not identical, which shows that shouldKeep compares
  // by identity alone.
  const a = {};
  const b = {};
  // The age limit includes its edge: 59,999 ms after the last write nothing is written, at 60,000
  // ms it is. A changed part is written at any age, as in the row where [a, b] becomes [a, a] with
  // no time passed.
  test.each([
    ['nothing written yet in this run', undefined, [a], AT, true],
    ['the same objects, loaded a moment later', { of: [a], at: AT }, [a], AT + 15_000, false],
    ['the same objects, just under a minute later', { of: [a], at: AT }, [a], AT + KEEP_AGAIN_MS - 1, false],
    ['the same objects, a minute later', { of: [a], at: AT }, [a], AT + KEEP_AGAIN_MS, true],
    ['a new object (the reply changed)', { of: [a], at: AT }, [b], AT + 1, true],
    ['one part of several changed', { of: [a, b], at: AT }, [a, a], AT, true],
    ['a part that came since', { of: [a, undefined], at: AT }, [a, b], AT, true],
  ])('%s', (_, mark, of, at, write) => {
    expect(shouldKeep(mark, of, at)).toBe(write);
  });
});

describe('what the screens are told of kept loads', () => {
  // The last two columns describe the record before the load, not after it. With shop 1 and orders
  // 2 the older time, 1, is named. A kept summary alone does not count as showing kept loads and
  // gives no time.
  test.each([
    ['nothing kept', NOTHING_KEPT, 'orders', NOTHING_KEPT, false, undefined],
    ['shop and orders kept; the orders load', { shop: 1, orders: 2 }, 'orders', { shop: 1 }, true, 1],
    ['only the orders kept; they load', { orders: 5 }, 'orders', NOTHING_KEPT, true, 5],
    ['only the summary kept', { summary: 5 }, 'shop', { summary: 5 }, false, undefined],
  ] as const)('%s', (_, times, loaded, after, shows, at) => {
    expect(withoutKept(times, loaded)).toEqual(after);
    expect(showsKept(times)).toBe(shows);
    expect(keptLoadedAt(times)).toBe(at);
  });

  // The same object passes Object.is in core.set, so writing it back would notify nobody.
  test('a load of a kind not kept keeps the very record', () => {
    const times = { shop: 1 };
    expect(withoutKept(times, 'orders')).toBe(times);
  });
});

test('session tags differ from one sign-in to the next', () => {
  const tags = new Set(Array.from({ length: 50 }, () => newKeptTag()));
  expect(tags.size).toBe(50);
  // Both halves are whole numbers in base 36, hence digits and lower-case letters alone around one
  // hyphen.
  expect([...tags].every((tag) => /^[a-z\d]+-[a-z\d]+$/.test(tag))).toBe(true);
});
