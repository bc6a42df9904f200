/*
 * Checks the route-stack functions as plain values: a stack goes in, and the returned stack, key
 * or split is compared with the expected one. The first tests cover the basic moves, the tab
 * lookup and the screen keys on their own. The wide-layout block then turns stacks into text with
 * a small helper, so one table can hold what a wide and a narrow screen show. Its closing test
 * feeds one stack through a list of moves, each starting from the stack the move before it left.
 * Some checks compare object identity rather than contents, because an unchanged stack has to come
 * back as the same object.
 */
import {
  HOME_STACK,
  type Route,
  type Stack,
  backRoute,
  canGoBackIn,
  closeFrom,
  hardwareBack,
  openRoute,
  pushRoute,
  splitOf,
  screenKey,
  tabOf,
  tabStack,
  topOf,
} from './navigation';

const orders: Route = { name: 'orders' };
const order42: Route = { name: 'order', orderId: 42 };

describe('push', () => {
  // Columns are the label, the stack before, the route pushed and the routes expected. In the
  // new-item row the pushed route has `productId: null` while the entry on the stack has no
  // `productId`. Both count as the same parameter, and the expected stack still lacks the field,
  // which shows that the old entry was kept and not swapped for the pushed one.
  test.each<[string, Stack, Route, Route[]]>([
    [
      'the same order twice stays one entry',
      [orders, order42],
      { name: 'order', orderId: 42 },
      [orders, order42],
    ],
    [
      'another order goes on top',
      [orders, order42],
      { name: 'order', orderId: 7 },
      [orders, order42, { name: 'order', orderId: 7 }],
    ],
    [
      'a filtered menu on the whole menu adds an entry',
      [{ name: 'menu' }],
      { name: 'menu', filter: 'out' },
      [{ name: 'menu' }, { name: 'menu', filter: 'out' }],
    ],
    ['the whole menu again is a no-op', [{ name: 'menu' }], { name: 'menu' }, [{ name: 'menu' }]],
    [
      'a new item on a new item is a no-op',
      [{ name: 'menu' }, { name: 'product' }],
      { name: 'product', productId: null },
      [{ name: 'menu' }, { name: 'product' }],
    ],
    [
      'an item on the new-item editor adds an entry',
      [{ name: 'menu' }, { name: 'product' }],
      { name: 'product', productId: 3 },
      [{ name: 'menu' }, { name: 'product' }, { name: 'product', productId: 3 }],
    ],
    ['payouts on shop', [{ name: 'shop' }], { name: 'payouts' }, [{ name: 'shop' }, { name: 'payouts' }]],
  ])('%s', (_, stack, route, expected) => {
    expect(pushRoute(stack, route)).toEqual(expected);
  });

  test('a no-op push keeps the same stack object, so nothing re-renders', () => {
    const stack: Stack = [orders, order42];
    // `toBe` and not `toEqual`: a fresh array with equal routes would satisfy `toEqual` and still
    // count as a change of state. The pushed route is a new object here, so the match has to come
    // from name and id, not from identity.
    expect(pushRoute(stack, { name: 'order', orderId: 42 })).toBe(stack);
  });
});

// A stack is never empty, so going back from a single route returns that route.
test.each<[Stack, Route[]]>([
  [[orders, order42], [orders]],
  [[orders], [orders]],
  [HOME_STACK, [{ name: 'home' }]],
])('back from %j', (stack, expected) => {
  expect(backRoute(stack)).toEqual(expected);
});

test('openTab starts the tab afresh', () => {
  expect(tabStack('menu')).toEqual([{ name: 'menu' }]);
});

// The bottom route decides the tab, whatever lies above it: an order on the board belongs to
// orders. Stacks that start at a detail, such as a lone product, still find their tab. The cast
// lets in a name the `Route` type forbids, to reach the fallback to orders.
test.each<[Stack, string]>([
  [[{ name: 'home' }], 'home'],
  [[orders, order42], 'orders'],
  [[{ name: 'history' }], 'orders'],
  [[{ name: 'menu' }, { name: 'product', productId: 1 }], 'menu'],
  [[{ name: 'product' }], 'menu'],
  [[{ name: 'shop' }, { name: 'payouts' }], 'shop'],
  [[{ name: 'payouts' }], 'shop'],
  [[{ name: 'nowhere' } as unknown as Route], 'orders'],
])('the tab of %j is %s', (stack, tab) => {
  expect(tabOf(stack)).toBe(tab);
});

test('canGoBack only with more than one route', () => {
  expect(canGoBackIn([orders])).toBe(false);
  expect(canGoBackIn([orders, order42])).toBe(true);
});

// Each press starts from the stack the last one returned. The board alone goes to Home instead of
// leaving the app; only Home alone leaves the press unconsumed, and then the stack comes back as
// the same object.
test('hardware back: orders, order → orders → home → not consumed', () => {
  const first = hardwareBack([orders, order42]);
  expect(first).toEqual({ stack: [orders], consumed: true });
  const second = hardwareBack(first.stack);
  expect(second).toEqual({ stack: [{ name: 'home' }], consumed: true });
  const third = hardwareBack(second.stack);
  expect(third.consumed).toBe(false);
  expect(third.stack).toBe(second.stack);
});

describe('screen instance key', () => {
  // The boolean says whether both routes give the same key, and so whether the screen keeps its
  // state between them. A missing and a null `productId` both give `product:new`, while product 5
  // gives `product:5` and starts afresh.
  test.each<[Route, Route, boolean]>([
    [{ name: 'order', orderId: 1 }, { name: 'order', orderId: 2 }, false],
    [{ name: 'order', orderId: 1 }, { name: 'order', orderId: 1 }, true],
    [{ name: 'menu' }, { name: 'menu', filter: 'out' }, false],
    [{ name: 'menu', filter: 'photo' }, { name: 'menu', filter: 'photo' }, true],
    [{ name: 'product' }, { name: 'product', productId: null }, true],
    [{ name: 'product' }, { name: 'product', productId: 5 }, false],
    [{ name: 'shop' }, { name: 'payouts' }, false],
  ])('%j and %j share an instance: %s', (a, b, same) => {
    expect(screenKey(a) === screenKey(b)).toBe(same);
  });

  test('a missing menu filter is the "all" menu', () => {
    expect(screenKey({ name: 'menu' })).toBe('menu:all');
  });
});

test('topOf gives the last route', () => {
  expect(topOf([orders, order42])).toBe(order42);
});

describe('the wide layout', () => {
  const history: Route = { name: 'history' };
  const order7: Route = { name: 'order', orderId: 7 };
  const menu: Route = { name: 'menu' };
  const outMenu: Route = { name: 'menu', filter: 'out' };
  const item3: Route = { name: 'product', productId: 3 };
  const newItem: Route = { name: 'product' };
  const home: Route = { name: 'home' };

  // What the screen shows for a stack: the main route and the panel's, as screen keys.
  const shown = (stack: Stack, wide: boolean) => {
    const { main, panel } = splitOf(stack, wide);
    return panel ? `${screenKey(main.route)} | ${screenKey(panel.route)}` : screenKey(main.route);
  };

  // A panel needs the list directly under the detail. With order 7 on order 42 the route below is
  // another order, not a list, so order 7 stands alone even on a wide screen.
  test.each<[string, Stack, string, string]>([
    ['an order over the board', [orders, order42], 'orders | order:42', 'order:42'],
    ['an order over past orders', [orders, history, order42], 'history | order:42', 'order:42'],
    ['an item over the menu', [menu, item3], 'menu:all | product:3', 'product:3'],
    [
      'the new-item editor over a filtered menu',
      [home, outMenu, newItem],
      'menu:out | product:new',
      'product:new',
    ],
    ['the board alone', [orders], 'orders', 'orders'],
    ['past orders over the board are no panel', [orders, history], 'history', 'history'],
    ['an item opened from Home has no list beside it', [home, newItem], 'product:new', 'product:new'],
    ['an order on an order stands alone', [orders, order42, order7], 'order:7', 'order:7'],
    ['payouts over the shop', [{ name: 'shop' }, { name: 'payouts' }], 'payouts', 'payouts'],
  ])('%s (%j): wide shows %p, narrow %p', (_, stack, wide, narrow) => {
    expect(shown(stack, true)).toBe(wide);
    expect(shown(stack, false)).toBe(narrow);
  });

  test("each pane knows its place in the stack, so a list's back control leaves the list", () => {
    expect(splitOf([home, outMenu, item3], true)).toEqual({
      main: { route: outMenu, depth: 1 },
      panel: { route: item3, depth: 2 },
    });
    expect(splitOf([home, outMenu, item3], false)).toEqual({ main: { route: item3, depth: 2 } });
  });

  // With a panel open, the wide move drops the detail before pushing: history opened over
  // `[orders, order42]` gives `[orders, history]`, so the order does not linger underneath.
  test.each<[string, Stack, Route, boolean, Route[]]>([
    ['wide: an order from the board opens beside it', [orders], order42, true, [orders, order42]],
    ['wide: another order replaces the open one', [orders, order42], order7, true, [orders, order7]],
    ['wide: the open order again changes nothing', [orders, order42], order42, true, [orders, order42]],
    ['wide: past orders from the board close the panel', [orders, order42], history, true, [orders, history]],
    [
      'wide: another order from past orders replaces the open one',
      [orders, history, order42],
      order7,
      true,
      [orders, history, order7],
    ],
    ['wide: another item replaces the open one', [menu, item3], newItem, true, [menu, newItem]],
    [
      'wide: with no panel open a route goes on top',
      [orders, history],
      order42,
      true,
      [orders, history, order42],
    ],
    ['narrow: another order goes on top', [orders, order42], order7, false, [orders, order42, order7]],
    [
      'narrow: an item on the new-item editor goes on top',
      [menu, newItem],
      item3,
      false,
      [menu, newItem, item3],
    ],
  ])('%s', (_, stack, route, wide, expected) => {
    expect(openRoute(stack, route, wide)).toEqual(expected);
  });

  test('opening the open order keeps the very same stack, so nothing re-renders', () => {
    const stack: Stack = [orders, order42];
    // Dropping the order and pushing it again would give an equal but new array, which only `toBe`
    // can tell apart.
    expect(openRoute(stack, { name: 'order', orderId: 42 }, true)).toBe(stack);
  });

  // The depth is the number of routes kept, but at least one: depth 0 still leaves the board, and
  // depth 3 on a single route changes nothing.
  test.each<[Stack, number, Route[]]>([
    [[home, outMenu, item3], 1, [home]],
    [[home, outMenu, item3], 2, [home, outMenu]],
    [[orders, history, order42], 1, [orders]],
    [[orders, order42], 0, [orders]],
    [[orders], 3, [orders]],
  ])('closing %j from depth %p leaves %j', (stack, depth, expected) => {
    expect(closeFrom(stack, depth)).toEqual(expected);
  });

  // A counter PC's session: each step is a move on the stack, then what a wide and a narrow screen show.
  type Step = [string, (stack: Stack) => Stack, string, string];
  // The order of steps matters, since each works on the stack left by the one before. Routes are
  // opened with `wide` true throughout, so the narrow column tells what the same stack shows once
  // the window is narrow, not how a narrow screen would build it.
  const session: Step[] = [
    ['open order 42 from the board', (s) => openRoute(s, order42, true), 'orders | order:42', 'order:42'],
    ['open order 7 from the board', (s) => openRoute(s, order7, true), 'orders | order:7', 'order:7'],
    ["the panel's back control", backRoute, 'orders', 'orders'],
    ['open order 42 again', (s) => openRoute(s, order42, true), 'orders | order:42', 'order:42'],
    ["the browser's back button closes the panel first", (s) => hardwareBack(s).stack, 'orders', 'orders'],
    ['open past orders', (s) => openRoute(s, history, true), 'history', 'history'],
    ['open order 7 from past orders', (s) => openRoute(s, order7, true), 'history | order:7', 'order:7'],
    ["past orders' own back control", (s) => closeFrom(s, 1), 'orders', 'orders'],
    ['open order 42 from the board', (s) => openRoute(s, order42, true), 'orders | order:42', 'order:42'],
    ['the Menu tab', () => tabStack('menu'), 'menu:all', 'menu:all'],
    ['open item 3', (s) => openRoute(s, item3, true), 'menu:all | product:3', 'product:3'],
    ['the Orders tab starts without the order', () => tabStack('orders'), 'orders', 'orders'],
  ];

  test('a session of opening, closing and going back shows at each step what it should, at either width', () => {
    let stack: Stack = [orders];
    const seen = session.map(([step, move]) => {
      stack = move(stack);
      return [step, shown(stack, true), shown(stack, false)];
    });
    // Comparing the whole list at once keeps the step names beside the results, so a failure names
    // the step where the screens first differ.
    expect(seen).toEqual(session.map(([step, , wide, narrow]) => [step, wide, narrow]));
  });
});
