// The order list, the seen set and the buzz of a new order.
import type { Order } from '../../../kit/api';
import type { VibrationPort } from '../../../kit/platform';
import { type SavedPorts, saveSeen } from '../savedValues';
import type { StoreCore } from './core';
import { BUZZ_PATTERN, addSeen, ordersFromReply, withOrder } from './ordersRules';
import type { IsCurrent, State } from './types';

export interface OrdersSliceSetup {
  core: StoreCore<State>;
  saved: SavedPorts;
  vibration: VibrationPort;
  guard(): IsCurrent;
  handleError(error: unknown): string;
}

export type OrdersSlice = ReturnType<typeof createOrdersSlice>;

export function createOrdersSlice({ core, saved, vibration, guard, handleError }: OrdersSliceSetup) {
  // Held here, not in the state: no screen draws them, so changing them re-renders nothing.
  let seen: readonly number[] = [];
  let seenSet: ReadonlySet<number> = new Set();
  let loadedBefore = false;

  /** A phone that cannot vibrate still takes its orders. */
  function buzz(): void {
    try {
      vibration.vibrate([...BUZZ_PATTERN]);
    } catch {
      // The badge and the board still show the new order.
    }
  }

  async function reloadOrders(): Promise<void> {
    const { session, client } = core.get();
    if (!session?.token) return;
    const current = guard();
    let reply: Order[];
    try {
      reply = await client.myOrders();
    } catch (error) {
      if (current()) core.set({ ordersError: handleError(error) });
      return;
    }
    if (!current()) return;
    const next = ordersFromReply(core.get().orders, reply, seenSet, loadedBefore);
    core.set({ orders: next.orders, ordersError: '' });
    loadedBefore = true;
    if (next.buzz) buzz();
  }

  function replaceOrder(order: Order): void {
    core.set({ orders: withOrder(core.get().orders, order) });
  }

  function markSeen(ids: readonly number[]): void {
    const next = addSeen(seen, ids);
    if (next === seen) return;
    restoreSeen(next);
    saveSeen(seen, saved);
  }

  function restoreSeen(ids: readonly number[]): void {
    seen = ids;
    seenSet = new Set(ids);
  }

  /** The next load is the first of a session again, and stays quiet. */
  function forgetLoaded(): void {
    loadedBefore = false;
  }

  return { reloadOrders, replaceOrder, markSeen, restoreSeen, forgetLoaded };
}
