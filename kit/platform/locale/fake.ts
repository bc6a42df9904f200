import type { LocalePort } from './types';

export type FakeLocale = LocalePort & { set(languages: readonly string[]): void };

/** A device set to `languages` (English at first), changeable for a test. */
export function createFakeLocale(languages: readonly string[] = ['en-IN']): FakeLocale {
  let held = [...languages];
  return {
    preferredLanguages: () => held,
    set: (next) => {
      held = [...next];
    },
  };
}
