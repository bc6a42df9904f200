import { PrintError, type PrintDocument, type PrintFailure, type PrintPort } from './types';

export interface HeldPrint {
  /** The print ends handed over. */
  finish(): void;
  /** The print ends with a `PrintError` of this kind. */
  fail(failure: PrintFailure, message?: string): void;
}

export interface FakePrint extends PrintPort {
  /** Every document handed over, in order (also those whose print failed). */
  readonly printed: PrintDocument[];
  /** Later prints reject with a `PrintError` of this kind; null lets them succeed again. */
  fail(failure: PrintFailure | null, message?: string): void;
  /** Keeps the next print waiting until the test ends it, as an open print dialog does. */
  hold(): HeldPrint;
}

export function createFakePrint(): FakePrint {
  const printed: PrintDocument[] = [];
  let failure: PrintError | null = null;
  // Each hold waits for the next print; its handle ends that print once it has come.
  const holds: { end?: (error?: PrintError) => void }[] = [];
  return {
    printed,
    print: (document) => {
      printed.push(document);
      const hold = holds.shift();
      if (hold) {
        return new Promise<void>((resolve, reject) => {
          hold.end = (error) => (error ? reject(error) : resolve());
        });
      }
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    fail: (next, message) => {
      failure = next ? new PrintError(next, message) : null;
    },
    hold: () => {
      const hold: { end?: (error?: PrintError) => void } = {};
      holds.push(hold);
      const end = (error?: PrintError) => {
        if (!hold.end) throw new Error('No print has come to the held print yet');
        hold.end(error);
      };
      return { finish: () => end(), fail: (kind, message) => end(new PrintError(kind, message)) };
    },
  };
}
