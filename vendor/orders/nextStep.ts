import type { IconName } from '../../kit/ui';
import type { OrderStatus, VendorActionName } from '../../kit/api';

export interface Step {
  action: VendorActionName;
  label: string;
  icon: IconName;
}

const STEPS: Partial<Record<OrderStatus, Step>> = {
  accepted: { action: 'preparing', label: 'Start packing', icon: 'package' },
  preparing: { action: 'ready', label: 'Ready for pickup', icon: 'package-check' },
};

/** The one forward action for an order the shop is working on; none for every other status. */
export function nextStep(status: OrderStatus): Step | undefined {
  return Object.prototype.hasOwnProperty.call(STEPS, status) ? STEPS[status] : undefined;
}
