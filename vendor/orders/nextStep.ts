import type { OrderStatus } from '../../kit/api';
import { statusMeaning, type Step } from './orderStatus';

export type { Step };

/** The one forward action for an order the shop is working on; none for every other status. */
export function nextStep(status: OrderStatus): Step | undefined {
  return statusMeaning(status).next;
}
