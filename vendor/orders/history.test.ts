/*
 * Checks the order history from date texts to finished day groups. Most group tests go through
 * `groupsOf`, which runs `historyOrders` and then `historyGroups`, against a fixed "now". Days
 * depend on the time zone of the run, so dates are mostly built from local time, and the table of
 * fixed instants has a column for each of two zones.
 */
import type { Order } from '../../kit/api';
import { dayKey, dayTitle, historyGroups, historyOrders, searchDigits } from './history';

function order(id: number, created_at: string, status = 'delivered', item_total_paise = 10000): Order {
  return {
    id,
    status,
    created_at,
    items: [],
    item_total_paise,
    delivery_locality_name: 'Ward 4',
    delivery_kind: 'home',
    landmark: '',
    note: '',
    payment_method: 'cash',
    payment_status: 'pending',
    customer_phone: '9876543212',
  };
}

/** The instant of a time on the phone's own clock, as the backend writes it (UTC). */
const local = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

// The day is the phone's local day: the same instant falls on different days in India and New York.
const inNewYork = process.env.TZ === 'America/New_York';
describe('dayKey', () => {
  // 18:30 UTC is midnight in India, so one second moves the day there, while New York is still at
  // 13:30. Any zone other than New York is held to the India column, so a run elsewhere fails on
  // these rows.
  test.each([
    ['2024-03-05T10:00:00Z', '2024-03-05', '2024-03-05'],
    ['2024-03-05T18:29:59Z', '2024-03-05', '2024-03-05'],
    ['2024-03-05T18:30:00Z', '2024-03-06', '2024-03-05'],
    ['2023-12-31T20:00:00+00:00', '2024-01-01', '2023-12-31'],
    ['2024-03-05T00:10:00+05:30', '2024-03-05', '2024-03-04'],
    ['', 'unknown', 'unknown'],
    ['yesterday', 'unknown', 'unknown'],
  ])('%s → %s in India, %s in New York', (text, india, newYork) =>
    expect(dayKey(text)).toBe(inNewYork ? newYork : india),
  );
  test('a local midnight starts the new day', () => {
    expect([dayKey(local(2024, 3, 5, 23, 59)), dayKey(local(2024, 3, 6, 0, 0))]).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
  });
});

// The calendar rules themselves belong to the date formatters; here only what the history adds.
test.each([
  ['2023-12-31', new Date(2024, 0, 1, 0, 5), 'Yesterday'],
  ['2023-12-30', new Date(2024, 0, 1, 0, 5), 'Sat, 30 Dec, 2023'],
  ['unknown', new Date(2024, 0, 1), 'Date unknown'],
])('dayTitle(%s) seen on %s is %s', (key, now, title) => expect(dayTitle(key, now)).toBe(title));

test.each([
  ['#12', '12'],
  ['order 1 2 5', '125'],
  ['abc', ''],
])('searchDigits(%s) is %s', (text, digits) => expect(searchDigits(text)).toBe(digits));

describe('historyGroups', () => {
  // Months count from 0 here, so this is 5 March, 20:00; the `local` helper takes March as 3.
  const now = new Date(2024, 2, 5, 20, 0);
  const groupsOf = (orders: Order[], filter: 'all' | 'delivered' | 'stopped' = 'all', search = '') =>
    historyGroups(historyOrders(orders), filter, search, now);

  test('counts every shown order but sells only those not stopped', () => {
    const [today] = groupsOf([
      order(1, local(2024, 3, 5, 4), 'delivered', 10000),
      order(2, local(2024, 3, 5, 5), 'delivered', 5000),
      order(3, local(2024, 3, 5, 6), 'cancelled', 8000),
    ]);
    // The cancelled order is in the count of 3, but its 8000 is left out of the sales: 10000 +
    // 5000.
    expect(today).toMatchObject({ key: '2024-03-05', title: 'Today', count: 3, salesPaise: 15000 });
    expect(today.data.map((o) => o.id)).toEqual([3, 2, 1]);
  });

  test('newest day first, newest order first, equal times by the higher id', () => {
    // Orders 6 and 7 share one time text, so the higher id leads. Order 9 comes before 5 by its
    // later hour, not by its id.
    const groups = groupsOf([
      order(5, local(2024, 3, 4, 4)),
      order(6, local(2024, 3, 5, 4)),
      order(7, local(2024, 3, 5, 4)),
      order(8, local(2024, 3, 3, 4)),
      order(9, local(2024, 3, 4, 9)),
    ]);
    expect(groups.map((g) => [g.title, g.data.map((o) => o.id)])).toEqual([
      ['Today', [7, 6]],
      ['Yesterday', [9, 5]],
      ['Sun, 3 Mar', [8]],
    ]);
  });

  test('orders with an unreadable date form a last group', () => {
    // Sorting compares texts, and "garbled" sorts above any text starting with a digit. The
    // unknown group is therefore met first, and this fails unless it is moved to the end.
    const groups = groupsOf([order(1, 'garbled'), order(2, local(2024, 3, 1, 4)), order(3, '')]);
    expect(groups.map((g) => [g.title, g.data.map((o) => o.id)])).toEqual([
      ['Fri, 1 Mar', [2]],
      ['Date unknown', [1, 3]],
    ]);
  });

  const mixed = [
    order(10, local(2024, 3, 5, 4), 'delivered', 1000),
    order(11, local(2024, 3, 5, 5), 'rejected', 2000),
    order(12, local(2024, 3, 5, 6), 'cancelled', 3000),
    order(13, local(2024, 3, 5, 7), 'delivery_failed', 4000),
    order(14, local(2024, 3, 5, 8), 'awaiting_payment', 5000),
    order(15, local(2024, 3, 5, 9), 'preparing', 6000),
  ];
  // Order 14 awaits payment and is dropped before any filter, so even its own number finds
  // nothing. Order 15 is neither delivered nor stopped, so it shows only under "all", where the
  // sales are 6000 + 1000. A search without digits hides nothing.
  test.each([
    ['all', '', [15, 13, 12, 11, 10], 7000],
    ['delivered', '', [10], 1000],
    ['stopped', '', [13, 12, 11], 0],
    ['all', '14', [], 0],
    ['all', '#1', [15, 13, 12, 11, 10], 7000],
    ['stopped', '12', [12], 0],
    ['all', 'no digits', [15, 13, 12, 11, 10], 7000],
  ] as const)('filter %s, search "%s" shows %j selling %d', (filter, search, ids, sales) => {
    const groups = groupsOf(mixed, filter, search);
    expect(groups.flatMap((g) => g.data.map((o) => o.id))).toEqual(ids);
    expect(groups.reduce((sum, g) => sum + g.salesPaise, 0)).toBe(sales);
  });

  test('the digits may stand anywhere in the number', () => {
    // Each order is an hour later than the one before, so the result runs backwards through this
    // list. 21 and 13 do not hold "12" in that order and fall out.
    const ids = [12, 112, 120, 312, 21, 13].map((id, i) => order(id, `2024-03-05T0${i}:00:00Z`));
    expect(groupsOf(ids, 'all', '12').flatMap((g) => g.data.map((o) => o.id))).toEqual([312, 120, 112, 12]);
  });

  test('no orders, no groups', () => expect(groupsOf([])).toEqual([]));
});
