/*
 * Checks the fake timer against Jest's fake clock: ticking, stopping and listing the running
 * intervals.
 */
import { createFakeTimer } from './fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the fake timer ticks on Jest’s clock and tells which timers run', () => {
  const timer = createFakeTimer();
  const tick = jest.fn();
  const stop = timer.every(15_000, tick);
  timer.every(30_000, () => {});
  expect(timer.running()).toEqual([15_000, 30_000]);
  jest.advanceTimersByTime(15_000);
  stop();
  expect(timer.running()).toEqual([30_000]);
  // 30 seconds have now passed, but the stopped timer ticked just once, at 15.
  jest.advanceTimersByTime(15_000);
  expect(tick).toHaveBeenCalledTimes(1);
});
