import type { PageLanguagePort } from './types';

/**
 * The `lang` of `root` (the page's <html>): screen readers pick their voice by it, and the browser its fonts,
 * hyphens and translation offer.
 */
export function createPageLanguage(root: { lang: string } | undefined): PageLanguagePort {
  return {
    show(tag) {
      if (root && root.lang !== tag) root.lang = tag;
    },
  };
}
