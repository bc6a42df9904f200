/*
 * Checks what the shell shows for each state of the store: opening, sign-in, shop loading,
 * application or tabs, and then how the tabs, keyboard and route stack change the screen. Each
 * test renders the real shell over a fake platform and API, settles the store's pending work, then
 * acts by pressing, or by calling the store directly inside `act`. The three order screens are
 * replaced by tap counters, while the other screens are real, so their headers and buttons can be
 * looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '../../kit/api';
import { createFakePlatform } from '../../kit/platform/fakes';
import { hideKeyboard, showKeyboard } from '../../kit/ui/test/keyboard';
import { createFakeApi } from '../test/fakeApi';
import { makeOrder, makeSession, makeShop } from '../test/factories';
import { renderWithStore, TEST_BASE } from '../test/renderWithStore';
import type { Route } from '../app/navigation';
import { SAVED_KEYS, savedSessionText } from '../app/savedValues';
import { Shell } from './Shell';

const SIGN_IN = 'Korvanta for shops';

// The frame is tested over stand-ins with state of their own, so a fresh instance is visible.
function MockStandIn({ name }: { name: string }) {
  // The count lives in the component, so it survives a re-render but returns to 0 when the screen
  // is mounted anew. That makes "tapped 0" against "tapped 1" the test for a fresh instance.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} tapped ${taps}`}</Text>
    </Pressable>
  );
}
// Jest lifts these calls above the imports, so a factory may refer to an outside name only if it
// begins with "mock" in any case; renaming `MockStandIn` without that prefix breaks the file. It
// is read when the screen renders, after the module has loaded.
jest.mock('../orders/OrdersScreen', () => ({ OrdersScreen: () => <MockStandIn name="board" /> }));
jest.mock('../orders/OrderScreen', () => ({
  OrderScreen: ({ orderId }: { orderId: number }) => <MockStandIn name={`order ${orderId}`} />,
}));
jest.mock('../orders/HistoryScreen', () => ({ HistoryScreen: () => <MockStandIn name="history" /> }));

/**
 * Top and bottom differ and neither is zero, so a padding of 24 or 34 shows which inset was
 * applied.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

/**
 * `setup` goes to `renderWithStore` as it is, so each test names just what differs from the
 * defaults. The initial metrics give the insets at the first render, with no native measuring.
 */
function renderShell(setup: Parameters<typeof renderWithStore>[1] = {}) {
  return renderWithStore(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Shell />
    </SafeAreaProvider>,
    setup,
  );
}

const frameStyle = () => screen.getByTestId('shell').props.style;
/**
 * Merges a nested style array into one object, a later entry winning as in React Native; a missing
 * style becomes an empty object. For example, `[a, { paddingTop: 24, paddingBottom: 0 }]` gives
 * the keys of `a` with those two paddings on top.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

describe('the gate', () => {
  test('only "Opening…" shows while restoring, with no flash of sign-in for a signed-in user', async () => {
    const platform = createFakePlatform();
    // Does nothing until the session is read; the held promise then puts its own `resolve` here,
    // and the test decides when the read ends.
    let release: (text: string) => void = () => {};
    // The original is kept before it is replaced, since the new function passes reads of other
    // keys on to it.
    const getItem = platform.secureStorage.getItem;
    platform.secureStorage.getItem = (key) =>
      key === SAVED_KEYS.session ? new Promise((resolve) => (release = resolve)) : getItem(key);
    const api = createFakeApi();
    // The shop load is held as well, so that "Loading your shop…" stays long enough to be seen
    // between the restored session and the tabs.
    const shop = api.hold('myShops');
    const store = renderShell({ platform, api, session: null });
    await store.settle();
    expect(screen.getByText('Opening…')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: SIGN_IN })).toBeNull();

    // The saved text arrives only now. From here the gate must go straight to the shop's loading,
    // without passing through sign-in.
    await act(async () => release(savedSessionText(makeSession(), TEST_BASE)));
    await store.settle();
    expect(screen.queryByRole('header', { name: SIGN_IN })).toBeNull();
    expect(screen.getByText('Loading your shop…')).toBeOnTheScreen();

    await act(async () => shop.resolve([makeShop()]));
    await store.settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  describe('where the saved values read at once (the browser)', () => {
    // Adds the two synchronous reads to the fake platform. Both look at the storage contents at
    // the time of the call, so values saved before the first render are found; a missing plain
    // value reads as null.
    function browserPlatform() {
      const platform = createFakePlatform();
      platform.storage.readNow = (key) => platform.storage.contents()[key] ?? null;
      platform.secureStorage.isMissingNow = (key) => !(key in platform.secureStorage.contents());
      return platform;
    }

    test('with no session saved, the very first render is the sign-in, under the saved server', () => {
      const store = renderShell({
        platform: browserPlatform(),
        session: null,
        apiBase: 'http://192.168.1.20:8000',
      });
      // There is no settle before these checks on purpose: they look at the first render, before
      // any asynchronous read could finish.
      expect(screen.getByRole('header', { name: SIGN_IN })).toBeOnTheScreen();
      expect(screen.queryByText('Opening…')).toBeNull();
      expect(store.vendor().apiBase).toBe('http://192.168.1.20:8000');
    });

    test('with a session saved, it waits for the session as the phone does, without a flash of sign-in', async () => {
      // The default setup has a saved session, so the synchronous check cannot rule one out and
      // the shell has to stay on "Opening…" until the real read ends.
      const store = renderShell({ platform: browserPlatform() });
      expect(screen.getByText('Opening…')).toBeOnTheScreen();
      await store.settle();
      expect(screen.queryByRole('header', { name: SIGN_IN })).toBeNull();
      expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    });
  });

  test('without a session: the sign-in screen', async () => {
    const store = renderShell({ session: null });
    await store.settle();
    expect(screen.getByRole('header', { name: SIGN_IN })).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('a user without a shop: the shop application', async () => {
    const store = renderShell({ shop: null });
    await store.settle();
    expect(screen.getByRole('header', { name: 'Register your shop' })).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('a 401 from the shop load ends on the sign-in screen', async () => {
    const api = createFakeApi();
    // A 401 is set apart from other failures: it ends the session, where status 0 or 500 keeps it
    // and offers a retry.
    api.fail('myShops', new ApiError(401, 'Token expired'));
    const store = renderShell({ api });
    await store.settle();
    expect(screen.getByRole('header', { name: SIGN_IN })).toBeOnTheScreen();
  });

  test('a failed first shop load shows why, with "Try again" and "Sign out"', async () => {
    const api = createFakeApi();
    api.fail('myShops', new ApiError(0, 'Cannot reach Korvanta at the server.'));
    const store = renderShell({ api });
    await store.settle();
    expect(screen.getByText('Cannot reach Korvanta at the server.')).toBeOnTheScreen();

    // The answer is changed before the press, so the retry is the load that succeeds and opens the
    // tabs.
    api.on('myShops', [makeShop()]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await store.settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  test('"Sign out" from the failed shop load asks first; "Stay signed in" keeps the session', async () => {
    const api = createFakeApi();
    api.fail('myShops', new ApiError(500, 'Server trouble'));
    const store = renderShell({ api });
    await store.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(store.platform.alerts.current()).toMatchObject({ title: 'Sign out?' });
    // The fake alert's buttons are pressed from outside the rendered tree, so `act` is needed to
    // apply any store change they make.
    act(() => store.platform.alerts.press('Stay signed in'));
    expect(store.vendor().session).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    act(() => store.platform.alerts.press('Sign out'));
    await store.settle();
    expect(screen.getByRole('header', { name: SIGN_IN })).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  test('the Orders badge counts every placed order, seen or not', async () => {
    // Orders 1 and 2 are placed and 3 is accepted, which gives a badge of 2. Order 1 is marked
    // seen, so a badge counting just the unseen ones would show 1.
    const orders = [makeOrder({ id: 1 }), makeOrder({ id: 2 }), makeOrder({ id: 3, status: 'accepted' })];
    const store = renderShell({ orders, seen: [1] });
    await store.settle();
    expect(screen.getByRole('tab', { name: 'Orders, 2' })).toBeOnTheScreen();
  });

  test('choosing a tab opens it; choosing it again returns it to its first screen', async () => {
    const store = renderShell();
    await store.settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(screen.getByRole('tab', { name: 'Orders' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Puts a detail above the tab's first screen; without it, the second press on Orders would
    // have nothing to return from.
    act(() => store.vendor().push({ name: 'order', orderId: 8 }));
    expect(screen.getByText('order 8 tapped 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(screen.getByText('board tapped 0')).toBeOnTheScreen();
  });

  test('the tab bar goes while the keyboard is up, and the bottom inset moves to the frame', async () => {
    const store = renderShell();
    await store.settle();
    // With the tab bar showing, the frame's bottom padding is 0 because the bar keeps the 34 free
    // itself. Once the keyboard hides the bar, the frame has to take over that 34.
    expect(flat(frameStyle())).toMatchObject({ paddingTop: 24, paddingBottom: 0 });
    showKeyboard(300);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(flat(frameStyle())).toMatchObject({ paddingTop: 24, paddingBottom: 34 });
    hideKeyboard();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(flat(frameStyle()).paddingBottom).toBe(0);
  });
});

describe('screens of the route stack', () => {
  test('another order starts a fresh screen; the same route keeps it', async () => {
    const store = renderShell();
    await store.settle();
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'order', orderId: 1 }));
    // Raises the count to 1, marking this instance so that the next push can show whether it was
    // kept.
    fireEvent.press(screen.getByText('order 1 tapped 0'));
    act(() => store.vendor().push({ name: 'order', orderId: 1 }));
    expect(screen.getByText('order 1 tapped 1')).toBeOnTheScreen();
    act(() => store.vendor().push({ name: 'order', orderId: 2 }));
    expect(screen.getByText('order 2 tapped 0')).toBeOnTheScreen();
    // One step back from order 2 lands on order 1. Its screen was unmounted while order 2 was on
    // top, so the count starts again from 0.
    act(() => store.vendor().back());
    // Built anew from its route: nothing of the first instance survives.
    expect(screen.getByText('order 1 tapped 0')).toBeOnTheScreen();
  });

  test('a route that is not in the table shows an empty area above the tabs', async () => {
    const store = renderShell();
    await store.settle();
    // The cast gets a name past the type that the route table lacks. The lookup then finds no
    // builder and the pane renders nothing, but the tab bar stays, so the owner can still leave.
    act(() => store.vendor().push({ name: 'nowhere' } as unknown as Route));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('This screen is on its way.')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });

  test('the header is large without back on a tab’s first screen, normal with back above another', async () => {
    const store = renderShell();
    await store.settle();
    act(() => store.vendor().openTab('shop'));
    expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The size is kept for comparison rather than checked against a number, so the type scale can
    // change without breaking the test.
    const largeTitle = flat(screen.getByRole('header', { name: 'Shop' }).props.style).fontSize;

    act(() => store.vendor().push({ name: 'payouts' }));
    expect(screen.getByRole('header', { name: 'Payouts' })).toBeOnTheScreen();
    expect(flat(screen.getByRole('header', { name: 'Payouts' }).props.style).fontSize).not.toBe(largeTitle);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
  });
});
