/*
 * Uses a plain object as the root, so no DOM is needed.
 */
import { createPageLanguage } from './pageLanguage';

test('the page’s lang follows each language shown; a page that is not there is left alone', () => {
  const root = { lang: 'en' };
  const page = createPageLanguage(root);
  const seen: string[] = [];
  for (const tag of ['kn', 'hi', 'en']) {
    page.show(tag);
    // Collected inside the loop, since `root` keeps only the last tag.
    seen.push(root.lang);
  }
  expect(seen).toEqual(['kn', 'hi', 'en']);
  expect(() => createPageLanguage(undefined).show('kn')).not.toThrow();
});
