import { useCallback, useRef, useState } from 'react';

import type { Order, VendorActionName } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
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

const selectActionNeeds = ({ client, replaceOrder, reloadOrders, handleError, guard }: VendorValue) => ({
  client,
  replaceOrder,
  reloadOrders,
  handleError,
  guard,
});

const NO_FAILURE = { error: '', failedId: undefined };

/** The action runner of one screen: one action at a time, its answer straight into the store. */
export function useOrderActions(): OrderActions {
  // Only what running an action needs, so that other changes of the store leave the screen alone.
  const { client, replaceOrder, reloadOrders, handleError, guard } = useVendorSelector(
    selectActionNeeds,
    shallowEqual,
  );
  const { alerts } = usePlatform();
  const [busy, setBusy] = useState<string>();
  const [failure, setFailure] = useState<{ error: string; failedId: number | undefined }>(NO_FAILURE);
  const running = useRef(false);

  const run = useCallback(
    async (order: Order, action: VendorActionName) => {
      // Two taps in the same frame reach here before the buttons redraw as disabled.
      if (running.current) return;
      running.current = true;
      setBusy(`${order.id}:${action}`);
      setFailure(NO_FAILURE);
      // An answer that comes after a sign-out or a change of server belongs to nobody any more.
      const current = guard();
      try {
        const updated = await client.vendorAction(order.id, action);
        if (current()) replaceOrder(updated);
      } catch (failure) {
        if (!current()) return;
        setFailure({ error: `Order #${order.id}: ${handleError(failure)}`, failedId: order.id });
        await reloadOrders();
      } finally {
        running.current = false;
        setBusy(undefined);
      }
    },
    [client, replaceOrder, reloadOrders, handleError, guard],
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

  return { run, reject, busy, error: failure.error, failedId: failure.failedId };
}
