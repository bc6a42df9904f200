// The route stack: every move is a pure function of navigation.ts; this slice only applies them.
import {
  type Route,
  type TabName,
  backRoute,
  hardwareBack,
  ordersStack,
  pushRoute,
  tabStack,
} from '../navigation';
import type { StoreCore } from './core';
import type { State } from './types';

export type NavigationSlice = ReturnType<typeof createNavigationSlice>;

export function createNavigationSlice(core: StoreCore<State>) {
  return {
    push: (route: Route) => core.set({ stack: pushRoute(core.get().stack, route) }),
    back: () => core.set({ stack: backRoute(core.get().stack) }),
    openTab: (name: TabName) => core.set({ stack: tabStack(name) }),
    openOrders: (orderId: number | undefined) => core.set({ stack: ordersStack(orderId) }),
    /** The hardware back button; false leaves the press to the system. */
    hardwareBack(): boolean {
      const { stack, consumed } = hardwareBack(core.get().stack);
      core.set({ stack });
      return consumed;
    },
  };
}
