/*
 * Checks the order moves, the acceptance-time setting, the India calendar date and the shop's
 * figures, all by calling plain functions with no database. The moves are tested as a full grid of
 * action and status against a short list of allowed ones. The summary tests share one set of
 * orders, one fixed clock and one computed result, so changing a single order can shift the
 * expected numbers of several tests.
 */
import {
  CUSTOMER_MOVES,
  indiaDate,
  nextStatus,
  RIDER_MOVES,
  shopSummary,
  timeoutMinutesFrom,
  VENDOR_MOVES,
  type SummaryOrder,
} from './rules';

const STATUSES = [
  'placed',
  'accepted',
  'preparing',
  'ready',
  'rider_assigned',
  'picked_up',
  'delivered',
  'rejected',
  'cancelled',
  'delivery_failed',
  'awaiting_payment',
];

describe('order moves', () => {
  // Every move the marketplace allows; every other (action, status) pair is refused.
  const allowed: [string, string, string, string][] = [
    ['shop', 'accept', 'placed', 'accepted'],
    ['shop', 'reject', 'placed', 'rejected'],
    ['shop', 'preparing', 'accepted', 'preparing'],
    ['shop', 'ready', 'accepted', 'ready'],
    ['shop', 'ready', 'preparing', 'ready'],
    ['rider', 'assign', 'ready', 'rider_assigned'],
    ['rider', 'pickup', 'rider_assigned', 'picked_up'],
    ['rider', 'deliver', 'picked_up', 'delivered'],
    ['rider', 'fail', 'picked_up', 'delivery_failed'],
    ['customer', 'cancel', 'placed', 'cancelled'],
  ];
  const tables = { shop: VENDOR_MOVES, rider: RIDER_MOVES, customer: CUSTOMER_MOVES };
  // Nine actions times eleven statuses make 99 cases, of which the ten in allowed expect a new
  // status. The other 89 find no match and expect undefined, so a move added to a table without
  // being listed above fails here.
  const every = (Object.entries(tables) as [keyof typeof tables, Record<string, unknown>][]).flatMap(
    ([who, table]) =>
      Object.keys(table).flatMap((action) => STATUSES.map((from) => [who, action, from] as const)),
  );

  test.each(every)('%s %s from %s', (who, action, from) => {
    const expected = allowed.find(([w, a, f]) => w === who && a === action && f === from)?.[3];
    expect(nextStatus(tables[who], action, from)).toBe(expected);
  });

  test('an action a table does not know is refused, even one named like an object member', () => {
    // Delivering from picked_up is a rider's move; the same pair asked of the shop's table gives
    // nothing.
    expect(nextStatus(VENDOR_MOVES, 'deliver', 'picked_up')).toBeUndefined();
    expect(nextStatus(VENDOR_MOVES, 'constructor', 'placed')).toBeUndefined();
  });
});

// Only whole numbers count, after trimming, so '7.5' falls back to 15. '0' must stay 0 and not be
// taken for a missing value, because 0 turns auto-cancel off.
test.each([
  [undefined, 15],
  ['', 15],
  ['abc', 15],
  ['7.5', 15],
  ['20', 20],
  [' 5 ', 5],
  ['0', 0],
])('acceptance time from setting %p is %p minutes', (setting, minutes) => {
  expect(timeoutMinutesFrom(setting)).toBe(minutes);
});

// India is 5 hours 30 minutes ahead of UTC, so its midnight falls at 18:30 UTC: the first two
// instants are one millisecond apart and lie on different dates.
test.each([
  ['2025-03-04T18:29:59.999Z', '2025-03-04'],
  ['2025-03-04T18:30:00.000Z', '2025-03-05'],
  ['2025-03-05T18:29:00.000Z', '2025-03-05'],
])('the India date of %s is %s', (instant, date) => {
  expect(indiaDate(Date.parse(instant))).toBe(date);
});

describe('shop summary', () => {
  const now = Date.parse('2025-03-05T06:30:00.000Z'); // noon in India, 5 March
  // Brings every time to the full form with milliseconds, because shopSummary compares created_at
  // with the start of its 30 days as text.
  const at = (text: string) => new Date(Date.parse(text)).toISOString();
  // The base order is delivered, paid and in no payout, so each order below counts as due unless
  // it overrides one of these.
  const o = (overrides: Partial<SummaryOrder>): SummaryOrder => ({
    status: 'delivered',
    created_at: at('2025-03-05T04:00:00Z'),
    item_total_paise: 10_000,
    payment_status: 'paid',
    payout_id: null,
    cancelled_by: null,
    items: [],
    ...overrides,
  });

  const orders: SummaryOrder[] = [
    // today (India): two sales, one refused, one not accepted in time, one cancelled by the customer
    o({ item_total_paise: 12_345, items: [{ name: 'Atta', qty: 2 }] }),
    o({
      status: 'preparing',
      item_total_paise: 5_000,
      payment_status: 'pending',
      items: [{ name: 'Milk', qty: 3 }],
    }),
    o({ status: 'rejected', item_total_paise: 99_999, items: [{ name: 'Ghee', qty: 9 }] }),
    o({ status: 'cancelled', cancelled_by: 'timeout', item_total_paise: 7_000 }),
    o({ status: 'cancelled', cancelled_by: 'customer', item_total_paise: 8_000 }),
    // and one the rider could not deliver: stopped, so no sale either
    o({ status: 'delivery_failed', item_total_paise: 20_000, items: [{ name: 'Ghee', qty: 5 }] }),
    // just after midnight in India is today; just before is yesterday
    o({ created_at: at('2025-03-04T18:31:00Z'), item_total_paise: 1_000, items: [{ name: 'Milk', qty: 1 }] }),
    o({ created_at: at('2025-03-04T18:29:00Z'), item_total_paise: 2_000, payout_id: 1 }),
    // six days ago is the first day of the week; seven days ago is outside it, inside 30 days
    o({ created_at: at('2025-02-27T06:00:00Z'), item_total_paise: 3_000, payout_id: 1 }),
    o({ created_at: at('2025-02-26T06:00:00Z'), item_total_paise: 4_000, items: [{ name: 'Atta', qty: 1 }] }),
    // 40 days ago: no sales figure, not a best seller, but still due
    o({ created_at: at('2025-01-24T06:00:00Z'), item_total_paise: 6_000, items: [{ name: 'Old', qty: 50 }] }),
  ];
  const payouts = [
    { amount_paise: 4_600, status: 'processing' },
    { amount_paise: 900, status: 'paid' },
  ];
  const summary = shopSummary({ orders, payouts, commissionBps: 750, now });

  test('today and the week count item sales, leaving out the stopped orders (refused, cancelled, not delivered)', () => {
    expect(summary.today).toEqual({ sales_paise: 12_345 + 5_000 + 1_000, orders: 3 });
    // The order of 26 February falls outside: the seven dates run from 27 February to 5 March.
    expect(summary.week).toEqual({ sales_paise: 12_345 + 5_000 + 1_000 + 2_000 + 3_000, orders: 5 });
  });

  test('seven days oldest first, ending today, by the India calendar', () => {
    expect(summary.days.map((d) => d.date)).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
    ]);
    // The last figure is today's 12,345 + 5,000 + 1,000; the 2,000 belongs to 4 March by one
    // minute.
    expect(summary.days.map((d) => d.sales_paise)).toEqual([3_000, 0, 0, 0, 0, 2_000, 18_345]);
  });

  test('missed today are the refused and the timed-out orders, not the ones customers cancelled', () => {
    expect(summary.missed_today).toBe(2);
  });

  test('due money is delivered, paid orders outside payouts, after commission rounded per order', () => {
    // 12345 → commission 925.875 → 926; 1000 → 75; 4000 → 300; 6000 → 450
    expect(summary.due_order_count).toBe(4);
    // 11,419 + 925 + 3,700 + 5,550 = 21,594. The undelivered order is marked paid too, but its
    // status keeps it out.
    expect(summary.due_amount_paise).toBe(12_345 - 926 + (1_000 - 75) + (4_000 - 300) + (6_000 - 450));
    expect(summary.on_the_way_paise).toBe(4_600);
    expect(summary.commission_bps).toBe(750);
  });

  test('best sellers of 30 days by units, stopped orders left out', () => {
    // Milk is 3 + 1 and Atta 2 + 1. Ghee appears only on stopped orders, and 'Old' was sold before
    // the 30 days began.
    expect(summary.top_items).toEqual([
      { name: 'Milk', qty: 4 },
      { name: 'Atta', qty: 3 },
    ]);
  });

  test('a shop without orders has seven empty days', () => {
    const empty = shopSummary({ orders: [], payouts: [], commissionBps: 0, now });
    expect(empty.days).toHaveLength(7);
    expect(empty.days.every((d) => d.sales_paise === 0)).toBe(true);
    expect(empty).toMatchObject({ today: { sales_paise: 0, orders: 0 }, due_amount_paise: 0, top_items: [] });
  });
});
