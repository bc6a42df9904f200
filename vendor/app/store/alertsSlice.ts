// New orders made known outside the app where no push does it (the browser): a system notification while
// the tab is hidden, asked for only from a control the owner presses, and the count in the page title.
import type { Order } from '../../../kit/api';
import type { NotificationsPort, PageTitlePort, StoragePort } from '../../../kit/platform';
import { placedCount } from '../../model/orderCounts';
import { ALERTS_REFUSED_KEY, orderAlertsOf, orderNotice } from './alertsRules';
import type { StoreCore } from './core';
import type { State } from './types';

export interface AlertsSliceSetup {
  core: StoreCore<State>;
  notifications: NotificationsPort;
  pageTitle: PageTitlePort;
  storage: StoragePort;
  /** Whether the app is in front (in the browser: the tab is shown). */
  isFront(): boolean;
  /** A click on a notification opens its order. */
  openOrder(orderId: number): void;
}

export type AlertsSlice = ReturnType<typeof createAlertsSlice>;

export function createAlertsSlice({
  core,
  notifications,
  pageTitle,
  storage,
  isFront,
  openOrder,
}: AlertsSliceSetup) {
  let refused = false;
  let restored = false;
  /** Orders already announced: each gets one notification, however many polls find it waiting. */
  const announced = new Set<number>();
  let shownCount = 0;

  const update = () => core.set({ orderAlerts: orderAlertsOf(notifications.access(), refused) });

  let restoreStarted = false;

  /** Reads whether the owner said no before; until then the board offers nothing. Once per store. */
  async function restore(): Promise<void> {
    if (restoreStarted) return;
    restoreStarted = true;
    try {
      refused = (await storage.getItem(ALERTS_REFUSED_KEY)) === 'yes';
    } catch {
      refused = false;
    }
    restored = true;
    update();
  }

  /** The browser's answer may have changed in its settings while the app was away. */
  function refresh(): void {
    if (restored) update();
  }

  async function turnOnOrderAlerts(): Promise<void> {
    const access = await notifications.request();
    const said = access !== 'granted';
    if (said !== refused) {
      refused = said;
      // A no is kept quietly: nothing is shown for it, the board just stops asking.
      void (said ? storage.setItem(ALERTS_REFUSED_KEY, 'yes') : storage.removeItem(ALERTS_REFUSED_KEY)).catch(
        () => undefined,
      );
    }
    update();
  }

  /** The new orders of a load that buzzed: a notification for each one not yet announced, while hidden. */
  function announce(fresh: readonly Order[]): void {
    if (isFront() || notifications.access() !== 'granted') return;
    for (const order of fresh) {
      if (announced.has(order.id)) continue;
      announced.add(order.id);
      notifications.show(orderNotice(order), () => openOrder(order.id));
    }
  }

  /** Keeps the count of waiting orders in the page title. */
  function showCount(): void {
    const count = placedCount(core.get().orders);
    if (count === shownCount) return;
    shownCount = count;
    pageTitle.showCount(count);
  }

  return { restore, refresh, turnOnOrderAlerts, announce, showCount };
}
