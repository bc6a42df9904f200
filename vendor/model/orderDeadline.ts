// When a new order must be accepted by: the board's countdown and the store's reminders read the same instant.
// Pure, total, no state.
import type { Order } from '../../kit/api';
import { parseInstant } from '../../kit/format';

/**
 * The instant a new order must be accepted by, or undefined when it has no countdown: not new, acceptance
 * time off, or no readable `created_at`.
 */
export function acceptBy(
  order: Pick<Order, 'status' | 'created_at'>,
  timeoutMinutes: number,
): number | undefined {
  if (order.status !== 'placed' || !(timeoutMinutes > 0)) return undefined;
  const created = parseInstant(order.created_at);
  return created === undefined ? undefined : created + timeoutMinutes * 60000;
}
