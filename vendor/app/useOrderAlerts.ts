import { selectOrderAlerts, selectTurnOnOrderAlerts } from './selectors';
import type { OrderAlerts } from './store/types';
import { useVendorSelector } from './useVendor';

export interface OrderAlertsChoice {
  /** See `OrderAlerts`: "ask" and "refused" can be turned on, "unavailable" offers nothing. */
  state: OrderAlerts;
  /** Asks the browser for notifications. Call it only from a press of the owner's. */
  turnOn(): Promise<void>;
}

/** Whether the app's own notifications of new orders are on (a browser's, while its tab is hidden). */
export function useOrderAlerts(): OrderAlertsChoice {
  return {
    state: useVendorSelector(selectOrderAlerts),
    turnOn: useVendorSelector(selectTurnOnOrderAlerts),
  };
}
