import type { PageTitlePort } from './types';

const COUNT_PREFIX = /^\(\d+\)\s+/;

/** "(2) Korvanta Shop": the count before the page's own title; the title alone for none. */
export function countedTitle(title: string, count: number): string {
  const plain = title.replace(COUNT_PREFIX, '');
  return count > 0 ? `(${count}) ${plain}` : plain;
}

/** The page title of `page` with the count in front; the title the page was served with stays the base. */
export function createPageTitle(page: { title: string } | undefined): PageTitlePort {
  return {
    showCount(count) {
      if (!page) return;
      const next = countedTitle(page.title, count);
      if (next !== page.title) page.title = next;
    },
  };
}
