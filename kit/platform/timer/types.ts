import type { Unsubscribe } from '../subscription';

/** Repeating timers for the app's polls. */
export interface TimerPort {
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): Unsubscribe;
}
