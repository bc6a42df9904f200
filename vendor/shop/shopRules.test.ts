/*
 * Fixes the decisions behind the shop screen: who may edit, what a change sends, which problem is
 * reported first, and how commission and payouts read. The functions are pure, so each case is an
 * input and its expected result. The check tables depend on order, as several rows break more than
 * one rule and expect only the earliest message. The payout cases vary one complete paid payout.
 */
import type { Payout } from '../../kit/api';
import { localTime } from '../test/factories';
import {
  canEditShop,
  checkDetails,
  commissionText,
  passwordProblem,
  payoutLines,
  typeToSend,
} from './shopRules';

/**
 * The exact texts an owner sees, shared by the tables below; a change of wording in the rules has
 * to be made here too.
 */
const NAME_MISSING = 'Enter the shop name.';
const PHONE_INVALID = 'Enter the shop phone, 10 digits.';
const PASSWORD_CURRENT_MISSING = 'Enter your current password.';
const PASSWORD_TOO_SHORT = 'The new password needs at least 8 characters.';
const PASSWORD_MISMATCH = 'The two new passwords do not match.';
const PASSWORD_BLANK = 'The new password needs letters or numbers, not only spaces.';
const PASSWORD_UNCHANGED = 'The new password is the same as the current one. Choose another.';

describe('what a shop may change', () => {
  // Editing is granted by a list of two statuses, so an unknown one such as `closed-by-desk` is
  // refused.
  test.each([
    ['approved', true],
    ['pending', true],
    ['rejected', false],
    ['suspended', false],
    ['closed-by-desk', false],
  ])('%s: %s', (status, editable) => expect(canEditShop(status)).toBe(editable));
});

describe('the shop type to send', () => {
  // Undefined means there is nothing to send, both for no pick and for picking the current type
  // again. A shop with a null type still sends its first pick.
  test.each([
    ['another main category', 2, 1, 2],
    ['the same type', 1, 1, undefined],
    ['the picker closed without a pick', null, 1, undefined],
    ['a first type for a shop without one', 3, null, 3],
  ])('%s', (_case, picked, current, sent) => expect(typeToSend(picked, current)).toBe(sent));
});

describe('the details check, in order', () => {
  // The country code and the trunk 0 are dropped before the digits are judged, so "+91 98765
  // 43210" passes, while twelve digits starting with 92 are refused.
  test.each([
    ['a blank name comes first, even with a bad phone', '   ', '12', { problem: NAME_MISSING }],
    ['nine digits', 'Verma Kirana', '987654321', { problem: PHONE_INVALID }],
    ['eleven digits', 'Verma Kirana', '98765432101', { problem: PHONE_INVALID }],
    ['a first digit below 6', 'Verma Kirana', '5876543210', { problem: PHONE_INVALID }],
    ['twelve digits that are not +91', 'Verma Kirana', '929876543210', { problem: PHONE_INVALID }],
    ['+91 and a trunk 0 are dropped', 'A', '+91 98765 43210', { name: 'A', phone: '9876543210' }],
    ['a trunk 0', 'A', '098765 43210', { name: 'A', phone: '9876543210' }],
    [
      'spaces and dashes go, the name is trimmed',
      '  Verma Kirana ',
      '98765 432-10',
      { name: 'Verma Kirana', phone: '9876543210' },
    ],
    ['a 6 start', 'A', '6000000000', { name: 'A', phone: '6000000000' }],
  ])('%s', (_case, name, phone, result) => expect(checkDetails(name, phone)).toEqual(result));
});

describe('the password check, in order', () => {
  // Passwords are compared as typed, never trimmed: "new pass " and "new pass" differ, and " a
  // " reaches the minimum with exactly 8 characters. The row of 7 characters with a different
  // repeat shows that length is reported before the mismatch.
  test.each([
    ['no current password comes first', '', 'short', 'other', PASSWORD_CURRENT_MISSING],
    ['a new one of 7 characters', 'old', '1234567', '1234567', PASSWORD_TOO_SHORT],
    ['length before the match', 'old', '1234567', 'different', PASSWORD_TOO_SHORT],
    ['two new ones that differ', 'old', '12345678', '12345679', PASSWORD_MISMATCH],
    ['a trailing space counts', 'old', 'new pass ', 'new pass', PASSWORD_MISMATCH],
    ['spaces count toward the length', 'old', ' a      ', ' a      ', undefined],
    ['a new one of spaces alone', 'old', '        ', '        ', PASSWORD_BLANK],
    ['the current one again', 'same password', 'same password', 'same password', PASSWORD_UNCHANGED],
    [
      'the current one with a space more is another',
      'same password',
      'same password ',
      'same password ',
      undefined,
    ],
    ['all good', 'old', 'new password', 'new password', undefined],
  ])('%s', (_case, current, next, again, problem) =>
    expect(passwordProblem(current, next, again)).toBe(problem),
  );
});

describe('the commission line', () => {
  // The value is in hundredths of a percent: 1250 / 100 is 12.5, and trailing zeros go, so 1000
  // reads 10 and not 10.00. A missing rate reads as 0.
  test.each([
    [1250, '12.5'],
    [1000, '10'],
    [500, '5'],
    [1234, '12.34'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p basis points read %s%%', (bps, percent) =>
    expect(commissionText(bps)).toBe(`Commission: ${percent}% of the item total`),
  );
});

describe('a payout card', () => {
  // The amounts agree with each other: 130,000 paise of items less 6,550 commission leaves
  // 123,450, shown as ₹1,234.50.
  const payout = (extra: Partial<Payout>): Payout => ({
    id: 1,
    amount_paise: 123_450,
    status: 'paid',
    order_count: 3,
    item_total_paise: 130_000,
    commission_paise: 6_550,
    created_at: localTime(2025, 3, 4, 18, 0),
    paid_at: localTime(2025, 3, 5, 14, 7),
    reference: 'UTR12345',
    ...extra,
  });

  test('a paid payout with a reference', () => {
    expect(payoutLines(payout({}))).toEqual({
      amount: '₹1,234.50',
      paid: true,
      tag: 'Paid',
      covers: '3 orders · items ₹1,300 · commission ₹65.50',
      timing: 'Paid 5 Mar, 2:07 pm · Ref UTR12345',
    });
  });

  // `as const` keeps `line` a literal key, so it can index the payout's lines. "Paid" or "Made"
  // depends on whether `paid_at` holds a text, not on whether it can be read, hence "Paid " for
  // `soon`.
  test.each([
    [
      'one order says order, not orders',
      { order_count: 1 },
      'covers',
      '1 order · items ₹1,300 · commission ₹65.50',
    ],
    [
      'no payment yet and no reference: when it was made, alone',
      { status: 'queued', paid_at: null, reference: null },
      'timing',
      'Made 4 Mar, 6:00 pm',
    ],
    ['an unreadable date leaves the time empty', { paid_at: 'soon', reference: null }, 'timing', 'Paid '],
    ['an empty reference is left out', { reference: '' }, 'timing', 'Paid 5 Mar, 2:07 pm'],
  ] as const)('%s', (_case, extra, line, text) => expect(payoutLines(payout(extra))[line]).toBe(text));

  // Only the exact text `paid` counts as paid. The base payout keeps its `paid_at` here, which
  // shows that the tag follows the status and not the date.
  test.each(['pending', 'processing', 'PAID', ''])('the status %j is still on the way', (status) => {
    expect(payoutLines(payout({ status }))).toMatchObject({ paid: false, tag: 'On the way' });
  });
});
