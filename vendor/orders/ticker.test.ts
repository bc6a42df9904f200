/*
 * Runs the ticker on fake timers to fix when subscribers are told: at once on start, then every
 * second until stop. Subscribers tied to a key are also held back while other keys are reported in
 * view.
 */
import { createTicker } from './ticker';

describe('createTicker', () => {
  // The fake clock starts at 1,000,000, so the first reading after 5000 ms is exactly 1,005,000.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('sets the clock at start and on every second, telling each subscriber', () => {
    const ticker = createTicker();
    const seen: number[] = [];
    ticker.subscribe(() => seen.push(ticker.now()));
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    ticker.start();
    expect(seen).toEqual([1_005_000]);
    // 2500 ms holds two whole seconds, so two ticks are expected and the remaining half second
    // adds none.
    jest.advanceTimersByTime(2500);
    expect(seen).toEqual([1_005_000, 1_006_000, 1_007_000]);
    ticker.stop();
  });

  test('a second start keeps one timer; stop ends the ticks; unsubscribed listeners hear nothing', () => {
    const ticker = createTicker();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = ticker.subscribe(first);
    ticker.subscribe(second);
    ticker.start();
    ticker.start();
    expect(jest.getTimerCount()).toBe(1);
    unsubscribe();
    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    // One call comes from the first start and one from the tick; the repeated start must not
    // notify again.
    expect(second).toHaveBeenCalledTimes(2);
    ticker.stop();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a countdown subscribed for its order ticks only while the order is in view, and catches up as it comes in', () => {
    const ticker = createTicker();
    const told: string[] = [];
    const subscribe = (key: string) => ticker.subscribeInView(key, () => told.push(key));
    subscribe('1');
    const unsubscribe = subscribe('2');
    // Clears the log, runs one action and returns a copy of what it caused, since the log array is
    // reused by the next step.
    const step = (act: () => void) => {
      told.length = 0;
      act();
      return [...told];
    };
    ticker.start();
    // Nothing reported in view yet: every countdown ticks.
    expect(step(() => jest.advanceTimersByTime(1000))).toEqual(['1', '2']);
    expect(step(() => ticker.setInView(['1']))).toEqual([]);
    expect(step(() => jest.advanceTimersByTime(1000))).toEqual(['1']);
    // "2" missed the previous tick, so it is told immediately; "header" has no subscriber and
    // changes nothing.
    expect(step(() => ticker.setInView(['2', 'header']))).toEqual(['2']);
    expect(step(() => jest.advanceTimersByTime(1000))).toEqual(['2']);
    // A list that reports nothing in view ticks every countdown again; the one that stood still catches up.
    expect(step(() => ticker.setInView([]))).toEqual(['1']);
    unsubscribe();
    expect(step(() => jest.advanceTimersByTime(1000))).toEqual(['1']);
    ticker.stop();
  });
});
