/*
 * Checks the covered height against a table of window, keyboard and area positions.
 */
import { coveredBottom } from './keyboardCover';

describe('coveredBottom', () => {
  // The fractional edge gives 600.4 - (800 - 300) = 100.4, which rounds to 100.
  test.each([
    ['no keyboard', 800, 800, 0, 0],
    ['an area that ends at the window bottom', 800, 800, 300, 300],
    ['an area that ends above the keyboard', 400, 800, 300, 0],
    ['an area that ends partly behind it', 600, 800, 300, 100],
    ['a fractional edge', 600.4, 800, 300, 100],
  ])('%s', (_case, areaBottom, windowHeight, keyboardHeight, covered) => {
    expect(coveredBottom(areaBottom, windowHeight, keyboardHeight)).toBe(covered);
  });
});
