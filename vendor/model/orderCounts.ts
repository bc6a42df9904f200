// Counts over orders that the store and the screens both read: the badge, the buzz, the spoken summary.
// Pure, total, no state.
import type { Order } from '../../kit/api';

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
