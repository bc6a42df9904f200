/*
 * Drives the vendor store from outside, on a fake platform, a fake API and fake timers. A test
 * seeds saved values and replies, renders, settles, acts through `store.vendor()`, then settles
 * again and reads the new snapshot, the recorded API calls or the storage contents. Together the
 * tests follow a session from restoring and signing in, through navigation, polling, buzzing and
 * push, to signing out. Many of them turn on order: what is written, withdrawn or dropped when a
 * sign-out, an address change or a late reply falls in the middle of other work.
 */
import { act, render } from '@testing-library/react-native';

import { ApiError, serverNeedsHttpText, serverPlainAddressText } from '../../kit/api';
import { createFakePlatform } from '../../kit/platform/fakes';
import { createFakeApi } from '../test/fakeApi';
import { makeOrder, makeSession, makeShop, makeUser } from '../test/factories';
import { TEST_BASE, renderWithStore } from '../test/renderWithStore';
import { SAVED_KEYS } from './savedValues';
import { useVendor } from './useVendor';

/**
 * In the pattern form React Native uses on Android, waits and buzzes alternate: no wait, then
 * three buzzes of 400 ms with 200 ms between them.
 */
const BUZZ = [0, 400, 200, 400, 200, 400];

// Polls run on timers, so with fake ones a poll comes due when a test moves the clock, and the
// tests can count loads exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so a poll's reply can land and update
 * the store inside the same `act`.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

test('useVendor outside the provider fails with its message', () => {
  // React logs an error thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Lost() {
    useVendor();
    return null;
  }
  expect(() => render(<Lost />)).toThrow('useVendor must be used inside VendorProvider');
});

describe('restoring', () => {
  test('a saved session, address and seen list come back; the shop and settings load', async () => {
    const store = renderWithStore(null, {
      apiBase: 'http://10.0.0.9:8000',
      seen: [5],
      copy: { app_name: 'K' },
    });
    await store.settle();
    const vendor = store.vendor();
    expect(vendor.ready).toBe(true);
    expect(vendor.session?.token).toBe('token-asha');
    expect(vendor.apiBase).toBe('http://10.0.0.9:8000');
    expect(vendor.client.baseUrl).toBe('http://10.0.0.9:8000');
    expect(vendor.shop?.name).toBe('Verma Kirana');
    expect(vendor.copy).toEqual({ app_name: 'K' });
    // The very first shop load already goes to the restored address, so restoring has to finish
    // before loading starts.
    expect(store.api.calls('myShops')[0].base).toBe('http://10.0.0.9:8000');
  });

  test('a saved session that is not JSON: signed out, default address, empty seen set', async () => {
    const platform = createFakePlatform();
    // One unreadable value spoils the whole restore: the address saved beside it is given up as
    // well. A session that parses but has no token, tested further down, costs only the session.
    await platform.secureStorage.setItem(SAVED_KEYS.session, '{not json');
    const store = renderWithStore(null, {
      platform,
      session: null,
      apiBase: 'http://10.0.0.9:8000',
      seen: [1],
      orders: [makeOrder({ id: 1 })],
    });
    await store.settle();
    expect(store.vendor()).toMatchObject({ ready: true, session: undefined, apiBase: TEST_BASE });
  });

  test('a failing read starts signed out with the defaults', async () => {
    const platform = createFakePlatform();
    // Only the plain storage fails here. The default session is still in secure storage, yet the
    // store must not use it when it could not read the rest.
    platform.storage.fail('getItem');
    const store = renderWithStore(null, { platform, apiBase: 'http://10.0.0.9:8000' });
    await store.settle();
    expect(store.vendor()).toMatchObject({ ready: true, session: undefined, apiBase: TEST_BASE });
  });

  test('a saved session without a token counts as none, the address still restores', async () => {
    const platform = createFakePlatform();
    await platform.secureStorage.setItem(SAVED_KEYS.session, JSON.stringify({ user: makeUser() }));
    const store = renderWithStore(null, { platform, session: null, apiBase: 'http://10.0.0.9:8000' });
    await store.settle();
    expect(store.vendor()).toMatchObject({ session: undefined, apiBase: 'http://10.0.0.9:8000' });
  });
});

// A leading whole number is taken and the text after it ignored, so "25 min" gives 25. Text
// without a number, or no setting at all, gives 15. Zero and negative numbers are kept as they
// are, so the fallback must test for "not a number" and not for a falsy value.
test.each([
  ['20', 20],
  ['25 min', 25],
  [' 30', 30],
  ['abc', 15],
  ['', 15],
  [undefined, 15],
  ['0', 0],
  ['-5', -5],
])('accept_timeout_minutes %p gives %p minutes', async (value, minutes) => {
  const store = renderWithStore(null, { copy: value === undefined ? {} : { accept_timeout_minutes: value } });
  await store.settle();
  expect(store.vendor().timeoutMinutes).toBe(minutes);
});

describe('signing in', () => {
  /** Secure storage whose next write lands only when `written()` is called. */
  function holdingSessionWrites() {
    const platform = createFakePlatform();
    // Kept before the method is replaced, since the replacement needs the real write to land the
    // value.
    const write = platform.secureStorage.setItem;
    let land: () => void = () => {};
    platform.secureStorage.setItem = (key, value) =>
      new Promise<void>((done) => {
        land = () => void write(key, value).then(done);
      });
    // `land` is looked up at the moment of the call. Returning it directly would hand out the
    // empty function it holds before any write has begun.
    return { platform, written: () => land() };
  }

  test('the session is written before it is used, so a reload at once keeps it', async () => {
    const { platform, written } = holdingSessionWrites();
    const store = renderWithStore(null, { platform, session: null });
    await store.settle();
    let signedIn = false;
    // The promise is left unawaited on purpose: `signIn` cannot finish until `written()` is
    // called, so waiting for it here would hang the test.
    act(
      () =>
        void store
          .vendor()
          .signIn(makeSession())
          .then(() => (signedIn = true)),
    );
    await store.settle();
    // With the write still held, the session is not in the store and no shop load has gone out.
    // Using it earlier would let a reload lose a session the owner had already seen working.
    expect(store.vendor().session).toBeUndefined();
    expect(store.api.calls('myShops')).toEqual([]);

    await act(async () => written());
    await store.settle();
    expect(signedIn).toBe(true);
    expect(store.vendor().session?.token).toBe('token-asha');
    expect(platform.secureStorage.contents()[SAVED_KEYS.session]).toContain('token-asha');
  });

  test('a sign-in still being written when the owner signs out goes no further', async () => {
    const { platform, written } = holdingSessionWrites();
    const store = renderWithStore(null, { platform, session: null });
    await store.settle();
    act(() => void store.vendor().signIn(makeSession()));
    // The sign-out falls between the start of the write and its landing. When `signIn` resumes it
    // has to notice this, or it would sign the owner back in.
    act(() => store.vendor().signOut());
    await act(async () => written());
    await store.settle();
    expect(store.vendor().session).toBeUndefined();
  });

  test('a session that cannot be written is still used', async () => {
    const platform = createFakePlatform();
    // A rejected write must not reject `signIn` or leave the owner signed out; the session then
    // lives in memory.
    platform.secureStorage.setItem = () => Promise.reject(new Error('keystore unavailable'));
    const store = renderWithStore(null, { platform, session: null });
    await store.settle();
    await act(() => store.vendor().signIn(makeSession()));
    expect(store.vendor().session?.token).toBe('token-asha');
  });
});

describe('navigation', () => {
  test('pushing the same order twice leaves one entry; back and tabs follow the stack', async () => {
    const store = renderWithStore(null);
    await store.settle();
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'order', orderId: 42 }));
    act(() => store.vendor().push({ name: 'order', orderId: 42 }));
    expect(store.vendor()).toMatchObject({
      route: { name: 'order', orderId: 42 },
      tab: 'orders',
      canGoBack: true,
    });
    // A single step back reaches the board with nothing beneath it, which shows that the second
    // push added no entry.
    act(() => store.vendor().back());
    expect(store.vendor()).toMatchObject({ route: { name: 'orders' }, canGoBack: false });
  });

  test('hardware back: order → orders → home → left to the system', async () => {
    const store = renderWithStore(null);
    await store.settle();
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'order', orderId: 7 }));
    // `press()` tells whether the app took the press. From order 7 the first goes to the board,
    // the second from the board to home, and the third is refused at home, so the system gets it
    // and the fake counts one exit.
    let handled = false;
    act(() => void (handled = store.platform.backButton.press()));
    expect(handled).toBe(true);
    expect(store.vendor().route).toEqual({ name: 'orders' });
    act(() => void (handled = store.platform.backButton.press()));
    expect(handled).toBe(true);
    expect(store.vendor().route).toEqual({ name: 'home' });
    act(() => void (handled = store.platform.backButton.press()));
    expect(handled).toBe(false);
    expect(store.platform.backButton.exits()).toBe(1);
  });
});

describe('seen orders', () => {
  test('marking ids that are all seen writes nothing', async () => {
    const store = renderWithStore(null, { seen: [1, 2] });
    await store.settle();
    // The spy starts after settling, so writes made while the store was starting do not count.
    const write = jest.spyOn(store.platform.storage, 'setItem');
    act(() => store.vendor().markSeen([2, 1]));
    expect(write).not.toHaveBeenCalled();
    act(() => store.vendor().markSeen([3]));
    // New ids go after the old ones. The order matters because the saved list is cut from its
    // front once it grows too long.
    expect(write).toHaveBeenCalledWith(SAVED_KEYS.seen, '[1,2,3]');
  });

  test('after 201 ids the phone holds the last 200, memory still holds the first', async () => {
    const store = renderWithStore(null, { shop: makeShop(), orders: [makeOrder({ id: 1 })] });
    await store.settle();
    act(() => {
      // All 201 calls run inside one `act`, with no render between them, so each must build on the
      // ids the call before it added and not on the last rendered state.
      for (let id = 1; id <= 201; id += 1) store.vendor().markSeen([id]);
    });
    await store.settle();
    // Of ids 1 to 201 the oldest drops out, which leaves 2 to 201: 200 entries starting at 2.
    const saved = JSON.parse(store.platform.storage.contents()[SAVED_KEYS.seen]) as number[];
    expect(saved).toHaveLength(200);
    expect(saved[0]).toBe(2);
    await tick(15_000);
    // Order 1 is no longer on the phone but still seen in memory: no buzz.
    expect(store.platform.vibration.patterns).toEqual([]);
  });

  test('sign-out forgets the seen set: signing in again buzzes for an order still waiting', async () => {
    const store = renderWithStore(null, { orders: [makeOrder({ id: 5 })] });
    await store.settle();
    act(() => store.vendor().markSeen([5]));
    await tick(15_000);
    expect(store.platform.vibration.patterns).toEqual([]);
    act(() => store.vendor().signOut());
    // Read without settling first, so the removal has to happen as part of the sign-out itself and
    // not after some later load.
    expect(store.platform.storage.contents()[SAVED_KEYS.seen]).toBeUndefined();
    await act(() => store.vendor().signIn(makeSession({ token: 'token-2' })));
    await store.settle();
    // The first load of the session is quiet; the next one tells of the order nobody has seen since.
    await tick(15_000);
    expect(store.platform.vibration.patterns).toHaveLength(1);
  });
});

describe('buzzing', () => {
  test('no buzz on the first load after sign-in; a buzz on the next tick', async () => {
    const store = renderWithStore(null, {
      session: null,
      orders: [makeOrder({ id: 1 }), makeOrder({ id: 2 })],
    });
    await store.settle();
    await act(() => store.vendor().signIn(makeSession()));
    await store.settle();
    // Two orders wait, but the first load stays silent. It must not mark them as seen either, or
    // the next poll would have nothing to tell. That poll then buzzes once for both, not once for
    // each order.
    expect(store.vendor().orders).toHaveLength(2);
    expect(store.platform.vibration.patterns).toEqual([]);
    await tick(15_000);
    expect(store.platform.vibration.patterns).toEqual([BUZZ]);
  });
});

describe('buzzing on a phone that cannot vibrate', () => {
  test('the orders still land, with no error', async () => {
    let orders = [makeOrder({ id: 1 })];
    const api = createFakeApi();
    api.on('myShops', [makeShop()]);
    // A function as the reply reads `orders` afresh on each call, so reassigning the variable
    // below changes what the next poll brings.
    api.on('myOrders', () => orders);
    const store = renderWithStore(null, { api });
    await store.settle();
    // The throw comes while an unseen order is being announced. It must stay apart from the load:
    // the new list still lands and `ordersError` stays empty.
    jest.spyOn(store.platform.vibration, 'vibrate').mockImplementation(() => {
      throw new Error('No vibrator');
    });
    orders = [makeOrder({ id: 2 }), makeOrder({ id: 1 })];
    await tick(15_000);
    expect(store.vendor().orders?.map((order) => order.id)).toEqual([2, 1]);
    expect(store.vendor().ordersError).toBe('');
  });
});

describe('server address', () => {
  test('spaces and trailing slashes are dropped; a new client follows', async () => {
    const store = renderWithStore(null);
    await store.settle();
    act(() => store.vendor().setApiBase('  http://sandbox.test:8000/api///  '));
    await store.settle();
    expect(store.vendor().apiBase).toBe('http://sandbox.test:8000/api');
    expect(store.vendor().client.baseUrl).toBe('http://sandbox.test:8000/api');
    expect(store.platform.storage.contents()[SAVED_KEYS.apiBase]).toBe('http://sandbox.test:8000/api');
    // Same server: the session stays and its loads run again against the new address.
    expect(store.vendor().session).toBeDefined();
    // The last call is the one to check, as the first load went to the address in use before the
    // change.
    expect(store.api.calls('myShops').at(-1)?.base).toBe('http://sandbox.test:8000/api');
  });

  // The default is given with a trailing slash to show that the address is tidied before it is
  // compared with the default.
  test.each([
    ['an empty text', ''],
    ['the default address', `${TEST_BASE}/`],
  ])('%s brings back the default and removes the saved key', async (_, address) => {
    const store = renderWithStore(null, { apiBase: 'http://sandbox.test:8000/api' });
    await store.settle();
    act(() => store.vendor().setApiBase(address));
    await store.settle();
    expect(store.vendor().apiBase).toBe(TEST_BASE);
    // The default is held as the absence of a key, so going back to it must remove the entry and
    // not save the default's text.
    expect(Object.keys(store.platform.storage.contents())).not.toContain(SAVED_KEYS.apiBase);
  });

  test('another server while signed in signs out first, so the token never goes there', async () => {
    const store = renderWithStore(null);
    await store.settle();
    act(() => store.vendor().setApiBase('https://other.example'));
    await store.settle();
    expect(store.vendor().session).toBeUndefined();
    expect(store.api.calls('myShops').filter((call) => call.base === 'https://other.example')).toEqual([]);
    // The withdrawal still uses the old address and the old token. Both have to be taken before
    // the change, because by now the store holds neither.
    expect(store.api.calls('removePushToken')[0]).toMatchObject({ base: TEST_BASE, token: 'token-asha' });
  });

  test('the old session is not restored against the new server, even when its removal was never written', async () => {
    const first = renderWithStore(null);
    await first.settle();
    // With removal failing, the old session stays in secure storage while the new address is
    // saved, as if the app had closed halfway through the change.
    first.platform.secureStorage.fail('removeItem');
    act(() => first.vendor().setApiBase('https://other.example'));
    await first.settle();
    first.unmount();
    // Confirms the leftover is really there; without it the second start would have nothing to
    // refuse and would pass for the wrong reason.
    expect(Object.keys(first.platform.secureStorage.contents())).toContain(SAVED_KEYS.session);
    // The second store starts on the same platform, and `session: null` seeds no session of its
    // own. It finds the new address next to a session made for the old one, and has to tell that
    // the two do not belong together.
    const again = renderWithStore(null, { platform: first.platform, session: null });
    await again.settle();
    expect(again.vendor()).toMatchObject({ apiBase: 'https://other.example', session: undefined });
    expect(again.api.calls('myShops')).toEqual([]);
  });

  // The doubled backslash is a single one in the string. The URL standard reads it as a slash for
  // web addresses, which makes the part before it the host, while a reading that splits at the @
  // takes the part after it. Such an address is refused instead of being settled one way or the
  // other.
  test.each([
    ['a backslash before an @', 'https://other.example\\@sandbox.test:8000', serverPlainAddressText()],
    ['another scheme', 'ftp://sandbox.test', serverNeedsHttpText()],
  ])('an address with %s is refused and changes nothing', async (_, address, problem) => {
    const store = renderWithStore(null);
    await store.settle();
    let answer: string | undefined;
    act(() => {
      // `setApiBase` answers at once with the text of the problem, so the caller can show it
      // without waiting for a load.
      answer = store.vendor().setApiBase(address);
    });
    await store.settle();
    expect(answer).toBe(problem);
    expect(store.vendor()).toMatchObject({ apiBase: TEST_BASE, session: expect.anything() });
    expect(Object.keys(store.platform.storage.contents())).not.toContain(SAVED_KEYS.apiBase);
  });
});

describe('401 replies', () => {
  test.each(['myShops', 'myOrders'] as const)('from %s sign the user out', async (method) => {
    const api = createFakeApi();
    // The shop reply lets the `myOrders` case get as far as loading orders. In the `myShops` case
    // the failure set next takes its place, so the two lines must keep this order.
    api.on('myShops', [makeShop()]);
    api.fail(method, new ApiError(401, 'Token expired'));
    const store = renderWithStore(null, { api });
    await store.settle();
    expect(store.vendor().session).toBeUndefined();
    if (method === 'myOrders') expect(store.vendor().ordersError).toBe('Please sign in again.');
    expect(Object.keys(store.platform.secureStorage.contents())).not.toContain(SAVED_KEYS.session);
  });

  // These two loads do not decide about the session: a 401 from either leaves the owner signed in
  // and the shop in place, unlike one from the shop or order loads above.
  test.each(['settings', 'categories'] as const)('from %s are ignored', async (method) => {
    const api = createFakeApi();
    api.on('myShops', [makeShop()]);
    api.fail(method, new ApiError(401, 'Token expired'));
    const store = renderWithStore(null, { api });
    await store.settle();
    expect(store.vendor().session).toBeDefined();
    expect(store.vendor().shop).toBeDefined();
  });

  test('handleError: a 401 signs out with "Please sign in again.", others give their message', async () => {
    const store = renderWithStore(null);
    await store.settle();
    let message = '';
    // `handleError` returns the text to show and, for a 401, also signs out. A 409 keeps its own
    // message, while the "x" of the 401 below is replaced by the fixed sentence.
    act(() => void (message = store.vendor().handleError(new ApiError(409, 'Order already accepted'))));
    expect(message).toBe('Order already accepted');
    expect(store.vendor().session).toBeDefined();
    act(() => void (message = store.vendor().handleError(new ApiError(401, 'x'))));
    expect(message).toBe('Please sign in again.');
    expect(store.vendor().session).toBeUndefined();
  });
});

describe('push', () => {
  // Only a string holding a positive whole number opens an order; "0", "abc" and the number 42
  // lead to the board alone. The board lies under the opened order, so going back from it does not
  // leave the owner at home.
  test.each([
    [{ order_id: '42' }, [{ name: 'orders' }, { name: 'order', orderId: 42 }]],
    [{}, [{ name: 'orders' }]],
    [{ order_id: '0' }, [{ name: 'orders' }]],
    [{ order_id: 'abc' }, [{ name: 'orders' }]],
    [{ order_id: 42 }, [{ name: 'orders' }]],
  ])('a tap on %j opens the order board, reloading orders and shop', async (data, stack) => {
    const store = renderWithStore(null);
    await store.settle();
    // Counted before the tap, so the one extra call expected of each is the tap's own and not part
    // of starting up.
    const [orders, shops] = [store.api.calls('myOrders').length, store.api.calls('myShops').length];
    act(() => store.platform.messaging.tapNotification(data));
    await store.settle();
    expect(store.vendor().route).toEqual(stack.at(-1));
    expect(store.vendor().canGoBack).toBe(stack.length > 1);
    expect(store.vendor().tab).toBe('orders');
    expect(store.api.calls('myOrders').length).toBe(orders + 1);
    expect(store.api.calls('myShops').length).toBe(shops + 1);
  });

  test('the notification that started the app opens its order', async () => {
    const platform = createFakePlatform();
    // Set before the render, since the store asks for the starting notification while it starts.
    platform.messaging.setInitialNotification({ order_id: '9' });
    const store = renderWithStore(null, { platform });
    await store.settle();
    expect(store.vendor().route).toEqual({ name: 'order', orderId: 9 });
  });

  test('a foreground message reloads orders and shop at once', async () => {
    const store = renderWithStore(null);
    await store.settle();
    const orders = store.api.calls('myOrders').length;
    act(() => store.platform.messaging.deliverMessage({ order_id: '3' }));
    await store.settle();
    expect(store.api.calls('myOrders').length).toBe(orders + 1);
    // A message that merely arrives must not move the owner to another screen; only a tap on a
    // notification does that.
    expect(store.vendor().route).toEqual({ name: 'home' });
  });

  test('the token is registered as "vendor" after sign-in and again after a user update', async () => {
    const store = renderWithStore(null);
    await store.settle();
    expect(store.api.calls('registerPushToken')).toHaveLength(1);
    expect(store.api.calls('registerPushToken')[0].args).toEqual(['fake-fcm-token', 'vendor']);
    act(() => store.vendor().updateUser(makeUser({ name: 'Asha V' })));
    await store.settle();
    expect(store.api.calls('registerPushToken')).toHaveLength(2);
    // Registering again must replace the listeners and not add to them. With two of each, a single
    // message would start its reloads twice.
    expect(store.platform.messaging.listenerCount()).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
  });

  test('sign-out right after sign-in, before push has started: its listeners go as soon as it finishes', async () => {
    const store = renderWithStore(null, { session: null });
    await store.settle();
    // Holding the device token keeps push from finishing its start. The sign-out below therefore
    // comes before there is a finished start to undo, and the start has to clean up after itself
    // when the token arrives.
    const held = store.platform.messaging.holdGetToken();
    await act(() => store.vendor().signIn(makeSession()));
    await store.settle();
    act(() => store.vendor().signOut());
    await store.settle();
    await act(async () => held.resolve('late-token'));
    await store.settle();
    expect(store.platform.messaging.listenerCount()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
  });

  test('signing in again while the withdrawal runs registers only after the old token is gone', async () => {
    const store = renderWithStore(null);
    await store.settle();
    const withdrawal = store.api.hold('removePushToken');
    act(() => store.vendor().signOut());
    await act(() => store.vendor().signIn(makeSession({ token: 'token-2' })));
    await store.settle();
    // The one registration is still that of the first session. If the new one ran now, the
    // deletion that ends the withdrawal would take away the token just registered, and the new
    // session would get no pushes.
    expect(store.api.calls('registerPushToken')).toHaveLength(1);
    await act(async () => withdrawal.resolve(undefined));
    await store.settle();
    await store.settle();
    expect(store.platform.messaging.calls.deleteToken).toBe(1);
    expect(store.api.calls('registerPushToken').map((call) => call.token)).toEqual(['token-asha', 'token-2']);
    expect(store.platform.messaging.listenerCount()).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
  });

  test('sign-out withdraws the token through a client with the old token, then deletes it', async () => {
    const store = renderWithStore(null, { seen: [4] });
    await store.settle();
    act(() => store.vendor().openTab('menu'));
    act(() => store.vendor().signOut());
    await store.settle();
    // The session has left the store by the time this is checked, but the call carries its token:
    // withdrawing needs a client made from the old session. The exact comparison also rules out a
    // second withdrawal.
    expect(store.api.calls('removePushToken')).toEqual([
      { method: 'removePushToken', args: ['fake-fcm-token', 'vendor'], base: TEST_BASE, token: 'token-asha' },
    ]);
    expect(store.platform.messaging.calls.deleteToken).toBe(1);
    expect(store.platform.messaging.listenerCount()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    // The menu tab was open before, so the home route shows that navigation starts over together
    // with the records.
    expect(store.vendor()).toMatchObject({
      session: undefined,
      shop: undefined,
      orders: undefined,
      route: { name: 'home' },
    });
    expect(store.platform.storage.contents()[SAVED_KEYS.seen]).toBeUndefined();
  });
});

describe('polls', () => {
  test('a waiting shop reloads itself every 30 s and never the orders', async () => {
    const store = renderWithStore(null, { shop: makeShop({ status: 'pending' }) });
    await store.settle();
    const shops = store.api.calls('myShops').length;
    // One second short of the interval nothing may have loaded; the next second completes the 30
    // and brings exactly one load.
    await tick(29_000);
    expect(store.api.calls('myShops').length).toBe(shops);
    await tick(1_000);
    expect(store.api.calls('myShops').length).toBe(shops + 1);
    expect(store.api.calls('myOrders')).toHaveLength(0);
  });

  test('a shop approved during the waiting poll switches to the 15 s poll, loading orders at once', async () => {
    let status = 'pending';
    const api = createFakeApi();
    api.on('myShops', () => [makeShop({ status })]);
    const store = renderWithStore(null, { api });
    await store.settle();
    status = 'approved';
    // The 30 s poll brings the approval, and the orders load straight away instead of waiting for
    // the first 15 s to pass. The second load then comes 15 s later.
    await tick(30_000);
    expect(store.api.calls('myOrders')).toHaveLength(1);
    await tick(15_000);
    expect(store.api.calls('myOrders')).toHaveLength(2);
  });

  test('nothing is polled in the background; coming back loads at once and restarts the timer', async () => {
    const store = renderWithStore(null);
    await store.settle();
    const orders = () => store.api.calls('myOrders').length;
    const first = orders();
    act(() => store.platform.appState.set('background'));
    // Long enough for four polls of 15 s, so a timer left running would show.
    await tick(60_000);
    expect(orders()).toBe(first);
    act(() => store.platform.appState.set('active'));
    await store.settle();
    expect(orders()).toBe(first + 1);
    await tick(15_000);
    expect(orders()).toBe(first + 2);
  });

  test('a repeated report of the foreground neither loads nor restarts the timer', async () => {
    const platform = createFakePlatform();
    let report: (state: 'active') => void = () => {};
    const onChange = platform.appState.onChange;
    // Wrapping `onChange` keeps hold of the store's listener, so the test can report "active"
    // again with no background state before it. The listener is still registered with the fake as
    // usual.
    platform.appState.onChange = (listener) => {
      report = listener;
      return onChange(listener);
    };
    const store = renderWithStore(null, { platform });
    await store.settle();
    const orders = () => store.api.calls('myOrders').length;
    const first = orders();
    await tick(10_000);
    act(() => report('active'));
    await store.settle();
    expect(orders()).toBe(first);
    // 10 s have passed already, so 5 more complete the original 15. Had the repeated report
    // restarted the timer, the next load would come only after 25 s in all.
    await tick(5_000);
    expect(orders()).toBe(first + 1);
  });

  test('a poll whose reply equals what is held changes nothing', async () => {
    const store = renderWithStore(null, { orders: [makeOrder({ id: 1 }), makeOrder({ id: 2 })] });
    await store.settle();
    const before = store.vendor();
    await tick(15_000);
    expect(store.api.calls('myOrders').length).toBeGreaterThanOrEqual(2);
    // Compared by identity: an equal reply must leave the very same object, so that components
    // reading the store have no reason to draw again.
    expect(store.vendor()).toBe(before);
  });
});

describe('late replies', () => {
  test('a shop reply that arrives after sign-out is dropped', async () => {
    const api = createFakeApi();
    const held = api.hold('myShops');
    const store = renderWithStore(null, { api });
    await store.settle();
    act(() => store.vendor().signOut());
    await act(() => store.vendor().signIn(makeSession({ token: 'token-2' })));
    await store.settle();
    // Null means the second session's own load has answered and found no shop; undefined would
    // mean it is not loaded yet. The held reply of the first session must not replace that answer.
    expect(store.vendor().shop).toBeNull();
    await act(async () => held.resolve([makeShop({ name: 'Old owner’s shop' })]));
    await store.settle();
    expect(store.vendor().shop).toBeNull();
  });

  test('guard tells a screen its operation outlived the session', async () => {
    const store = renderWithStore(null);
    await store.settle();
    // The check is bound to the session current when `guard()` is called. A screen takes it before
    // a slow operation and asks it afterwards whether the result may still be used.
    const current = store.vendor().guard();
    expect(current()).toBe(true);
    act(() => store.vendor().signOut());
    expect(current()).toBe(false);
  });
});

describe('the failed first shop load', () => {
  test('keeps the message; the store retries on return to the foreground', async () => {
    const api = createFakeApi();
    api.fail('myShops', new ApiError(0, 'Cannot reach Korvanta'));
    const store = renderWithStore(null, { api });
    await store.settle();
    expect(store.vendor()).toMatchObject({ shop: undefined, shopError: 'Cannot reach Korvanta' });
    api.on('myShops', [makeShop()]);
    // The trip through the background is needed, because a repeated "active" alone starts no load.
    act(() => store.platform.appState.set('background'));
    act(() => store.platform.appState.set('active'));
    await store.settle();
    expect(store.vendor()).toMatchObject({ shop: { name: 'Verma Kirana' }, shopError: '' });
  });
});

describe('changing records', () => {
  test('setShop with a function while the shop is not loaded leaves it not loaded', async () => {
    const store = renderWithStore(null, { session: null });
    await store.settle();
    const change = jest.fn((shop) => shop);
    act(() => store.vendor().setShop(change));
    // The function is given only a loaded shop, so callers can spread it without checking for
    // undefined.
    expect(change).not.toHaveBeenCalled();
    expect(store.vendor().shop).toBeUndefined();
  });

  test('setShop functions compose on the latest shop', async () => {
    const store = renderWithStore(null);
    await store.settle();
    act(() => {
      store.vendor().setShop((shop) => ({ ...shop, name: `${shop.name}!` }));
      // No render comes between the two calls, so the second must receive the result of the first.
      // Working from the rendered shop would lose the "!" and end in "Verma Kirana?".
      store.vendor().setShop((shop) => ({ ...shop, name: `${shop.name}?` }));
    });
    expect(store.vendor().shop?.name).toBe('Verma Kirana!?');
  });

  test('replaceOrder swaps the matching order and adds none', async () => {
    const store = renderWithStore(null, { orders: [makeOrder({ id: 1 }), makeOrder({ id: 2 })] });
    await store.settle();
    const second = store.vendor().orders?.[1];
    act(() => store.vendor().replaceOrder(makeOrder({ id: 1, status: 'accepted' })));
    act(() => store.vendor().replaceOrder(makeOrder({ id: 9 })));
    expect(store.vendor().orders?.map((order) => [order.id, order.status])).toEqual([
      [1, 'accepted'],
      [2, 'placed'],
    ]);
    // The untouched order keeps its identity, so rows drawn from it need not change when a
    // neighbour is replaced.
    expect(store.vendor().orders?.[1]).toBe(second);
  });

  test('the session lives only in secure storage', async () => {
    const store = renderWithStore(null, { session: null });
    await store.settle();
    await act(() => store.vendor().signIn(makeSession({ token: 'secret-token' })));
    await store.settle();
    // The whole plain storage is searched as text, so the token would be found under whatever key
    // it was saved.
    expect(JSON.stringify(store.platform.storage.contents())).not.toContain('secret-token');
    expect(JSON.parse(store.platform.secureStorage.contents()[SAVED_KEYS.session])).toMatchObject({
      token: 'secret-token',
    });
  });
});
