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

// Tests run in Asia/Kolkata (UTC+5:30).
describe('dayKey', () => {
  test.each([
    ['2024-03-05T10:00:00Z', '2024-03-05'],
    ['2024-03-05T18:29:59Z', '2024-03-05'],
    ['2024-03-05T18:30:00Z', '2024-03-06'],
    ['2023-12-31T20:00:00+00:00', '2024-01-01'],
    ['2024-03-05T00:10:00+05:30', '2024-03-05'],
    ['', 'unknown'],
    ['yesterday', 'unknown'],
  ])('%s → %s', (text, key) => expect(dayKey(text)).toBe(key));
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
  const now = new Date(2024, 2, 5, 20, 0);
  const groupsOf = (orders: Order[], filter: 'all' | 'delivered' | 'stopped' = 'all', search = '') =>
    historyGroups(historyOrders(orders), filter, search, now);

  test('counts every shown order but sells only those not stopped', () => {
    const [today] = groupsOf([
      order(1, '2024-03-05T04:00:00Z', 'delivered', 10000),
      order(2, '2024-03-05T05:00:00Z', 'delivered', 5000),
      order(3, '2024-03-05T06:00:00Z', 'cancelled', 8000),
    ]);
    expect(today).toMatchObject({ key: '2024-03-05', title: 'Today', count: 3, salesPaise: 15000 });
    expect(today.data.map((o) => o.id)).toEqual([3, 2, 1]);
  });

  test('newest day first, newest order first, equal times by the higher id', () => {
    const groups = groupsOf([
      order(5, '2024-03-04T04:00:00Z'),
      order(6, '2024-03-05T04:00:00Z'),
      order(7, '2024-03-05T04:00:00Z'),
      order(8, '2024-03-03T04:00:00Z'),
      order(9, '2024-03-04T09:00:00Z'),
    ]);
    expect(groups.map((g) => [g.title, g.data.map((o) => o.id)])).toEqual([
      ['Today', [7, 6]],
      ['Yesterday', [9, 5]],
      ['Sun, 3 Mar', [8]],
    ]);
  });

  test('orders with an unreadable date form a last group', () => {
    const groups = groupsOf([order(1, 'garbled'), order(2, '2024-03-01T04:00:00Z'), order(3, '')]);
    expect(groups.map((g) => [g.title, g.data.map((o) => o.id)])).toEqual([
      ['Fri, 1 Mar', [2]],
      ['Date unknown', [1, 3]],
    ]);
  });

  const mixed = [
    order(10, '2024-03-05T04:00:00Z', 'delivered', 1000),
    order(11, '2024-03-05T05:00:00Z', 'rejected', 2000),
    order(12, '2024-03-05T06:00:00Z', 'cancelled', 3000),
    order(13, '2024-03-05T07:00:00Z', 'delivery_failed', 4000),
    order(14, '2024-03-05T08:00:00Z', 'awaiting_payment', 5000),
    order(15, '2024-03-05T09:00:00Z', 'preparing', 6000),
  ];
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
    const ids = [12, 112, 120, 312, 21, 13].map((id, i) => order(id, `2024-03-05T0${i}:00:00Z`));
    expect(groupsOf(ids, 'all', '12').flatMap((g) => g.data.map((o) => o.id))).toEqual([312, 120, 112, 12]);
  });

  test('no orders, no groups', () => expect(groupsOf([])).toEqual([]));
});
