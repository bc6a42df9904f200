/*
 * Checks which address values count as a text scale, and how line limits grow with it.
 */
import { linesAt, parseTextScale } from './textScale';

test.each([
  ['1.3', 1.3],
  ['2', 2],
  [' 2 ', 2],
  ['0.5', undefined],
  ['4', undefined],
  ['big', undefined],
  ['', undefined],
  [null, undefined],
])('the address’s text scale %j reads as %s', (text, scale) => {
  expect(parseTextScale(text)).toBe(scale);
});

// Above 1.05 the product is rounded up and one added: 1.3 × 1 gives 2 + 1 = 3.
test.each([
  [1, 1, 1],
  [1, 3, 3],
  [1.3, 1, 3],
  [2, 1, 3],
  [2, 3, 7],
  [0.85, 2, 2],
])('at %s× a text of %i lines may take %i', (scale, lines, allowed) => {
  expect(linesAt(scale, lines)).toBe(allowed);
});
