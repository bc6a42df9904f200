// The last loads kept on the device: what is kept, where, how much and how often, and what deletes it with
// the session.
import { act } from '@testing-library/react-native';

import { ApiError, type Order } from '../../../kit/api';
import { createFakeApi } from '../../test/fakeApi';
import { makeOrder, makeSession } from '../../test/factories';
import { KEPT, UNREACHABLE, keptOn, keptOrders, offlineApi, online } from '../../test/keptFixtures';
import { renderWithStore, TEST_BASE } from '../../test/renderWithStore';
import { SAVED_KEYS } from '../savedValues';
import { KEEP_AGAIN_MS, KEPT_KEYS } from './keptRules';

// Date is faked along with the timers, so a kept load time can be compared exactly with
// Date.now().
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 12) }));
afterEach(() => jest.useRealTimers());

async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('what the device keeps', () => {
  function onlineStore(orders: Order[] = keptOrders) {
    const api = createFakeApi();
    online(api, orders);
    return renderWithStore(null, { api });
  }

  test('nothing for a session saved without a tag, until the owner signs in', async () => {
    const view = onlineStore();
    await view.settle();
    expect(keptOn(view.platform)).toEqual({});

    act(() => view.vendor().signOut());
    // Signing in gives the session its tag, and with it the loads have an owner they can be kept
    // under.
    await act(() => view.vendor().signIn(makeSession({ token: 'token-2' })));
    await view.settle();
    const kept = keptOn(view.platform);
    expect(Object.keys(kept).sort()).toEqual([KEPT_KEYS.orders, KEPT_KEYS.shop]);
    expect(kept[KEPT_KEYS.orders].owner.server).toBe(TEST_BASE);
    // The tag the loads carry is saved with the session, never the token.
    const saved = JSON.parse(view.platform.secureStorage.contents()[SAVED_KEYS.session]);
    expect(kept[KEPT_KEYS.orders].owner.tag).toBe(saved.keptTag);
    // Searches the whole text of the records, so a token in an owner or deep inside a value would
    // be found too.
    expect(JSON.stringify(kept)).not.toContain('token-2');
  });

  test('on the phone, in the app storage and not in the secure store (whose values are small)', async () => {
    const view = renderWithStore(null, { api: onlineApi(), kept: KEPT });
    await view.settle();
    // The app storage may hold other keys as well, so this asks only that the kept ones are among
    // them; the secure store below must hold the session and nothing else.
    expect(Object.keys(view.platform.storage.contents())).toEqual(
      expect.arrayContaining(Object.values(KEPT_KEYS)),
    );
    expect(Object.keys(view.platform.secureStorage.contents())).toEqual([SAVED_KEYS.session]);
  });

  test('the newest 300 orders, and an unchanged list again only once it is a minute old', async () => {
    // Ids run from 1000 down to 681, newest first, so the 300 kept are 1000 to 701, the front of
    // the list.
    const many = Array.from({ length: 320 }, (_, i) => makeOrder({ id: 1000 - i, status: 'delivered' }));
    const view = renderWithStore(null, { api: onlineApi(many), kept: KEPT });
    await view.settle();
    const value = keptOn(view.platform)[KEPT_KEYS.orders].value as Order[];
    expect(value).toHaveLength(300);
    expect(value.map((order) => order.id)).toEqual(many.slice(0, 300).map((order) => order.id));

    // Spied on only after the first loads have settled, so their own write is not counted.
    const writes = jest.spyOn(view.platform.storage, 'setItem');
    const ordersWrites = () => writes.mock.calls.filter(([key]) => key === KEPT_KEYS.orders).length;
    // The polls bring equal replies and the written record is 45 seconds old, short of
    // KEEP_AGAIN_MS, so nothing is written. The remaining 15 seconds reach the limit exactly,
    // which is enough because shouldKeep compares with >=.
    await tick(45_000);
    expect(ordersWrites()).toBe(0);
    await tick(KEEP_AGAIN_MS - 45_000);
    expect(ordersWrites()).toBe(1);
    expect(keptOn(view.platform)[KEPT_KEYS.orders].at).toBe(Date.now());
  });

  function onlineApi(orders: Order[] = keptOrders) {
    const api = createFakeApi();
    online(api, orders);
    return api;
  }
});

describe('what deletes the kept loads and the seen set', () => {
  test.each([
    ['a sign-out', (view: Awaited<ReturnType<typeof startOnline>>) => view.vendor().signOut()],
    [
      'a 401',
      (view: Awaited<ReturnType<typeof startOnline>>) =>
        view.vendor().handleError(new ApiError(401, 'Please sign in again.')),
    ],
    [
      'a change to another server',
      (view: Awaited<ReturnType<typeof startOnline>>) => view.vendor().setApiBase('http://other.test:8000'),
    ],
  ])('%s deletes all of it', async (_, act_) => {
    const view = await startOnline();
    // The void drops whatever the action returns, so act stays synchronous; settle then waits for
    // the deletions to land.
    act(() => void act_(view));
    await view.settle();

    expect(keptOn(view.platform)).toEqual({});
    expect(view.platform.storage.contents()[SAVED_KEYS.seen]).toBeUndefined();
    expect(view.vendor()).toMatchObject({ session: undefined, summary: undefined, kept: {} });
  });

  test('another address on the same server keeps the session; what was kept for the old one goes', async () => {
    const view = await startOnline();
    // The loads must fail at the new address: a success there would be kept for the new owner, and
    // the storage would not be empty for the check below.
    view.api.fail('myOrders', UNREACHABLE);
    view.api.fail('myShops', UNREACHABLE);
    // The session survives because the server is the same, but a kept record's owner holds the
    // whole address as a string, so the added path makes the old records another owner's.
    act(() => void view.vendor().setApiBase(`${TEST_BASE}/v2`));
    await view.settle();

    expect(view.vendor().session).toBeDefined();
    expect(keptOn(view.platform)).toEqual({});
    expect(view.platform.storage.contents()[SAVED_KEYS.seen]).toBeUndefined();
  });

  test('a sign-out while a kept load is being written leaves nothing behind', async () => {
    const view = renderWithStore(null, { api: offlineApi(), kept: KEPT });
    const { platform } = view;
    await view.settle();
    const setItem = platform.storage.setItem;
    const writing: (() => void)[] = [];
    // Holds each write open until the test lets it land, which places the sign-out in the middle
    // of a write.
    platform.storage.setItem = (key, value) =>
      new Promise<void>((resolve) => writing.push(() => void setItem(key, value).then(resolve)));
    online(view.api, [makeOrder({ id: 44 })]);
    await tick(15_000);
    // Guards the test itself: without a pending write the sign-out would have nothing to race
    // with.
    expect(writing.length).toBeGreaterThan(0);

    act(() => view.vendor().signOut());
    // The held writes reach the storage only now, after the sign-out. One that was left standing
    // would put the old session's records back on the device.
    await act(async () => writing.forEach((land) => land()));
    await view.settle();
    expect(keptOn(platform)).toEqual({});
  });

  // Starts with all three kinds kept and a stored seen set, and checks that they are there, since
  // a later check for their absence would otherwise pass without any deletion.
  async function startOnline() {
    const api = createFakeApi();
    online(api, [makeOrder({ id: 5 })]);
    const view = renderWithStore(null, { api, seen: [5], kept: KEPT });
    await view.settle();
    act(() => view.vendor().markSeen([6]));
    expect(Object.keys(keptOn(view.platform))).toHaveLength(3);
    expect(view.platform.storage.contents()[SAVED_KEYS.seen]).toBeDefined();
    return view;
  }
});
