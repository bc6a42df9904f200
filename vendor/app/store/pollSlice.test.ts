// The polls driven by a bare core and fake timers: no React, no backend.
import type { Session, Shop } from '../../../kit/api';
import { createFakeTimer } from '../../../kit/platform/fakes';
import { HOME_STACK } from '../navigation';
import { createCore } from './core';
import { createPollSlice } from './pollSlice';
import { foregroundLoads, pollMove, pollOf } from './pollRules';
import type { State } from './types';

/**
 * The cast allows a shop with two members; pollOf reads no more than its status.
 */
const shop = (status: string) => ({ id: 1, status }) as Shop;
const session = { token: 't', user: { name: 'Asha', phone: '1', role: 'vendor' } } as Session;

/**
 * Builds the poll slice on a bare core, with loads that only write their name into `calls`. By
 * default the polls pause in the background; the browser tests turn that off.
 */
function setup(initial: Partial<State> = {}, { pauseInBackground = true } = {}) {
  const core = createCore({
    ready: true,
    session,
    shop: undefined,
    stack: HOME_STACK,
    ...initial,
  } as State);
  const calls: string[] = [];
  const timer = createFakeTimer();
  const polls = createPollSlice({
    core,
    isRunning: () => true,
    loads: {
      // The name is pushed as soon as the load is called, before any promise settles, so tests can
      // read `calls` right after advancing the timers.
      orders: async () => void calls.push('orders'),
      shop: async () => void calls.push('shop'),
    },
    timer,
    pauseInBackground,
  });
  // The polls follow the state through this reaction: a core.set that changes something runs sync,
  // while one that changes nothing leaves them alone.
  core.afterChange(() => polls.sync());
  return { core, polls, calls, timer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A shop of undefined or null gives no poll even with a session; every status here other than
// approved gives the waiting poll.
test.each([
  [false, shop('approved'), null],
  [true, undefined, null],
  [true, null, null],
  [true, shop('pending'), 'waiting'],
  [true, shop('rejected'), 'waiting'],
  [true, shop('suspended'), 'waiting'],
  [true, shop('approved'), 'approved'],
])('session %s, shop %j → poll %s', (hasSession, held, kind) => {
  expect(pollOf(hasSession, held)).toBe(kind);
});

test('an approved shop loads its orders at once, then orders and shop together every 15 s', () => {
  const { core, calls } = setup();
  core.set({ shop: shop('approved') });
  expect(calls).toEqual(['orders']);
  // One millisecond short of the interval, then the last one, fixes the tick at exactly 15,000 ms.
  jest.advanceTimersByTime(14_999);
  expect(calls).toEqual(['orders']);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['orders', 'orders', 'shop']);
});

test('a waiting shop loads only itself, every 30 s, and nothing on start', () => {
  const { core, calls } = setup();
  core.set({ shop: shop('pending') });
  jest.advanceTimersByTime(29_999);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['shop']);
});

test('a change that keeps the same poll keeps its timer; a change of status switches it', () => {
  const { core, calls } = setup({ shop: shop('pending') });
  // Same status but a new object, so the core sees a change and sync runs; the wanted poll is
  // still 'waiting' and is kept.
  core.set({ shop: shop('pending') });
  jest.advanceTimersByTime(20_000);
  // An unrelated change 20 s in. Had it restarted the timer, the tick would come at 50 s and
  // `calls` would still be empty at 30 s.
  core.set({ shopError: 'x' });
  jest.advanceTimersByTime(10_000);
  expect(calls).toEqual(['shop']);
  core.set({ shop: shop('approved') });
  expect(calls).toEqual(['shop', 'orders']);
});

test('sign-out stops the poll', () => {
  const { core, calls } = setup();
  core.set({ shop: shop('approved') });
  core.set({ session: undefined, shop: undefined });
  // Long enough for four ticks of the approved poll; the one 'orders' left is the load from its
  // start.
  jest.advanceTimersByTime(60_000);
  expect(calls).toEqual(['orders']);
});

test('in the background nothing is loaded; back in the foreground the tick runs at once and the timer anew', () => {
  const { core, polls, calls } = setup();
  core.set({ shop: shop('approved') });
  // Drops the load made when the poll started, so that only later loads are counted.
  calls.length = 0;
  polls.onAppState('background');
  jest.advanceTimersByTime(60_000);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(5_000);
  polls.onAppState('active');
  expect(calls).toEqual(['orders', 'shop']);
  // The interval counts from the return at 65 s, so the next tick falls at 80 s.
  jest.advanceTimersByTime(15_000);
  expect(calls).toEqual(['orders', 'shop', 'orders', 'shop']);
});

describe('in the browser, where a hidden tab is not the background', () => {
  test('the polls keep their pace while the tab is hidden; showing it again loads at once and times anew', () => {
    const { core, polls, calls, timer } = setup({}, { pauseInBackground: false });
    core.set({ shop: shop('approved') });
    calls.length = 0;
    polls.onAppState('background');
    expect(timer.running()).toEqual([15_000]);
    jest.advanceTimersByTime(30_000);
    expect(calls).toEqual(['orders', 'shop', 'orders', 'shop']);

    // The ticks at 15 s and 30 s made four calls, and the return at 35 s adds two at once, making
    // 6. The old timer would have fired at 45 s, only 10 s later; still having 6 calls after
    // 14,999 ms shows that it was replaced.
    jest.advanceTimersByTime(5_000);
    polls.onAppState('active');
    expect(calls).toHaveLength(6);
    jest.advanceTimersByTime(14_999);
    expect(calls).toHaveLength(6);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(8);
    expect(timer.running()).toEqual([15_000]);
  });

  test('a store that starts in a hidden tab polls all the same', () => {
    const { core, polls, calls } = setup({}, { pauseInBackground: false });
    // Set before any poll exists, so the poll has to start while the app already counts as hidden.
    polls.setForeground(false);
    core.set({ shop: shop('approved') });
    jest.advanceTimersByTime(15_000);
    expect(calls).toEqual(['orders', 'orders', 'shop']);
  });
});

test('the poll runs on the timer port, one timer at a time, none after it stops', () => {
  const { core, timer } = setup();
  core.set({ shop: shop('pending') });
  // running() gives the intervals of the live timers, so a list of one entry also proves that the
  // switch below leaves no second timer behind.
  expect(timer.running()).toEqual([30_000]);
  core.set({ shop: shop('approved') });
  expect(timer.running()).toEqual([15_000]);
  core.set({ session: undefined, shop: undefined });
  expect(timer.running()).toEqual([]);
});

test('loading now runs the poll’s tick and finishes when both loads have', async () => {
  const { core, polls, calls } = setup();
  core.set({ shop: shop('approved') });
  calls.length = 0;
  // No timer is advanced, so both loads come from this call.
  await polls.loadNow();
  expect(calls).toEqual(['orders', 'shop']);
});

// A running poll with none wanted is a 'restart' too: the old one is stopped and null starts
// nothing in its place.
test.each([
  [null, null, false, 'keep'],
  ['approved', 'approved', false, 'keep'],
  ['approved', 'approved', true, 'restart'],
  ['waiting', 'approved', false, 'restart'],
  ['approved', null, false, 'restart'],
] as const)('running %s, wanted %s, anew %s: %s', (running, wanted, anew, move) => {
  expect(pollMove(running, wanted, anew)).toBe(move);
});

// A missing shop matters only when no poll runs: without a known shop there is no poll to load it
// again, so the return to the foreground does.
test.each([
  ['approved', false, ['orders', 'shop']],
  ['waiting', false, ['shop']],
  [null, true, ['shop']],
  [null, false, []],
] as const)('back in the foreground with poll %s, shop missing %s: loads %j', (running, missing, loads) => {
  expect(foregroundLoads(running, missing)).toEqual(loads);
});
