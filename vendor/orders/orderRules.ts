// What the shop's screens and the store read from an order: labels, tones, board buckets, counts,
// the acceptance countdown and the date-and-time text. Pure, total, no state.
import type { Order, OrderItem } from '../../kit/api';
import { dateTimeText, parseInstant } from '../../kit/format';
import { acceptBy } from '../model/orderDeadline';
import { statusMeaning, type OrderBucket, type StatusTone } from './orderStatus';

export { acceptBy };

export type { Order, OrderBucket, OrderItem, StatusTone };

/** The status as the owner reads it; a status the app does not know keeps its letters, "_" read as spaces. */
export function statusLabel(status: string): string {
  return statusMeaning(status).label;
}

export function statusTone(status: string): StatusTone {
  return statusMeaning(status).tone;
}

/** The board section of an order in `status`. */
export function bucketOf(status: string): OrderBucket {
  return statusMeaning(status).bucket;
}

/** Newest first by the texts of `created_at` (the backend's one format); equal texts put the higher id first. */
export function newestFirst(
  a: Pick<Order, 'id' | 'created_at'>,
  b: Pick<Order, 'id' | 'created_at'>,
): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}

/**
 * Milliseconds left to accept a new order at `now` (negative once the time is over), or undefined when the
 * order has no countdown: not new, acceptance time off, or no readable `created_at`.
 */
export function msLeft(
  order: Pick<Order, 'status' | 'created_at'>,
  timeoutMinutes: number,
  now: number,
): number | undefined {
  const deadline = acceptBy(order, timeoutMinutes);
  return deadline === undefined ? undefined : Math.round(deadline - now);
}

/** Countdown text "m:ss", whole minutes without a limit; partial seconds count as a whole one. */
export function clock(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "5 Mar, 2:07 pm" in the phone's local time, or the empty text when `text` is no date-time. */
export function when(text: string | null | undefined): string {
  const instant = parseInstant(text);
  return instant === undefined ? '' : dateTimeText(instant);
}
