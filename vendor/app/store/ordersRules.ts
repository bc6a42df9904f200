// The decisions of the orders slice: what a reply does to the held list, when the phone buzzes, and the
// seen set.
import type { Order } from '../../../kit/api';
import { freshOrders } from '../../model/orderCounts';
import { reuseEqual } from '../reuse';

/** Wait, buzz, pause, buzz, pause, buzz. */
export const BUZZ_PATTERN: readonly number[] = [0, 400, 200, 400, 200, 400];

/**
 * The list to hold after a reply, and whether the phone buzzes: for a placed order not yet seen, except on
 * the first load since start or sign-in, when the owner is looking at the app already. `fresh` holds the
 * orders it buzzes for (none when it does not).
 */
export function ordersFromReply(
  held: readonly Order[] | undefined,
  reply: readonly Order[],
  seen: ReadonlySet<number>,
  loadedBefore: boolean,
): { orders: readonly Order[]; buzz: boolean; fresh: readonly Order[] } {
  const orders = reuseEqual(held, reply);
  const fresh = loadedBefore ? freshOrders(orders, seen) : [];
  return { orders, buzz: fresh.length > 0, fresh };
}

/** The list with the order of the same id replaced; the same list when none matches or nothing changed. */
export function withOrder(held: readonly Order[] | undefined, order: Order): readonly Order[] | undefined {
  if (!held) return held;
  const at = held.findIndex((candidate) => candidate.id === order.id);
  if (at < 0) return held;
  const kept = reuseEqual(held[at], order);
  return kept === held[at] ? held : held.map((candidate, i) => (i === at ? kept : candidate));
}

/** The seen list with the new ids appended in order of first addition; the same list when none is new. */
export function addSeen(seen: readonly number[], ids: readonly number[]): readonly number[] {
  const known = new Set(seen);
  const added: number[] = [];
  for (const id of ids) {
    if (!known.has(id)) {
      known.add(id);
      added.push(id);
    }
  }
  return added.length === 0 ? seen : [...seen, ...added];
}
