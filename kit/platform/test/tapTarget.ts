// A stand-in for the window the chime and the speech listen on for the owner's first tap, for their tests.
import type { TapTarget } from '../activation';

export function createTapTarget() {
  const listeners = new Map<string, Set<() => void>>();
  const target: TapTarget & { tap(type?: string): void; count(): number } = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => void listeners.get(type)?.delete(listener),
    tap: (type = 'pointerdown') => listeners.get(type)?.forEach((listener) => listener()),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return target;
}
