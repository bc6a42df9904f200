/*
 * Pins down when an order waiting to be accepted is announced again and which keys survive on the
 * device. The clock is passed in as a number, so each case names an exact moment after placing and
 * compares compact text lines. Single moments cover the limits, while a simulated run feeds the
 * returned keys back into the given set to check a whole waiting time. The last group checks how
 * stored keys are pruned.
 */
import { makeOrder } from '../../test/factories';
import { SPOKEN_KEEP, dueReminders, keptKeys, reminderKey } from './reminderRules';

/**
 * An odd minute on purpose matters here: repeats counted from even clock minutes instead of from
 * placing would come a minute off and fail.
 */
const PLACED = Date.UTC(2025, 2, 5, 8, 37);
const at = (minutes: number, seconds = 0) => PLACED + minutes * 60_000 + seconds * 1000;
/**
 * Overrides are spread last, so a case can replace even `created_at`; the cases rely on the
 * factory's default status being `placed`.
 */
const order = (id = 46, overrides = {}) =>
  makeOrder({ id, created_at: new Date(PLACED).toISOString(), ...overrides });

/** What is due at `now`, as "kind minutesLeft keys" lines. */
function due(now: number, { timeout = 15, given = [] as string[], orders = [order()] } = {}) {
  return dueReminders(orders, timeout, now, new Set(given)).map(
    (reminder) => `${reminder.orderId} ${reminder.kind} ${reminder.minutesLeft} ${reminder.keys.join(',')}`,
  );
}

describe('the reminders of an order waiting to be accepted (15 minutes to accept)', () => {
  // At 5:01 the latest repeat is that of 4:00, 61 seconds old and so past the 60-second limit. At
  // 12:00 the warning and repeat 6 coincide, so one reminder settles both keys.
  test.each([
    ['just placed', at(0), []],
    ['before 2 minutes', at(1, 59), []],
    ['at 2 minutes', at(2), ['46 waiting 13 46:1']],
    ['a check a few seconds late says the same', at(2, 5), ['46 waiting 13 46:1']],
    ['at 6 minutes', at(6), ['46 waiting 9 46:3']],
    ['at 10 minutes', at(10), ['46 waiting 5 46:5']],
    ['at 3 minutes left, the warning in place of the repeat', at(12), ['46 warning 3 46:warning,46:6']],
    ['at 14 minutes', at(14), ['46 waiting 1 46:7']],
    ['a repeat over a minute late is let go', at(5, 1), []],
    ['time up', at(15), []],
  ])('%s', (_, now, reminders) => {
    expect(due(now)).toEqual(reminders);
  });

  test('a reminder given is not due again; the next one comes at its time', () => {
    expect(due(at(2, 30), { given: ['46:1'] })).toEqual([]);
    expect(due(at(4), { given: ['46:1'] })).toEqual(['46 waiting 11 46:2']);
    expect(due(at(12, 10), { given: ['46:warning', '46:6'] })).toEqual([]);
  });

  /** Checks every 5 s as the store does, from placing to time up: when each reminder came, and what. */
  function schedule(timeout: number) {
    const given = new Set<string>();
    const heard: string[] = [];
    for (let now = at(0); now <= at(timeout); now += 5000) {
      for (const reminder of dueReminders([order()], timeout, now, given)) {
        // `dueReminders` records nothing itself: without adding every key here, the same reminder
        // would return at each 5-second check for a minute.
        reminder.keys.forEach((key) => given.add(key));
        const seconds = (now - PLACED) / 1000;
        heard.push(
          `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')} ${reminder.kind} ${reminder.minutesLeft}`,
        );
      }
    }
    return heard;
  }

  // With 16 minutes the warning falls at 13:00, a full minute from the repeats of 12:00 and 14:00,
  // so all three are heard.
  test.each([
    [
      15,
      [
        '2:00 waiting 13',
        '4:00 waiting 11',
        '6:00 waiting 9',
        '8:00 waiting 7',
        '10:00 waiting 5',
        '12:00 warning 3',
        '14:00 waiting 1',
      ],
    ],
    [
      16,
      [
        '2:00 waiting 14',
        '4:00 waiting 12',
        '6:00 waiting 10',
        '8:00 waiting 8',
        '10:00 waiting 6',
        '12:00 waiting 4',
        '13:00 warning 3',
        '14:00 waiting 2',
      ],
    ],
    [
      13,
      [
        '2:00 waiting 11',
        '4:00 waiting 9',
        '6:00 waiting 7',
        '8:00 waiting 5',
        '10:00 warning 3',
        '12:00 waiting 1',
      ],
    ],
    [5, ['2:00 warning 3', '4:00 waiting 1']],
  ])('with %i minutes to accept, checked every 5 s: %j', (timeout, heard) => {
    expect(schedule(timeout)).toEqual(heard);
  });

  test('a repeat within half a minute of the warning gives way to it', () => {
    // 12.5 minutes to accept: the warning at 9:30, the repeat of 10:00 near it.
    const timeout = 12.5;
    // Repeat 5 is not in `given`; it stays silent only because 10:00 is exactly 30 seconds from
    // the warning, and that limit is inclusive.
    expect(due(at(10), { timeout, given: ['46:warning', '46:4'] })).toEqual([]);
    expect(due(at(9, 30), { timeout })).toEqual(['46 warning 3 46:warning,46:4']);
  });

  test.each([
    ['accepted', { status: 'accepted' }],
    ['rejected', { status: 'rejected' }],
    ['cancelled', { status: 'cancelled' }],
    ['without a readable time', { created_at: 'soon' }],
  ])('an order %s is not reminded', (_, overrides) => {
    expect(due(at(4), { orders: [order(46, overrides)] })).toEqual([]);
  });

  // With 3 minutes the warning would fall at the moment of placing, so it is dropped and
  // suppresses no repeat.
  test.each([
    ['no acceptance time', 0, []],
    ['3 minutes to accept: no warning, one repeat', 3, ['46 waiting 1 46:1']],
  ])('%s', (_, timeout, reminders) => {
    expect(due(at(2), { timeout })).toEqual(reminders);
  });

  test('several orders at once: the one with the least time left first', () => {
    const later = makeOrder({ id: 47, created_at: new Date(at(4)).toISOString() });
    // Order 47 is passed first but has until 19:00, so the result proves the sort by deadline.
    expect(due(at(12), { orders: [later, order()] })).toEqual([
      '46 warning 3 46:warning,46:6',
      '47 waiting 7 47:4',
    ]);
  });
});

describe('the keys kept on the device', () => {
  test('only those of orders still waiting, once the orders are known', () => {
    const keys = ['46:1', '46:new', '47:warning', '48:2'];
    const orders = [order(46), order(47, { status: 'accepted' })];
    expect(keptKeys(keys, orders)).toEqual(['46:1', '46:new']);
    // `toBe` checks identity: callers get the same list back when nothing is dropped. Undefined
    // orders mean not yet known, so no key is judged.
    expect(keptKeys(keys, undefined)).toBe(keys);
    const waiting = [order(46), order(47), order(48)];
    expect(keptKeys(keys, waiting)).toBe(keys);
  });

  test(`the newest ${SPOKEN_KEEP}`, () => {
    const keys = Array.from({ length: SPOKEN_KEEP + 5 }, (_, i) => reminderKey(i, 1));
    // Age is position in the list: the five at the front go.
    expect(keptKeys(keys, undefined)).toEqual(keys.slice(5));
  });
});
