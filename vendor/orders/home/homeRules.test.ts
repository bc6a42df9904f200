/*
 * Pins down the pure rules behind the home tab: the greeting, the work counts, the order key, the
 * chart and the short texts. Most cases are tables of input and expected result, with values
 * chosen on both sides of a limit. The texts are compared in full and in English, so a change of
 * wording has to be made here too.
 */
import type { SalesDay } from '../../../kit/api';
import { makeOrder } from '../../test/factories';
import {
  barAmount,
  chartBars,
  chartLabel,
  commissionText,
  greeting,
  missedText,
  newOrdersText,
  orderStatusesKey,
  outOfStockText,
  weekdayOf,
  workCounts,
} from './homeRules';
import { KNOWN_STATUSES } from '../orderStatus';

describe('greeting', () => {
  test.each([
    [0, 'Asha Verma', 'Good morning, Asha'],
    [11, 'Asha', 'Good morning, Asha'],
    [12, 'Ravi Kumar Rao', 'Good afternoon, Ravi'],
    [16, 'Ravi', 'Good afternoon, Ravi'],
    [17, 'Ravi', 'Good evening, Ravi'],
    [23, 'Ravi', 'Good evening, Ravi'],
    [9, '', 'Good morning'],
    [9, undefined, 'Good morning'],
    // The first name is the text before the first space: none here.
    [9, ' Ravi', 'Good morning'],
  ])('at %i o’clock, %j is greeted "%s"', (hour, name, text) => {
    // The rows sit on the edges of the day: 11 is still morning, 12 and 16 are afternoon, and 17
    // starts the evening.
    expect(greeting(hour, name)).toBe(text);
  });
});

describe('work counts', () => {
  // One row per status, giving what a single order adds to each count. Accepted and preparing both
  // mean packing, ready and rider_assigned both wait for the rider, and from picked_up on an order
  // is no longer the shop's work.
  const expected: Record<string, [placed: number, toPack: number, rider: number]> = {
    placed: [1, 0, 0],
    accepted: [0, 1, 0],
    preparing: [0, 1, 0],
    ready: [0, 0, 1],
    rider_assigned: [0, 0, 1],
    picked_up: [0, 0, 0],
    delivered: [0, 0, 0],
    rejected: [0, 0, 0],
    cancelled: [0, 0, 0],
    delivery_failed: [0, 0, 0],
    awaiting_payment: [0, 0, 0],
  };

  test('every status the app knows has its count here', () => {
    // The table is keyed by plain strings, so the type checker does not notice a missing status.
    // Comparing the leftovers with an empty list makes a failure name the statuses that need a
    // row.
    expect(KNOWN_STATUSES.filter((status) => !(status in expected))).toEqual([]);
  });

  test.each(Object.entries(expected))('one %s order counts as %j', (status, [placed, toPack, rider]) => {
    expect(workCounts([makeOrder({ status })])).toEqual({ placed, toPack, waitingForRider: rider });
  });

  test('a mixed list adds up; no list counts nothing', () => {
    const statuses = ['placed', 'placed', 'accepted', 'preparing', 'ready', 'picked_up', 'delivered'];
    const orders = statuses.map((status, i) => makeOrder({ id: i + 1, status }));
    // Two placed; accepted and preparing make two to pack; ready makes one waiting. The picked_up
    // and delivered orders add nothing.
    expect(workCounts(orders)).toEqual({ placed: 2, toPack: 2, waitingForRider: 1 });
    expect(workCounts(undefined)).toEqual({ placed: 0, toPack: 0, waitingForRider: 0 });
  });
});

describe('order key', () => {
  const a = makeOrder({ id: 3, status: 'placed' });
  const b = makeOrder({ id: 9, status: 'ready' });

  test('lists id and status of every order in list order', () => {
    expect(orderStatusesKey([a, b])).toBe('3:placed,9:ready');
    expect(orderStatusesKey([])).toBe('');
    expect(orderStatusesKey(undefined)).toBe('');
  });

  test('equal for copies of the same list, different for a new, moved or vanished order', () => {
    const key = orderStatusesKey([a, b]);
    // A changed note leaves the key alone, as only id and status go into it, and fresh copies of
    // the orders give an equal string. That lets the key stand for the list where object identity
    // would not.
    expect(orderStatusesKey([{ ...a, note: 'changed' }, { ...b }])).toBe(key);
    expect(orderStatusesKey([a, b, makeOrder({ id: 10 })])).not.toBe(key);
    expect(orderStatusesKey([{ ...a, status: 'accepted' }, b])).not.toBe(key);
    expect(orderStatusesKey([b])).not.toBe(key);
  });
});

describe('count texts', () => {
  // One and two are enough to cover both English plural forms.
  test.each([
    [1, '1 new order', '1 missed order today'],
    [2, '2 new orders', '2 missed orders today'],
  ])('%i: "%s", "%s"', (count, fresh, missed) => {
    expect(newOrdersText(count)).toBe(fresh);
    expect(missedText(count)).toBe(missed);
  });
});

describe('weekday of a date', () => {
  // The last rows must give empty text: 30 February does not exist and must not roll over into
  // March, and a date without leading zeros or with a time after it is not in the accepted form.
  test.each([
    ['2024-03-05', 'Tue'],
    ['2025-03-09', 'Sun'],
    ['2025-03-15', 'Sat'],
    ['2024-02-29', 'Thu'],
    ['2024-12-31', 'Tue'],
    ['2025-01-01', 'Wed'],
    ['2025-02-30', ''],
    ['2025-3-5', ''],
    ['', ''],
    ['2025-03-05T00:00:00Z', ''],
  ])('%j is %j', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});

/**
 * Builds days from 1 March 2025, a Saturday, onwards. The zero in the date is fixed, so the list
 * may hold nine days at most.
 */
const week = (sales: number[]): SalesDay[] =>
  sales.map((sales_paise, i) => ({ date: `2025-03-0${i + 1}`, sales_paise }));

describe('sales chart', () => {
  test('seven days without sales: seven bars 4 high, no amounts', () => {
    // With no sales the best day is 0, so this also guards against a division by zero in the
    // heights.
    const bars = chartBars(week([0, 0, 0, 0, 0, 0, 0]));
    expect(bars.map((bar) => bar.height)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect(bars.map((bar) => bar.amount)).toEqual(['', '', '', '', '', '', '']);
  });

  test('bars against the best day, never below 4 units', () => {
    const bars = chartBars(week([20000, 10000, 5000, 2500, 100, 0, 20000]));
    // The best day, 20000, fills 96 units and the others follow in proportion: 5000 is a quarter,
    // so 24. A day of 100 would come to 0.48 and is lifted to 4, the same as a day without sales.
    expect(bars.map((bar) => bar.height)).toEqual([96, 48, 24, 12, 4, 4, 96]);
  });

  // Whole rupees, rounded: 49 paise go down to ₹0, 50 go up to ₹1, and 123456 paise are 1234.56,
  // so ₹1235. Only a true zero is blank, and the digits are not grouped.
  test.each([
    [0, ''],
    [49, '₹0'],
    [50, '₹1'],
    [150, '₹2'],
    [123456, '₹1235'],
    [10000000, '₹100000'],
  ])('%i paise read %j above the bar', (paise, text) => {
    expect(barAmount(paise)).toBe(text);
  });

  test('"Today" under the last bar, in its own colour; weekdays of the dates under the others', () => {
    const bars = chartBars(week([100, 200, 300, 400, 500, 600, 700]));
    // The last place in the list makes a bar today's, not the clock: 7 March 2025 is a Friday, yet
    // it reads "Today".
    expect(bars.map((bar) => bar.label)).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Today']);
    expect(bars.map((bar) => bar.today)).toEqual([false, false, false, false, false, false, true]);
  });

  test('the spoken label names every day by its weekday, today too, with its money', () => {
    // Unlike the amounts over the bars, the spoken ones are exact and grouped the Indian way:
    // 12345678 paise read ₹1,23,456.78. Paise are dropped when they are zero, as in ₹1,000.
    expect(chartLabel(week([0, 4550, 0, 0, 0, 12345678, 100000]))).toBe(
      'Sat ₹0, Sun ₹45.50, Mon ₹0, Tue ₹0, Wed ₹0, Thu ₹1,23,456.78, Fri ₹1,000',
    );
  });
});

describe('commission text', () => {
  // A hundred basis points make one percent, so 750 reads 7.5% and 1 reads 0.01%, without trailing
  // zeros. A null rate reads as 0%.
  test.each([
    [500, 'After 5% commission. Delivered, paid orders only.'],
    [750, 'After 7.5% commission. Delivered, paid orders only.'],
    [1234, 'After 12.34% commission. Delivered, paid orders only.'],
    [1, 'After 0.01% commission. Delivered, paid orders only.'],
    [0, 'After 0% commission. Delivered, paid orders only.'],
    [null, 'After 0% commission. Delivered, paid orders only.'],
  ])('%j basis points: "%s"', (bps, text) => {
    expect(commissionText(bps)).toBe(text);
  });
});

describe('the out-of-stock row', () => {
  // Zero has a sentence of its own, because the row stays on the home tab even when nothing is
  // switched off.
  test.each([
    [0, 'Everything is in stock'],
    [1, '1 switched off'],
    [3, '3 switched off'],
  ])('%i out of stock: "%s"', (count, text) => {
    expect(outOfStockText(count)).toBe(text);
  });
});
