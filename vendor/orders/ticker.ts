/**
 * The board's one-second clock. The countdowns subscribe to it themselves, so a tick redraws only them and
 * never the board around them; a countdown subscribed for its order is told only while that order is in
 * view, so a long board ticks as few countdowns as a short one.
 */
export interface Ticker {
  /** The clock value, milliseconds since the epoch, as of the last tick. */
  now(): number;
  subscribe(listener: () => void): () => void;
  /** Like subscribe, for one order's countdown: told on a tick only while the order is in view. */
  subscribeInView(key: string, listener: () => void): () => void;
  /**
   * The orders now in view. Each that comes into view is told at once, to catch up on the ticks it missed.
   * None at all (a list not laid out yet) counts as all: a countdown then ticks rather than stands still.
   */
  setInView(keys: Iterable<string>): void;
  /** Sets the clock at once, then every period; a running ticker is left as it is. */
  start(): void;
  stop(): void;
}

export const TICK_MS = 1000;

export function createTicker(read: () => number = Date.now, periodMs = TICK_MS): Ticker {
  let value = read();
  let timer: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();
  const keyed = new Map<() => void, string>();
  /** The orders in view; undefined while every order counts as in view. */
  let inView: ReadonlySet<string> | undefined;
  const shownIn = (keys: ReadonlySet<string> | undefined, key: string) => keys === undefined || keys.has(key);
  const shown = (key: string) => shownIn(inView, key);
  const tick = () => {
    value = read();
    listeners.forEach((listener) => listener());
    keyed.forEach((key, listener) => {
      if (shown(key)) listener();
    });
  };
  return {
    now: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscribeInView(key, listener) {
      keyed.set(listener, key);
      return () => keyed.delete(listener);
    },
    setInView(keys) {
      const next = new Set(keys);
      const before = inView;
      inView = next.size > 0 ? next : undefined;
      keyed.forEach((key, listener) => {
        if (!shownIn(before, key) && shown(key)) listener();
      });
    },
    start() {
      if (timer !== undefined) return;
      tick();
      timer = setInterval(tick, periodMs);
    },
    stop() {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
    },
  };
}
