import type { TimerPort } from './types';

export interface FakeTimer extends TimerPort {
  /** The periods of the timers running now, in the order they were started. */
  running(): number[];
}

/** Plain timers, so that Jest's fake timers drive them; each one is tracked until it is stopped. */
export function createFakeTimer(): FakeTimer {
  const live = new Map<symbol, number>();
  return {
    every: (ms, tick) => {
      const key = Symbol('timer');
      const id = setInterval(tick, ms);
      live.set(key, ms);
      return () => {
        clearInterval(id);
        live.delete(key);
      };
    },
    running: () => [...live.values()],
  };
}
