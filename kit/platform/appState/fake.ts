import type { AppStatePort, AppStateStatus } from './types';

export interface FakeAppState extends AppStatePort {
  /** Moves the app to `state`; listeners hear it only when it differs from the current one. */
  set(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    onChange: (listener) => {
      const entry = (next: AppStateStatus) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    set: (next) => {
      if (next === state) return;
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
