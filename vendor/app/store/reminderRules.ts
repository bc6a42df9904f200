// When an order still waiting to be accepted is announced again: every 2 minutes from when it came, and once
// when 3 minutes are left, until it is accepted, rejected, cancelled or its time is up. Each reminder has a key
// of its own, kept on the device, so none comes twice, not even across a reload. Pure, total, no state.
import type { Order } from '../../../kit/api';
import { acceptBy } from '../../model/orderDeadline';
import type { ReminderText } from './alertTexts';

export const REMIND_EVERY_MS = 2 * 60_000;
export const WARN_LEFT_MS = 3 * 60_000;
/**
 * A reminder more than this late is let go, and the next one comes at its time: its moment passed while the
 * app was closed or asleep, and a string of old reminders at once would tell nothing.
 */
export const LATE_LIMIT_MS = 60_000;
/** A repeat this close to the warning gives way to it. */
export const NEAR_WARNING_MS = 30_000;

/** A reminder due now, with the keys it settles (a repeat that gives way to the warning is settled too). */
export interface DueReminder extends ReminderText {
  keys: readonly string[];
}

/** The key of one reminder of an order: the number of its 2-minute repeat, or "warning". */
export const reminderKey = (orderId: number, which: number | 'warning'): string => `${orderId}:${which}`;

/** The key that marks a new order as said aloud. */
export const newOrderKey = (orderId: number): string => `${orderId}:new`;

/**
 * The reminders due at `now` for the listed orders, the order with the least time left first: for each order
 * waiting to be accepted with time left, its latest repeat or its warning, when not yet given (`given`) and
 * not more than `LATE_LIMIT_MS` late.
 */
export function dueReminders(
  orders: readonly Order[] | undefined,
  timeoutMinutes: number,
  now: number,
  given: ReadonlySet<string>,
): DueReminder[] {
  const due: (DueReminder & { deadline: number })[] = [];
  for (const order of orders ?? []) {
    const deadline = acceptBy(order, timeoutMinutes);
    if (deadline === undefined || now >= deadline) continue;
    const placedAt = deadline - timeoutMinutes * 60_000;
    const warnAt = deadline - WARN_LEFT_MS;
    const warns = warnAt > placedAt;
    const minutesLeft = Math.max(1, Math.round((deadline - now) / 60_000));
    const slot = Math.floor((now - placedAt) / REMIND_EVERY_MS);
    const repeatAt = placedAt + slot * REMIND_EVERY_MS;
    const repeatKey = reminderKey(order.id, slot);
    const repeatDue =
      slot >= 1 &&
      now - repeatAt <= LATE_LIMIT_MS &&
      !(warns && Math.abs(repeatAt - warnAt) <= NEAR_WARNING_MS);
    const warningKey = reminderKey(order.id, 'warning');
    if (warns && now >= warnAt && now - warnAt <= LATE_LIMIT_MS && !given.has(warningKey)) {
      due.push({ orderId: order.id, kind: 'warning', minutesLeft, keys: [warningKey, repeatKey], deadline });
    } else if (repeatDue && !given.has(repeatKey)) {
      due.push({ orderId: order.id, kind: 'waiting', minutesLeft, keys: [repeatKey], deadline });
    }
  }
  return due.sort((a, b) => a.deadline - b.deadline).map(({ deadline: _, ...reminder }) => reminder);
}

/** How many keys the device keeps: the newest. */
export const SPOKEN_KEEP = 200;

/**
 * The keys worth keeping once the orders are known: those of orders still waiting to be accepted (no
 * other order is reminded or announced again), the newest `SPOKEN_KEEP`. The same list when none goes.
 */
export function keptKeys(keys: readonly string[], orders: readonly Order[] | undefined): readonly string[] {
  let kept = keys;
  if (orders) {
    const waiting = new Set(orders.filter((order) => order.status === 'placed').map((order) => order.id));
    kept = keys.filter((key) => waiting.has(Number(key.split(':')[0])));
  }
  if (kept.length > SPOKEN_KEEP) kept = kept.slice(-SPOKEN_KEEP);
  return kept.length === keys.length ? keys : kept;
}
