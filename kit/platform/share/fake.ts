import type { ShareContent, ShareOutcome, SharePort } from './types';

export interface FakeShare extends SharePort {
  /** Every text offered, in order (also those whose share failed). */
  readonly shared: ShareContent[];
  /** How later shares end. */
  endWith(outcome: ShareOutcome): void;
  /** Later shares reject with `error`; null lets them succeed again. */
  fail(error?: Error | null): void;
}

export function createFakeShare(): FakeShare {
  const shared: ShareContent[] = [];
  let outcome: ShareOutcome = 'shared';
  let failure: Error | null = null;
  return {
    share: async (content) => {
      shared.push({ ...content });
      if (failure) throw failure;
      return outcome;
    },
    endWith: (next) => {
      outcome = next;
    },
    fail: (error = new Error('Share failed')) => {
      failure = error;
    },
    shared,
  };
}
