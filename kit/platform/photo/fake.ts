import type { PhotoFailure, PhotoPickResult, PhotoPort, PhotoSource, PickedPhoto } from './types';

export interface FakePhoto extends PhotoPort {
  /** Later picks give this photo (or these photos, as the picker would list them). */
  returnPhoto(...photos: PickedPhoto[]): void;
  cancel(): void;
  /** Later picks end with the picker reporting this failure. */
  failWith(reason: PhotoFailure, message?: string): void;
  /** Later picks reject: the picker could not be opened at all. */
  cannotOpen(error?: Error): void;
  /**
   * Android reclaimed the app while the picker was open and the pick ended with this: the next
   * `pendingPhoto()` gives it, later ones null again (the picker keeps one result and gives it once).
   */
  leavePending(result: PhotoPickResult): void;
  /** The source of every pick, in order. */
  readonly picks: PhotoSource[];
  /** How many times the picker was prepared. */
  readonly prepared: number;
}

export function createFakePhoto(): FakePhoto {
  let outcome: PhotoPickResult | Error = { status: 'cancelled' };
  const picks: PhotoSource[] = [];
  let pending: PhotoPickResult | null = null;
  let prepared = 0;

  return {
    prepare: () => {
      prepared += 1;
    },
    get prepared() {
      return prepared;
    },
    pick: async (source) => {
      picks.push(source);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    pendingPhoto: async () => {
      const given = pending;
      pending = null;
      return given;
    },
    leavePending: (result) => {
      pending = result;
    },
    returnPhoto: (...photos) => {
      outcome = { status: 'picked', photos };
    },
    cancel: () => {
      outcome = { status: 'cancelled' };
    },
    failWith: (reason, message) => {
      outcome = message === undefined ? { status: 'failed', reason } : { status: 'failed', reason, message };
    },
    cannotOpen: (error = new Error('Picker unavailable')) => {
      outcome = error;
    },
    picks,
  };
}
