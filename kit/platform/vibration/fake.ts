/*
 * A vibration port that keeps patterns in memory instead of buzzing.
 */
import type { VibrationPort } from './types';

export interface FakeVibration extends VibrationPort {
  /** Every pattern vibrated, in order. */
  readonly patterns: number[][];
}

export function createFakeVibration(): FakeVibration {
  const patterns: number[][] = [];
  return {
    vibrate: (pattern) => {
      // Copied, so that a caller's later change does not alter the record.
      patterns.push([...pattern]);
    },
    patterns,
  };
}
