// When the store's loads stop reaching the backend, and when they reach it again.
import { act } from '@testing-library/react-native';

import { ApiError } from '../../../kit/api';
import { createFakeApi } from '../../test/fakeApi';
import { makeOrder, makeSession, makeShop } from '../../test/factories';
import { renderWithStore } from '../../test/renderWithStore';
import { unreachableText } from './connectionLine';
import { type Misses, NO_MISSES, afterLoad } from './connectionRules';

/**
 * Status 0 is the one thing outcomeOf reads as unreachable; the 503 below is an answer from a
 * server and counts as refused.
 */
const UNREACHABLE = new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.');
const BUSY = new ApiError(503, 'Something went wrong (503).');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, so the loads a poll starts can finish before
 * the next assertion.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Both loads succeed at first, so a test has a last load to look back on before it swaps in
 * failures.
 */
function store() {
  const api = createFakeApi();
  api.on('myShops', [makeShop()]);
  api.on('myOrders', [makeOrder({ status: 'accepted' })]);
  return renderWithStore(null, { api });
}

describe('the misses of the loads', () => {
  const m = (orders: number, shop: number): Misses => ({ orders, shop });

  // Columns: misses before, whether it was unreachable, the load, its outcome, then the expected
  // misses and state. In the third row the shop goes from 0 to 1 while the orders stand at 1;
  // neither kind reaches 2, so the state stays false. In the fifth the refusal empties the orders
  // count, but a state that was already true stays.
  test.each([
    ['one unreachable load is a blip', NO_MISSES, false, 'orders', 'unreachable', m(1, 0), false],
    ['the second in a row of its kind', m(1, 0), false, 'orders', 'unreachable', m(2, 0), true],
    ['one of each kind is one failed tick', m(1, 0), false, 'shop', 'unreachable', m(1, 1), false],
    ['a refusal breaks the row', m(1, 0), false, 'orders', 'refused', m(0, 0), false],
    ['a refusal does not bring the connection back', m(2, 0), true, 'orders', 'refused', m(0, 0), true],
    ['a success of either kind clears everything', m(3, 2), true, 'shop', 'loaded', m(0, 0), false],
  ] as const)('%s', (_, misses, was, load, outcome, nextMisses, unreachable) => {
    expect(afterLoad(misses, was, load, outcome)).toEqual({ misses: nextMisses, unreachable });
  });

  // Loads kept from an earlier run on screen are not live: the first miss says so.
  test.each([
    ['on kept loads, one unreachable load', NO_MISSES, 'orders', 'unreachable', m(1, 0), true],
    ['on kept loads, a refusal is not a miss', NO_MISSES, 'shop', 'refused', m(0, 0), false],
    ['on kept loads, a success clears it', m(1, 1), 'shop', 'loaded', m(0, 0), false],
  ] as const)('%s', (_, misses, load, outcome, nextMisses, unreachable) => {
    // The fifth argument, showingKept, lowers the limit from 2 misses to 1; a refusal still counts
    // 0, which is below either limit.
    expect(afterLoad(misses, false, load, outcome, true)).toEqual({ misses: nextMisses, unreachable });
  });

  // Months count from 0, so 2 is March. Against a clock of 5 March 14:30, 14:07 falls on the same
  // local day and shows the time alone, while 23:50 the evening before is under 15 hours old and
  // still gets its date.
  test.each([
    [new Date(2025, 2, 5, 14, 7), 'No connection. Orders may be late — last updated 2:07 pm.'],
    [new Date(2025, 2, 4, 23, 50), 'No connection. Orders may be late — last updated 4 Mar, 11:50 pm.'],
    [undefined, 'No connection. Orders may be late.'],
  ])('last loaded %s reads “%s”', (at, text) => {
    expect(unreachableText(at?.getTime(), new Date(2025, 2, 5, 14, 30).getTime())).toBe(text);
  });
});

describe('the store', () => {
  test('two unreachable polls in a row set it, with the time of the last load; the next success clears it', async () => {
    jest.setSystemTime(new Date(2025, 2, 5, 14, 7));
    const { api, vendor, settle } = store();
    await settle();
    // Taken while the last load is a success: failed loads leave lastLoadedAt alone, so the state
    // must still name this moment 30 seconds later.
    const loadedAt = Date.now();
    api.fail('myOrders', UNREACHABLE);
    api.fail('myShops', UNREACHABLE);
    // The first failed poll brings each kind to 1 miss, the second to 2.
    await tick(15_000);
    expect(vendor().noConnection).toBeUndefined();
    await tick(15_000);
    expect(vendor().noConnection).toEqual({ lastLoadedAt: loadedAt });
    // The board keeps its own message as before.
    expect(vendor().ordersError).toBe(UNREACHABLE.message);

    // Only the orders recover; the shop goes on failing. Whichever of the two ends first, the
    // state clears: a success empties both counts, and a shop miss after it starts again at 1.
    api.on('myOrders', [makeOrder({ status: 'accepted' })]);
    await tick(15_000);
    expect(vendor().noConnection).toBeUndefined();
  });

  test('answers that are refusals, however many, never say the backend is out of reach', async () => {
    const { api, vendor, settle } = store();
    await settle();
    api.fail('myOrders', BUSY);
    api.fail('myShops', BUSY);
    await tick(60_000);
    expect(vendor().noConnection).toBeUndefined();
  });

  test('trying again loads orders and shop at once, and a success clears it', async () => {
    const { api, vendor, settle } = store();
    await settle();
    api.fail('myOrders', UNREACHABLE);
    api.fail('myShops', UNREACHABLE);
    await tick(30_000);
    expect(vendor().noConnection).toBeDefined();
    const orders = api.calls('myOrders').length;
    // The orders still fail, so it is the shop's success that has to clear the state.
    api.on('myShops', [makeShop()]);
    await act(() => vendor().retryLoads());
    expect(api.calls('myOrders')).toHaveLength(orders + 1);
    expect(vendor().noConnection).toBeUndefined();
  });

  test('sign-out and a new session start without it', async () => {
    const { api, vendor, settle } = store();
    await settle();
    api.fail('myOrders', UNREACHABLE);
    api.fail('myShops', UNREACHABLE);
    await tick(30_000);
    act(() => vendor().signOut());
    expect(vendor().noConnection).toBeUndefined();
    // The private counts must go with the old session, not just the visible state: with its two
    // misses kept, the first miss from here would count as the third and raise the state again.
    await act(() => vendor().signIn(makeSession({ token: 'token-2' })));
    await tick(15_000);
    // One more miss of the new session is not two in a row.
    expect(vendor().noConnection).toBeUndefined();
  });

  test('a poll that succeeds like the last one changes nothing the screens see', async () => {
    const { vendor, settle } = store();
    await settle();
    // Identity is the point: core.set builds a new state object only when some member differs by
    // Object.is, and the newer load time stays private to the connection slice.
    const before = vendor();
    await tick(15_000);
    expect(vendor()).toBe(before);
  });
});

describe('settings and categories that failed to load', () => {
  test('come with the next shop load that succeeds, and are not asked for again once here', async () => {
    const api = createFakeApi();
    api.on('myShops', [makeShop()]);
    api.on('myOrders', []);
    // One refusal and one unreachable load, so both sorts of failure have to lead to another
    // request.
    api.fail('settings', new ApiError(503, 'Something went wrong (503).'));
    api.fail('categories', UNREACHABLE);
    const { vendor, settle } = renderWithStore(null, { api });
    await settle();
    expect(vendor().timeoutMinutes).toBe(15);
    expect(vendor().categories).toBeUndefined();

    api.on('settings', { values: { accept_timeout_minutes: '10' } });
    api.on('categories', [{ id: 1, name: 'Grocery', parent_id: null, icon: 'basket' }] as never);
    await tick(15_000);
    expect(vendor().timeoutMinutes).toBe(10);
    expect(vendor().categories).toHaveLength(1);
    // Counted once both have arrived; the next 30 seconds of polls must add no request for either.
    const asked = [api.calls('settings').length, api.calls('categories').length];
    await tick(30_000);
    expect([api.calls('settings').length, api.calls('categories').length]).toEqual(asked);
  });
});
