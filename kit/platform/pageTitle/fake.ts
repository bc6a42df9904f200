/*
 * Keeps the counts given to showCount in an array the caller can read, without touching a title.
 */
import type { PageTitlePort } from './types';

export interface FakePageTitle extends PageTitlePort {
  /** Every count shown, in order. */
  readonly counts: number[];
}

export function createFakePageTitle(): FakePageTitle {
  const counts: number[] = [];
  return { showCount: (count) => void counts.push(count), counts };
}
