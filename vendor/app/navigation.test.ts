/*
 * Checks the route stack as plain values: a test hands a stack to a navigation function and
 * compares the stack, tab, key or flag that comes back, with no rendering. Tables cover pushing,
 * going back, finding the owning tab and telling screen instances apart, and one test chains
 * hardware back presses by feeding each result into the next.
 */
import {
  HOME_STACK,
  type Route,
  type Stack,
  backRoute,
  canGoBackIn,
  hardwareBack,
  pushRoute,
  screenKey,
  tabOf,
  tabStack,
  topOf,
} from './navigation';

const orders: Route = { name: 'orders' };
const order42: Route = { name: 'order', orderId: 42 };

describe('push', () => {
  // The columns are the title, the stack before, the route pushed and the stack after. Name and
  // parameter both count: order 7 goes on top of order 42, while a product with a null id equals
  // one without an id, as both mean a new item.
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
    // Here toBe checks identity, because an equal copy would pass toEqual and still count as a
    // change where stacks are compared by reference.
    expect(pushRoute(stack, { name: 'order', orderId: 42 })).toBe(stack);
  });
});

// A stack of one route comes back as it was, since a stack may not become empty.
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

// The bottom route decides, so order 42 over orders belongs to orders. The cast forces in a name
// the type forbids, which has no entry in the tab table and falls back to orders.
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

test('hardware back: orders, order → orders → home → not consumed', () => {
  const first = hardwareBack([orders, order42]);
  expect(first).toEqual({ stack: [orders], consumed: true });
  const second = hardwareBack(first.stack);
  expect(second).toEqual({ stack: [{ name: 'home' }], consumed: true });
  // From Home alone the press is left to the system and the very same stack object is returned.
  const third = hardwareBack(second.stack);
  expect(third.consumed).toBe(false);
  expect(third.stack).toBe(second.stack);
});

describe('screen instance key', () => {
  // The flag says whether both routes give the same key: a missing and a null product id both give
  // "product:new", while "menu:all" and "menu:out" differ and so start the screen afresh.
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
