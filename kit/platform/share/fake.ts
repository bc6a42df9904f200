import type { ShareContent, ShareOutcome, SharePort } from './types';

export interface FakeShareOptions {
  /**
   * Stand in for the browser's share instead of the phone's. Android's share sheet reports every share as
   * "shared" (it cannot tell a dismissal, and it never copies), so the phone's fake refuses other outcomes.
   */
  browser?: boolean;
}

export interface FakeShare extends SharePort {
  /** Every text offered, in order (also those whose share failed). */
  readonly shared: ShareContent[];
  /** How later shares end; throws for an outcome the platform never gives. */
  endWith(outcome: ShareOutcome): void;
  /** Later shares reject with `error`; null lets them succeed again. */
  fail(error?: Error | null): void;
}

export function createFakeShare({ browser = false }: FakeShareOptions = {}): FakeShare {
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
      if (!browser && next !== 'shared') {
        throw new Error(`Android's share never ends "${next}": use createFakeShare({ browser: true })`);
      }
      outcome = next;
    },
    fail: (error = new Error('Share failed')) => {
      failure = error;
    },
    shared,
  };
}
