/*
 * Reads the browser's language list, falling back to its single language, then to an empty list.
 */
import type { LocalePort } from './types';

export const locale = {
  preferredLanguages: () => {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
} satisfies LocalePort;
