/*
 * Binds the counted title to the browser's document; without a document, showCount does nothing.
 */
import { createPageTitle } from './countedTitle';
import type { PageTitlePort } from './types';

export const pageTitle = createPageTitle(
  typeof document === 'undefined' ? undefined : document,
) satisfies PageTitlePort;
