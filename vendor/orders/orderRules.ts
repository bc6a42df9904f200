// What the shop's screens and the store read from an order: labels, tones, board buckets, counts,
// the acceptance countdown and the date-and-time text. Pure, total, no state.
import type { Order, OrderItem } from '../../kit/api';
import { dateTimeText, parseInstant } from '../../kit/format';

export type { Order, OrderItem };

/** Badge tones an order status is shown in. */
export type StatusTone = 'solid' | 'warn' | 'primary' | 'success' | 'danger';

/** The four sections of the order board. */
export type OrderBucket = 'new' | 'kitchen' | 'pickup' | 'done';

const LABELS: Record<string, string> = {
  placed: 'New order',
  accepted: 'Accepted',
  preparing: 'Packing',
  ready: 'Ready, waiting for rider',
  rider_assigned: 'Rider coming',
  picked_up: 'Picked up',
  delivered: 'Delivered',
  rejected: 'You rejected it',
  cancelled: 'Cancelled',
  delivery_failed: 'Could not deliver',
};

const TONES: Record<string, StatusTone> = {
  placed: 'solid',
  accepted: 'warn',
  preparing: 'warn',
  ready: 'primary',
  rider_assigned: 'primary',
  picked_up: 'primary',
  delivered: 'success',
};

const BUCKETS: Record<string, OrderBucket> = {
  placed: 'new',
  accepted: 'kitchen',
  preparing: 'kitchen',
  ready: 'pickup',
  rider_assigned: 'pickup',
  picked_up: 'pickup',
};

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The status as the owner reads it; a status the app does not know keeps its letters, "_" read as spaces. */
export function statusLabel(status: string): string {
  return own(LABELS, status) ?? String(status).replace(/_/g, ' ');
}

export function statusTone(status: string): StatusTone {
  return own(TONES, status) ?? 'danger';
}

export function bucketOf(status: string): OrderBucket {
  return own(BUCKETS, status) ?? 'done';
}

/** Units over all lines of the order. */
export function itemCount(order: Pick<Order, 'items'>): number {
  return (order.items ?? []).reduce((sum, item) => sum + (Number.isFinite(item.qty) ? item.qty : 0), 0);
}

/** Orders waiting for the shop to accept or reject them: the Orders tab's badge and the board's notice. */
export function placedCount(orders: readonly Order[] | undefined): number {
  let count = 0;
  for (const order of orders ?? []) if (order.status === 'placed') count += 1;
  return count;
}

/** New orders the board has not shown yet, in list order: what makes the phone buzz. */
export function freshOrders(orders: readonly Order[], seenIds: ReadonlySet<number>): Order[] {
  return orders.filter((order) => order.status === 'placed' && !seenIds.has(order.id));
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
  if (order.status !== 'placed' || !(timeoutMinutes > 0)) return undefined;
  const created = parseInstant(order.created_at);
  if (created === undefined) return undefined;
  return Math.round(created + timeoutMinutes * 60000 - now);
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
