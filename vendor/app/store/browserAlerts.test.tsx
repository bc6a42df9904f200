// A counter PC's browser: no push, so the polls go on in a hidden tab, the buzz is a chime, a hidden tab
// shows system notifications, and the page title counts the new orders.
import { act } from '@testing-library/react-native';

import type { Order } from '../../../kit/api';
import { activateLanguage } from '../../../kit/i18n';
import type { NotificationAccess } from '../../../kit/platform';
import {
  createFakeMessaging,
  createFakeNotifications,
  createFakePlatform,
} from '../../../kit/platform/fakes';
import { messages as kn } from '../../../locales/kn';
import { createFakeApi } from '../../test/fakeApi';
import { makeOrder, makeShop } from '../../test/factories';
import { renderWithStore } from '../../test/renderWithStore';
import { SAVED_KEYS } from '../savedValues';
import { ALERTS_REFUSED_KEY, orderAlertsOf, orderNotice } from './alertsRules';

/**
 * The steps add up to 1,600 ms, the length of buzz that SPEAK_AFTER_MS (1,800 ms) waits out before
 * any words.
 */
const BUZZ = [0, 400, 200, 400, 200, 400];

// The fake clock has to be in place before a test builds its store, or the polls would run on real
// time and `tick` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises settle between timers, so a poll's answer has reached the store
 * when this returns; `act` applies the React updates it causes.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The browser's ports: no push, notifications as given; the backend's orders steerable. */
function browser(access: NotificationAccess = 'granted', platform = createFakePlatform()) {
  // The overrides come after the spread so that they replace the platform's own ports. Passing in
  // a platform lets a test fill its storage before the store reads it.
  const counter = {
    ...platform,
    messaging: createFakeMessaging({ supported: false }),
    notifications: createFakeNotifications(access),
  };
  const api = createFakeApi();
  // The first load holds no order waiting to be accepted, so the chimes and notifications a test
  // counts come from what it sets later.
  let orders: Order[] = [makeOrder({ id: 1, status: 'accepted' })];
  api.on('myShops', [makeShop()]);
  api.on('myOrders', () => orders);
  const store = renderWithStore(null, { api, platform: counter });
  return {
    ...store,
    platform: counter,
    // Changes only what the next `myOrders` call answers, because the handler reads the variable
    // at each call. The store learns of it at its next poll, hence the `tick` after it.
    setOrders: (next: Order[]) => {
      orders = next;
    },
  };
}

describe('a hidden tab keeps watching', () => {
  test('the orders poll every 15 s while the tab is hidden, and a new order is announced once', async () => {
    const store = browser();
    await store.settle();
    act(() => store.platform.appState.set('background'));
    // Counted after the tab is hidden, so the calls above this number are polls made in the
    // background.
    const before = store.api.calls('myOrders').length;
    store.setOrders([
      makeOrder({ id: 46, item_total_paise: 33_900 }),
      makeOrder({ id: 1, status: 'accepted' }),
    ]);
    // One poll interval gives one more call; the 30 s further down add two, which makes three
    // calls and three chimes against a single notification.
    await tick(15_000);
    expect(store.api.calls('myOrders')).toHaveLength(before + 1);
    expect(store.platform.notifications.shown).toEqual([
      expect.objectContaining({ title: 'New order #46 · ₹339', body: '2 items · Aminabad', tag: 'order-46' }),
    ]);
    await tick(30_000);
    // Still waiting: the chime goes on at every poll, the notification stands as it is.
    expect(store.api.calls('myOrders')).toHaveLength(before + 3);
    expect(store.platform.chime.played).toEqual([BUZZ, BUZZ, BUZZ]);
    expect(store.platform.notifications.shown).toHaveLength(1);
  });

  test('the notifications are in the app’s language (Kannada); the page title still counts the orders', async () => {
    const store = browser();
    await store.settle();
    // Switched after the store has settled and before the poll that brings the orders, so the
    // notices must be worded in the language active when they are shown.
    act(() => activateLanguage('kn', kn));
    act(() => store.platform.appState.set('background'));
    store.setOrders([
      makeOrder({ id: 46, item_total_paise: 33_900 }),
      makeOrder({ id: 47, items: [{ product_id: 1, name: 'Atta', qty: 1, line_total_paise: 48_000 }] }),
    ]);
    await tick(15_000);
    // Each new order gets a notice of its own, with its amount turned from paise to rupees: 48,000
    // becomes ₹480.
    expect(store.platform.notifications.shown).toEqual([
      expect.objectContaining({ title: 'ಹೊಸ ಆರ್ಡರ್ #46 · ₹339', body: '2 ಐಟಂಗಳು · Aminabad' }),
      expect.objectContaining({ title: 'ಹೊಸ ಆರ್ಡರ್ #47 · ₹480', body: '1 ಐಟಂ · Aminabad' }),
    ]);
    expect(store.platform.pageTitle.counts.at(-1)).toBe(2);
    store.unmount();
  });

  test('a click on the notification opens the order over the board', async () => {
    const store = browser();
    await store.settle();
    act(() => store.platform.appState.set('background'));
    store.setOrders([makeOrder({ id: 46 })]);
    await tick(15_000);
    act(() => store.platform.notifications.shown[0].click());
    expect(store.vendor().route).toEqual({ name: 'order', orderId: 46 });
    // Going back lands on the board, which shows that the click put the order on top of it and did
    // not replace it.
    act(() => store.vendor().back());
    expect(store.vendor().route).toEqual({ name: 'orders' });
  });

  test.each([
    ['the tab is shown', 'active', 'granted'],
    ['the owner has not allowed notifications', 'background', 'default'],
    ['the browser blocks them', 'background', 'denied'],
  ] as const)('no notification when %s; the chime still plays', async (_, state, access) => {
    // The first row has permission but a visible tab, the other two a hidden tab without
    // permission: a notification needs both, the chime neither.
    const store = browser(access);
    await store.settle();
    act(() => store.platform.appState.set(state));
    store.setOrders([makeOrder({ id: 46 })]);
    await tick(15_000);
    expect(store.platform.notifications.shown).toEqual([]);
    expect(store.platform.chime.played).toEqual([BUZZ]);
  });

  test('a board drawn in a hidden tab marks nothing seen until the tab is shown again', async () => {
    const store = browser('default');
    await store.settle();
    act(() => store.platform.appState.set('background'));
    store.setOrders([makeOrder({ id: 46 })]);
    await tick(15_000);
    // The id is handed over while the tab is hidden, so it must not count yet: the next poll
    // chimes a second time and nothing is written to storage.
    act(() => store.vendor().markSeen([46]));
    await tick(15_000);
    expect(store.platform.chime.played).toEqual([BUZZ, BUZZ]);
    expect(store.platform.storage.contents()[SAVED_KEYS.seen]).toBeUndefined();

    act(() => store.platform.appState.set('active'));
    // The test does not call `markSeen` again: the id given while hidden takes effect on the
    // return to the front, and the poll after it adds no third chime.
    expect(store.platform.storage.contents()[SAVED_KEYS.seen]).toBe('[46]');
    await tick(15_000);
    expect(store.platform.chime.played).toEqual([BUZZ, BUZZ]);
  });

  test('on the phone the background still stops the polls', async () => {
    const store = renderWithStore(null, { orders: [makeOrder({ id: 1, status: 'accepted' })] });
    await store.settle();
    act(() => store.platform.appState.set('background'));
    const before = store.api.calls('myOrders').length;
    // Long enough for four polls at the browser's 15 s pace, so an unchanged count means that
    // polling has stopped and is not merely late.
    await tick(60_000);
    expect(store.api.calls('myOrders')).toHaveLength(before);
  });
});

describe('the page title', () => {
  test('counts the placed orders and goes back to none after sign-out', async () => {
    const store = browser();
    // Set before the store settles, so the first load already brings these. Two are placed and the
    // accepted one is left out, which gives a first count of 2.
    store.setOrders([makeOrder({ id: 2 }), makeOrder({ id: 3 }), makeOrder({ id: 1, status: 'accepted' })]);
    await store.settle();
    expect(store.platform.pageTitle.counts).toEqual([2]);
    store.setOrders([makeOrder({ id: 3 })]);
    await tick(15_000);
    act(() => store.vendor().signOut());
    // The whole history is compared, so a repeated or stray count would fail too: 2 at load, 1
    // after the poll, 0 at sign-out.
    expect(store.platform.pageTitle.counts).toEqual([2, 1, 0]);
  });
});

describe('turning notifications on', () => {
  test.each([
    ['granted', 'on', undefined],
    ['denied', 'blocked', 'yes'],
    ['default', 'refused', 'yes'],
  ] as const)('an answer of %s leaves them %s', async (answer, state, saved) => {
    const store = browser('default');
    await store.settle();
    expect(store.vendor().orderAlerts).toBe('ask');
    // The answer is lined up first because `turnOnOrderAlerts` asks for permission and gets it
    // within the call.
    store.platform.notifications.answerWith(answer);
    await act(() => store.vendor().turnOnOrderAlerts());
    expect(store.vendor().orderAlerts).toBe(state);
    expect(store.platform.notifications.requests).toBe(1);
    // A prompt closed without an answer leaves the access at `default`, as if never asked. The
    // saved `yes` is what turns `ask` into `refused`; a grant saves nothing.
    expect(store.platform.storage.contents()[ALERTS_REFUSED_KEY]).toBe(saved);
  });

  test('nothing is asked on load, and a no from before keeps the board from asking', async () => {
    const platform = createFakePlatform();
    // Written before the store exists, so that its start finds the earlier refusal.
    await platform.storage.setItem(ALERTS_REFUSED_KEY, 'yes');
    const store = browser('default', platform);
    await store.settle();
    expect(store.vendor().orderAlerts).toBe('refused');
    expect(store.platform.notifications.requests).toBe(0);
  });

  test('a change in the browser’s settings shows when the tab comes back', async () => {
    const store = browser('default');
    await store.settle();
    act(() => store.platform.appState.set('background'));
    // The permission changes while the tab is hidden and without a request from the app; the new
    // state is expected once the tab is active again.
    store.platform.notifications.setAccess('granted');
    act(() => store.platform.appState.set('active'));
    expect(store.vendor().orderAlerts).toBe('on');
  });

  test('the phone shows none of its own', async () => {
    const store = renderWithStore(null);
    await store.settle();
    expect(store.vendor().orderAlerts).toBe('unavailable');
  });
});

test.each([
  ['granted', false, 'on'],
  ['denied', false, 'blocked'],
  ['default', false, 'ask'],
  ['default', true, 'refused'],
  ['granted', true, 'on'],
  ['unsupported', false, 'unavailable'],
] as const)('access %s, refused before %s: %s', (access, refused, state) => {
  // The earlier refusal matters only while the access is `default`: with `granted` the result is
  // `on` either way.
  expect(orderAlertsOf(access, refused)).toBe(state);
});

test('a notice names one item in the singular and leaves out a missing place', () => {
  // A locality of one space counts as missing, so the body ends after the item count with no
  // separator. 5,050 paise keeps its decimals as ₹50.50, while whole rupees such as ₹339 show
  // none.
  const order = makeOrder({
    id: 7,
    item_total_paise: 5_050,
    delivery_locality_name: ' ',
    items: [{ product_id: 1, name: 'Milk', qty: 1, line_total_paise: 5_050 }],
  });
  expect(orderNotice(order)).toEqual({ title: 'New order #7 · ₹50.50', body: '1 item', tag: 'order-7' });
});
