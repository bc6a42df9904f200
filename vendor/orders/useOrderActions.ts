import { useCallback } from 'react';

import type { Order, VendorActionName } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
import { useOperation } from '../app/useOperation';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

export interface OrderActions {
  run(order: Order, action: VendorActionName): Promise<void>;
  /** Asks first; runs "reject" only when the owner confirms. */
  reject(order: Order): void;
  /** "{id}:{action}" of the action in flight on this screen. */
  busy: string | undefined;
  /** "Order #{id}: {message}" of the last failed action, until the next one starts. */
  error: string;
  /** The order whose action failed last, while `error` is shown; a board shows the message on its card. */
  failedId: number | undefined;
}

const selectActionNeeds = ({ client, replaceOrder, reloadOrders, handleError }: VendorValue) => ({
  client,
  replaceOrder,
  reloadOrders,
  handleError,
});

/** The action runner of one screen: one action at a time, its answer straight into the store. */
export function useOrderActions(): OrderActions {
  // Only what running an action needs, so that other changes of the store leave the screen alone.
  const { client, replaceOrder, reloadOrders, handleError } = useVendorSelector(
    selectActionNeeds,
    shallowEqual,
  );
  const { alerts } = usePlatform();
  // The kind of a run is "{id}:{action}".
  const { run: start, busy, error, failed } = useOperation<string>();

  const run = useCallback(
    async (order: Order, action: VendorActionName) => {
      await start(
        `${order.id}:${action}`,
        async (step) => replaceOrder(await step(client.vendorAction(order.id, action))),
        {
          describe: (failure) => `Order #${order.id}: ${handleError(failure)}`,
          // The board shows the order as the backend now holds it.
          onFailure: () => reloadOrders(),
        },
      );
    },
    [start, client, replaceOrder, reloadOrders, handleError],
  );

  const reject = useCallback(
    (order: Order) => {
      alerts.show(
        `Reject order #${order.id}?`,
        'The customer is told the shop could not take it. If they paid online or by UPI, they get a refund.',
        [
          { text: 'Keep order', style: 'cancel' },
          { text: 'Reject', style: 'destructive', onPress: () => void run(order, 'reject') },
        ],
      );
    },
    [alerts, run],
  );

  const failedId = failed === undefined ? undefined : Number.parseInt(failed, 10);
  return { run, reject, busy, error, failedId };
}
