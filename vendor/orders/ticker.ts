/**
 * The board's one-second clock. The countdowns subscribe to it themselves, so a tick redraws only them and
 * never the board around them.
 */
export interface Ticker {
  /** The clock value, milliseconds since the epoch, as of the last tick. */
  now(): number;
  subscribe(listener: () => void): () => void;
  /** Sets the clock at once, then every period; a running ticker is left as it is. */
  start(): void;
  stop(): void;
}

export const TICK_MS = 1000;

export function createTicker(read: () => number = Date.now, periodMs = TICK_MS): Ticker {
  let value = read();
  let timer: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();
  const tick = () => {
    value = read();
    listeners.forEach((listener) => listener());
  };
  return {
    now: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
