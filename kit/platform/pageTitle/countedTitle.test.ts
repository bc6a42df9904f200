/*
 * Checks the waiting count put in front of a page title, first on plain strings and then on an
 * object with a title.
 */
import { countedTitle, createPageTitle } from './countedTitle';

// An earlier count is replaced or dropped, but a bracketed word such as (Beta) belongs to the
// title and stays.
test.each([
  ['Korvanta Shop', 2, '(2) Korvanta Shop'],
  ['(2) Korvanta Shop', 3, '(3) Korvanta Shop'],
  ['(3) Korvanta Shop', 0, 'Korvanta Shop'],
  ['Korvanta Shop', 0, 'Korvanta Shop'],
  ['(Beta) Korvanta Shop', 1, '(1) (Beta) Korvanta Shop'],
])('%s with %i waiting reads %s', (title, count, expected) => {
  expect(countedTitle(title, count)).toBe(expected);
});

test('the page title follows the count and comes back to the served title', () => {
  const page = { title: 'Korvanta Shop' };
  const title = createPageTitle(page);
  title.showCount(1);
  // A second count must replace the first, not stack in front of it.
  title.showCount(2);
  expect(page.title).toBe('(2) Korvanta Shop');
  title.showCount(0);
  expect(page.title).toBe('Korvanta Shop');
});
