// The one holder of the store's state. Slices read with `get` and write with `set`; a write that changes
// nothing notifies nobody, so a reply equal to what is held re-renders nothing.
import type { Unsubscribe } from '../../../kit/platform';

export interface StoreCore<S extends object> {
  get(): S;
  /** Merges the patch; listeners hear of it only when some member really changed. */
  set(patch: Partial<S>): void;
  /** For the screens (through useSyncExternalStore). */
  subscribe(listener: () => void): Unsubscribe;
  /** The store's own reactions to a change (the polls follow the shop); they run after the listeners. */
  afterChange(reaction: () => void): void;
}

export function createCore<S extends object>(initial: S): StoreCore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const reactions: (() => void)[] = [];

  function changes(patch: Partial<S>): boolean {
    return (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(state[key], patch[key]));
  }

  return {
    get: () => state,
    set(patch) {
      if (!changes(patch)) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
      for (const reaction of reactions) reaction();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    afterChange(reaction) {
      reactions.push(reaction);
    },
  };
}
