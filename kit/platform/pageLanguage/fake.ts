/*
 * Records each shown tag, repeats included, in one array that a test reads live through `shown`.
 */
import type { PageLanguagePort } from './types';

export interface FakePageLanguage extends PageLanguagePort {
  /** Every language shown, in order. */
  readonly shown: string[];
}

export function createFakePageLanguage(): FakePageLanguage {
  const shown: string[] = [];
  return { show: (tag) => void shown.push(tag), shown };
}
