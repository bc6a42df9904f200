import type { AppUpdatePort } from './types';

export interface FakeAppUpdate extends AppUpdatePort {
  /** A newer version becomes ready (or goes); listeners hear it when that changes. */
  setReady(ready: boolean): void;
  /** How often `apply` was called. */
  readonly applied: number;
  listenerCount(): number;
}

export function createFakeAppUpdate(initial = false): FakeAppUpdate {
  let ready = initial;
  let applied = 0;
  const listeners = new Set<() => void>();
  return {
    ready: () => ready,
    onChange: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    apply: () => {
      applied += 1;
    },
    setReady: (next) => {
      if (next === ready) return;
      ready = next;
      [...listeners].forEach((listener) => listener());
    },
    get applied() {
      return applied;
    },
    listenerCount: () => listeners.size,
  };
}
