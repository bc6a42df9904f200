import { createTicker } from './ticker';

describe('createTicker', () => {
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
    expect(second).toHaveBeenCalledTimes(2);
    ticker.stop();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
