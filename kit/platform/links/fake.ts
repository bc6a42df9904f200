import type { LinksPort } from './types';

export interface FakeLinks extends LinksPort {
  /** Every address opened successfully, in order. */
  readonly opened: string[];
  /** Later opens reject with `error` and canOpen answers false; null heals it. */
  fail(error?: Error | null): void;
}

export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    open: async (url) => {
      if (failure) throw failure;
      opened.push(url);
    },
    canOpen: async () => failure === null,
    fail: (error = new Error('Could not open the address')) => {
      failure = error;
    },
    opened,
  };
}
