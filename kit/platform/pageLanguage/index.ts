/*
 * Binds the page's root element at import; without a document, `show` does nothing.
 */
import { createPageLanguage } from './pageLanguage';
import type { PageLanguagePort } from './types';

export const pageLanguage = createPageLanguage(
  typeof document === 'undefined' ? undefined : document.documentElement,
) satisfies PageLanguagePort;
