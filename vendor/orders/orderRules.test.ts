/*
 * Pins the acceptance countdown and the date text. Orders and `now` are handed to msLeft as fixed
 * values, so no result depends on the real time; its milliseconds are the kind of number clock
 * turns into "m:ss". The last test switches the app-wide language and ends on English, which the
 * other expectations are written in.
 */
import { activateLanguage } from '../../kit/i18n';
import type { Order } from '../../kit/api';
import { clock, msLeft, when } from './orderRules';

/**
 * `overrides` is spread last and wins, so a test names only the fields it is about.
 */
function makeOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 1,
    status: 'placed',
    created_at: '2024-03-05T08:37:00Z',
    items: [],
    item_total_paise: 0,
    delivery_locality_name: 'Ward 4',
    delivery_kind: 'home',
    landmark: '',
    note: '',
    payment_method: 'cash',
    payment_status: 'pending',
    customer_phone: '9876543210',
    ...overrides,
  };
}

describe('msLeft', () => {
  const created = '2024-03-05T08:37:00Z';
  // The same instant as `created`, built from numbers so the expected values do not rest on
  // parsing that text.
  const createdMs = Date.UTC(2024, 2, 5, 8, 37);
  const minutes = (n: number) => n * 60000;

  // At 16 minutes old, 15 − 16 leaves −1 minute: a passed deadline gives a negative number, not
  // undefined. In the offset row, 14:07 at +05:30 is 08:37 UTC, so the full 15 minutes remain.
  test.each([
    ['just placed', 'placed', created, 15, createdMs, minutes(15)],
    ['16 minutes old', 'placed', created, 15, createdMs + minutes(16), -60000],
    ['at the deadline', 'placed', created, 15, createdMs + minutes(15), 0],
    ['another acceptance time', 'placed', created, 5, createdMs + 1500, minutes(5) - 1500],
    ['offset zone', 'placed', '2024-03-05T14:07:00+05:30', 15, createdMs, minutes(15)],
  ])('%s', (_name, status, created_at, timeout, now, left) => {
    expect(msLeft(makeOrder({ status, created_at }), timeout, now)).toBe(left);
  });

  // `now` stays at the creation time in every row, so elapsed time cannot be why the countdown is
  // missing.
  test.each([
    ['accepted', 'accepted', created, 15],
    ['delivered long ago', 'delivered', created, 15],
    ['acceptance time 0', 'placed', created, 0],
    ['negative acceptance time', 'placed', created, -5],
    ['acceptance time not a number', 'placed', created, NaN],
    ['unreadable created_at', 'placed', 'soon', 15],
    ['empty created_at', 'placed', '', 15],
  ])('no countdown: %s', (_name, status, created_at, timeout) => {
    expect(msLeft(makeOrder({ status, created_at }), timeout, createdMs)).toBeUndefined();
  });
});

describe('clock', () => {
  // Seconds round up: 59001 ms is 59.001 s, counted as 60 and shown as "1:00", so "0:00" appears
  // only when nothing is left.
  test.each([
    [900000, '15:00'],
    [899001, '15:00'],
    [180000, '3:00'],
    [179999, '3:00'],
    [61000, '1:01'],
    [59001, '1:00'],
    [10000, '0:10'],
    [1, '0:01'],
    [0, '0:00'],
    [-1, '0:00'],
    [-60000, '0:00'],
    [5400000, '90:00'],
    [NaN, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clock(ms)).toBe(text);
  });
});

describe('when', () => {
  // Zone-less texts are local time, so these hold in every zone the tests run in.
  test.each([
    ['2024-03-05T14:07:00', '5 Mar, 2:07 pm'],
    ['2024-12-25T00:30:00', '25 Dec, 12:30 am'],
    ['2024-12-24T23:59:59', '24 Dec, 11:59 pm'],
    ['2024-12-25T00:00:00', '25 Dec, 12:00 am'],
    ['2024-12-25T11:59:00', '25 Dec, 11:59 am'],
    ['2024-12-25T12:00:00', '25 Dec, 12:00 pm'],
    ['2024-12-25T12:30:00.250', '25 Dec, 12:30 pm'],
  ])('%s reads %s', (text, expected) => {
    expect(when(text)).toBe(expected);
  });

  // 18:45 UTC is past midnight in India and early afternoon in New York.
  const zoned = '2024-03-05T18:45:00Z';
  // Keys are getTimezoneOffset values, UTC minus local in minutes, hence negative east of
  // Greenwich: 18:45 plus 330 minutes is 00:15 on the 6th, and minus 300 is 13:45.
  const expectedByOffset: Record<number, string> = { [-330]: '6 Mar, 12:15 am', 300: '5 Mar, 1:45 pm' };
  const offset = new Date(zoned).getTimezoneOffset();
  // In a zone without an expected text the test is reported as skipped rather than passing
  // unchecked.
  (offset in expectedByOffset ? test : test.skip)('a text with a zone is shown in the local zone', () => {
    expect(when(zoned)).toBe(expectedByOffset[offset]);
  });

  test.each(['', 'not a date', null, undefined])('%j reads as the empty text', (text) => {
    expect(when(text)).toBe('');
  });

  test('the same time read again after a switch of language is in the new language', () => {
    const text = '2024-03-05T14:07:00';
    // English comes round twice so that a text remembered from an earlier language would show.
    const seen = (['en', 'kn', 'hi', 'en'] as const).map((language) => {
      activateLanguage(language, {});
      return when(text);
    });
    activateLanguage('en', {});
    expect(seen).toEqual(['5 Mar, 2:07 pm', '5 ಮಾರ್ಚ್, 2:07 ಅಪರಾಹ್ನ', '5 मार्च, 2:07 pm', '5 Mar, 2:07 pm']);
  });
});
