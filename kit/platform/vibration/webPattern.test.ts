/*
 * Covers a zero wait (dropped), a real wait (kept behind a zero buzz) and an empty pattern.
 */
import { toWebPattern } from './webPattern';

test.each([
  { pattern: [0, 400, 200, 400, 200, 400], web: [400, 200, 400, 200, 400] },
  { pattern: [100, 400], web: [0, 100, 400] },
  { pattern: [], web: [] },
])('browser pattern of $pattern starts with a buzz', ({ pattern, web }) => {
  expect(toWebPattern(pattern)).toEqual(web);
});
