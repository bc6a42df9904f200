// The route stack: every move is a pure function of navigation.ts; this slice only applies them.
import {
  type Route,
  type TabName,
  backRoute,
  closeFrom,
  hardwareBack,
  openRoute,
  ordersStack,
  tabStack,
} from '../navigation';
import type { StoreCore } from './core';
import type { State } from './types';

export type NavigationSlice = ReturnType<typeof createNavigationSlice>;

export function createNavigationSlice(core: StoreCore<State>) {
  // Whether the frame lays the screens out wide: it decides where an opened route goes. Not state: nothing
  // is drawn from it, and the stack means the same at any width.
  let wide = false;
  return {
    push: (route: Route) => core.set({ stack: openRoute(core.get().stack, route, wide) }),
    back: () => core.set({ stack: backRoute(core.get().stack) }),
    backFrom: (depth: number) => core.set({ stack: closeFrom(core.get().stack, depth) }),
    /** The frame tells the store whether it shows panels beside lists. */
    setWideLayout: (next: boolean) => {
      wide = next;
    },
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
