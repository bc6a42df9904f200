// The order list, the seen set and the buzz of a new order.
import type { Order } from '../../../kit/api';
import type { ChimePort, VibrationPort } from '../../../kit/platform';
import { type SavedPorts, saveSeen } from '../savedValues';
import { type LoadOutcome, outcomeOf } from './connectionRules';
import type { StoreCore } from './core';
import { BUZZ_PATTERN, addSeen, ordersFromReply, withOrder } from './ordersRules';
import type { IsCurrent, State } from './types';

export interface OrdersSliceSetup {
  core: StoreCore<State>;
  saved: SavedPorts;
  vibration: VibrationPort;
  /** Sounds the buzz where nothing vibrates (a counter PC's browser). */
  chime: ChimePort;
  guard(): IsCurrent;
  handleError(error: unknown): string;
  /** Whether the app is in front: orders count as seen only while it is. */
  isFront(): boolean;
  /** The orders a load buzzed for, to be made known beyond the buzz. */
  onFresh(fresh: readonly Order[]): void;
  /** The outcome of each load that still belongs to the session. */
  noteLoad(outcome: LoadOutcome): void;
  /** Keeps on the device the list a load brought. */
  keep: { loaded(kind: 'orders'): void };
}

export type OrdersSlice = ReturnType<typeof createOrdersSlice>;

export function createOrdersSlice({
  core,
  saved,
  vibration,
  chime,
  guard,
  handleError,
  isFront,
  onFresh,
  noteLoad,
  keep,
}: OrdersSliceSetup) {
  // Held here, not in the state: no screen draws them, so changing them re-renders nothing.
  let seen: readonly number[] = [];
  let seenSet: ReadonlySet<number> = new Set();
  let loadedBefore = false;
  /** Ids the board showed while the app was not in front (a hidden tab): seen once it is back. */
  let shownUnseen: readonly number[] = [];

  /** A phone that cannot vibrate still takes its orders. */
  function buzz(): void {
    try {
      vibration.vibrate([...BUZZ_PATTERN]);
    } catch {
      // The badge and the board still show the new order.
    }
    try {
      chime.play(BUZZ_PATTERN);
    } catch {
      // As above.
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
      if (!current()) return;
      noteLoad(outcomeOf(error));
      if (current()) core.set({ ordersError: handleError(error) });
      return;
    }
    if (!current()) return;
    noteLoad('loaded');
    const next = ordersFromReply(core.get().orders, reply, seenSet, loadedBefore);
    core.set({ orders: next.orders, ordersError: '' });
    keep.loaded('orders');
    loadedBefore = true;
    if (next.buzz) {
      buzz();
      onFresh(next.fresh);
    }
  }

  function replaceOrder(order: Order): void {
    core.set({ orders: withOrder(core.get().orders, order) });
  }

  /**
   * Marks orders seen, which stops the buzz for them. A board drawn in a hidden tab is not seen by anyone,
   * so its orders wait until the app is in front again (`onFront`), and buzz meanwhile.
   */
  function markSeen(ids: readonly number[]): void {
    if (!isFront()) {
      shownUnseen = addSeen(shownUnseen, ids);
      return;
    }
    const next = addSeen(seen, ids);
    if (next === seen) return;
    restoreSeen(next);
    saveSeen(seen, saved);
  }

  /** The app is in front again: what the board showed meanwhile is seen now. */
  function onFront(): void {
    if (shownUnseen.length === 0) return;
    const ids = shownUnseen;
    shownUnseen = [];
    markSeen(ids);
  }

  function restoreSeen(ids: readonly number[]): void {
    seen = ids;
    seenSet = new Set(ids);
  }

  /** The next load is the first of a session again, and stays quiet. */
  function forgetLoaded(): void {
    loadedBefore = false;
  }

  /**
   * The seen set belongs to the session: it goes, on the phone too, so an owner who signs in again is told of
   * the orders still waiting.
   */
  function forgetSeen(): void {
    shownUnseen = [];
    restoreSeen([]);
    saveSeen(seen, saved);
  }

  return { reloadOrders, replaceOrder, markSeen, onFront, restoreSeen, forgetLoaded, buzz, forgetSeen };
}
