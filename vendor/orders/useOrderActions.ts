import { t } from '@lingui/core/macro';
import { useCallback } from 'react';

import type { Order, VendorActionName } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
import { useOperation } from '../app/useOperation';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { useSlipPrint } from './useSlipPrint';

export interface OrderActions {
  run(order: Order, action: VendorActionName): Promise<void>;
  /** Asks first; runs "reject" only when the owner confirms. */
  reject(order: Order): void;
  /** "{id}:{action}" of the action in flight on this screen. */
  busy: string | undefined;
  /**
   * "Order #{id}: {message}" of the last failed action, or "Could not print: …" of the slip that should have
   * printed after an accept, until the next action starts.
   */
  error: string;
  /** The order whose action (or slip) failed last, while `error` is shown; a board shows it on its card. */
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
  // The owner may have asked for each accepted order's slip: it prints once the accept has landed.
  const { afterAccept, problem: printProblem, clear: clearPrintProblem } = useSlipPrint();

  const run = useCallback(
    async (order: Order, action: VendorActionName) => {
      clearPrintProblem();
      const landed = await start(
        `${order.id}:${action}`,
        async (step) => replaceOrder(await step(client.vendorAction(order.id, action))),
        {
          describe: (failure) => {
            const orderId = order.id;
            const message = handleError(failure);
            return t`Order #${orderId}: ${message}`;
          },
          // The board shows the order as the backend now holds it.
          onFailure: () => reloadOrders(),
        },
      );
      if (landed && action === 'accept') void afterAccept(order);
    },
    [start, client, replaceOrder, reloadOrders, handleError, clearPrintProblem, afterAccept],
  );

  const reject = useCallback(
    (order: Order) => {
      const orderId = order.id;
      alerts.show(
        t`Reject order #${orderId}?`,
        t`The customer is told the shop could not take it. If they paid online or by UPI, they get a refund.`,
        [
          { text: t`Keep order`, style: 'cancel' },
          { text: t`Reject`, style: 'destructive', onPress: () => void run(order, 'reject') },
        ],
      );
    },
    [alerts, run],
  );

  if (!error && printProblem) {
    return { run, reject, busy, error: printProblem.message, failedId: printProblem.orderId };
  }
  const failedId = failed === undefined ? undefined : Number.parseInt(failed, 10);
  return { run, reject, busy, error, failedId };
}
