import type { ChimePort } from './types';

export interface FakeChime extends ChimePort {
  /** Every pattern played, in order. */
  readonly played: number[][];
  /** Whether something listens for the first tap now. */
  listening(): boolean;
}

export function createFakeChime(): FakeChime {
  const played: number[][] = [];
  let listeners = 0;
  return {
    play: (pattern) => {
      played.push([...pattern]);
    },
    unlockOnFirstTap: () => {
      listeners += 1;
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listeners -= 1;
      };
    },
    played,
    listening: () => listeners > 0,
  };
}
