// The route stack: plain values and functions, so every move can be checked without React.

/** Which items the menu shows: missing for the whole menu. */
export type MenuFilter = 'out' | 'photo';

export type Route =
  | { name: 'home' }
  | { name: 'orders' }
  | { name: 'history' }
  | { name: 'shop' }
  | { name: 'payouts' }
  | { name: 'order'; orderId: number }
  | { name: 'menu'; filter?: MenuFilter }
  /** No `productId` for a new item. */
  | { name: 'product'; productId?: number | null };

export type RouteName = Route['name'];

export type TabName = 'home' | 'orders' | 'menu' | 'shop';

/** Never empty; the last route is the one shown. */
export type Stack = readonly [Route, ...Route[]];

export const HOME_STACK: Stack = [{ name: 'home' }];

export function topOf(stack: Stack): Route {
  return stack[stack.length - 1];
}

function paramOf(route: Route): string {
  switch (route.name) {
    case 'order':
      return String(route.orderId);
    case 'menu':
      return route.filter ?? '';
    case 'product':
      return route.productId == null ? '' : String(route.productId);
    default:
      return '';
  }
}

/** Same name and same parameters (a missing parameter equals a missing one). */
export function sameRoute(a: Route, b: Route): boolean {
  return a.name === b.name && paramOf(a) === paramOf(b);
}

/**
 * The identity of the screen a route shows: when it differs between two routes, the screen starts afresh.
 * A menu without a filter is the "all" menu; a product without an id is the new-item editor.
 */
export function screenKey(route: Route): string {
  switch (route.name) {
    case 'order':
      return `order:${route.orderId}`;
    case 'menu':
      return `menu:${route.filter ?? 'all'}`;
    case 'product':
      return `product:${route.productId == null ? 'new' : route.productId}`;
    default:
      return route.name;
  }
}

/** Opens a route on top, unless it is the route already on top. */
export function pushRoute(stack: Stack, route: Route): Stack {
  return sameRoute(topOf(stack), route) ? stack : [...stack, route];
}

/** Closes the top route; the last one stays. */
export function backRoute(stack: Stack): Stack {
  return stack.length > 1 ? (stack.slice(0, -1) as unknown as Stack) : stack;
}

/**
 * The lists a detail route sits beside on a wide screen: an order beside the board or the past orders, an item
 * beside the menu (any filter of it).
 */
const LISTS_BESIDE: Partial<Record<RouteName, readonly RouteName[]>> = {
  order: ['orders', 'history'],
  product: ['menu'],
};

/** Whether the top route is a detail opened from the list just under it: a wide screen shows the two side by side. */
export function panelOpen(stack: Stack): boolean {
  if (stack.length < 2) return false;
  const lists = LISTS_BESIDE[topOf(stack).name];
  return lists !== undefined && lists.includes(stack[stack.length - 2].name);
}

/** A route shown on screen, with its place in the stack (0 is the tab's first screen). */
export type Pane = { route: Route; depth: number };

/** What the screen shows: the main route, and on a wide screen the detail in a panel beside it. */
export type Split = { main: Pane; panel?: Pane };

/** The top route alone, or on a wide screen a detail beside the list it was opened from. */
export function splitOf(stack: Stack, wide: boolean): Split {
  const top = stack.length - 1;
  if (wide && panelOpen(stack)) {
    return { main: { route: stack[top - 1], depth: top - 1 }, panel: { route: stack[top], depth: top } };
  }
  return { main: { route: stack[top], depth: top } };
}

/**
 * Opens a route from what is on screen. While a panel is open on a wide screen, whatever is opened comes from
 * the list beside it (the panels' screens open nothing themselves), so it takes the panel's place: another
 * order replaces the open one rather than piling up behind it. Otherwise it goes on top.
 */
export function openRoute(stack: Stack, route: Route, wide: boolean): Stack {
  if (!wide || !panelOpen(stack)) return pushRoute(stack, route);
  return sameRoute(topOf(stack), route) ? stack : pushRoute(backRoute(stack), route);
}

/**
 * Closes the route at `depth` and everything above it: the back control of a screen shown below the top (a
 * list with a panel open beside it) leaves that screen, panel and all. The first route stays.
 */
export function closeFrom(stack: Stack, depth: number): Stack {
  const keep = Math.max(1, depth);
  return keep >= stack.length ? stack : (stack.slice(0, keep) as unknown as Stack);
}

/** A tab always starts afresh at its first screen, also when it is already open. */
export function tabStack(name: TabName): Stack {
  return [{ name }];
}

export function canGoBackIn(stack: Stack): boolean {
  return stack.length > 1;
}

const TAB_OF: Record<RouteName, TabName> = {
  home: 'home',
  orders: 'orders',
  order: 'orders',
  history: 'orders',
  menu: 'menu',
  product: 'menu',
  shop: 'shop',
  payouts: 'shop',
};

/** The tab that owns the stack, from its bottom route; unknown names belong to the orders tab. */
export function tabOf(stack: Stack): TabName {
  return TAB_OF[stack[0].name] ?? 'orders';
}

/**
 * What the hardware back button does: go back while there is somewhere to go, then to Home, and from Home
 * alone let the system have the press (the app goes away).
 */
export function hardwareBack(stack: Stack): { stack: Stack; consumed: boolean } {
  if (stack.length > 1) return { stack: backRoute(stack), consumed: true };
  if (stack[0].name === 'home') return { stack, consumed: false };
  return { stack: HOME_STACK, consumed: true };
}

/** The stack a tapped notification opens: the order board, with the named order on top. */
export function ordersStack(orderId: number | undefined): Stack {
  const orders: Route = { name: 'orders' };
  return orderId ? [orders, { name: 'order', orderId }] : [orders];
}
