/*
 * Checks the status table through the functions that read it, so label, tone, board section and
 * forward step are tested as callers get them. Listed statuses must match their row exactly, and
 * any other text must take the fallback.
 */
import { nextStep } from './nextStep';
import { bucketOf, statusLabel, statusTone } from './orderRules';
import { KNOWN_STATUSES } from './orderStatus';

/**
 * The steps are spelled out again instead of being read from the table, so a changed action, label
 * or icon fails here.
 */
const startPacking = { action: 'preparing', label: 'Start packing', icon: 'package' };
const readyForPickup = { action: 'ready', label: 'Ready for pickup', icon: 'package-check' };

// What the owner sees for each status: badge text and colour, board section, forward button.
const known = [
  ['placed', 'New order', 'solid', 'new', undefined],
  ['accepted', 'Accepted', 'warn', 'kitchen', startPacking],
  ['preparing', 'Packing', 'warn', 'kitchen', readyForPickup],
  ['ready', 'Ready, waiting for rider', 'primary', 'pickup', undefined],
  ['rider_assigned', 'Rider coming', 'primary', 'pickup', undefined],
  ['picked_up', 'Picked up', 'primary', 'pickup', undefined],
  ['delivered', 'Delivered', 'success', 'done', undefined],
  ['rejected', 'You rejected it', 'danger', 'done', undefined],
  ['cancelled', 'Cancelled', 'danger', 'done', undefined],
  ['delivery_failed', 'Could not deliver', 'danger', 'done', undefined],
] as const;

// Statuses a newer backend may send: shown by their own letters as a problem, finished, with no button.
const unknown = [
  ['awaiting_payment', 'awaiting payment'],
  ['Refund_Sent_to_bank', 'Refund Sent to bank'],
  ['on hold', 'on hold'],
  ['', ''],
  // Names of the object prototype are statuses like any other unknown text.
  ['constructor', 'constructor'],
  ['toString', 'toString'],
  ['hasOwnProperty', 'hasOwnProperty'],
  ['__proto__', '  proto  '],
] as const;

describe('known statuses', () => {
  // Both sides are sorted, so only membership counts. The spread makes a copy first, because
  // `sort` reorders in place and the exported list is shared.
  test('every status the table names is listed here, and no other', () => {
    expect([...KNOWN_STATUSES].sort()).toEqual(known.map(([status]) => status).sort());
  });

  test.each(known)('%j: label %j, tone %s, bucket %s, next step %j', (status, label, tone, bucket, step) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status)).toBe(tone);
    expect(bucketOf(status)).toBe(bucket);
    expect(nextStep(status)).toEqual(step);
  });

  // Both lists are filtered from the same array and so share its order. The length check keeps two
  // empty lists from passing as equal.
  test('every order in the Packing section, and only there, has a forward step', () => {
    const stepped = KNOWN_STATUSES.filter((status) => nextStep(status) !== undefined);
    expect(stepped).toEqual(KNOWN_STATUSES.filter((status) => bucketOf(status) === 'kitchen'));
    expect(stepped.length).toBeGreaterThan(0);
  });
});

describe('a status the app does not know', () => {
  // Each underscore becomes one space, so "__proto__" reads with two spaces on either side. Names
  // inherited from the object prototype must reach the fallback too, not return a built-in member.
  test.each(unknown)('%j reads %j, in danger, finished, without a next step', (status, label) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status)).toBe('danger');
    expect(bucketOf(status)).toBe('done');
    expect(nextStep(status)).toBeUndefined();
  });
});
