/*
 * Checks which side is resized: 4000 × 3000 sets the width, a square also sets the width, and 800
 * × 800 is the inclusive limit that needs no resize.
 */
import { fitWithin } from './fitWithin';

test.each([
  { size: { width: 4000, height: 3000 }, resize: { width: 800 } },
  { size: { width: 3000, height: 4000 }, resize: { height: 800 } },
  { size: { width: 1000, height: 1000 }, resize: { width: 800 } },
  { size: { width: 801, height: 10 }, resize: { width: 800 } },
  { size: { width: 800, height: 800 }, resize: null },
  { size: { width: 320, height: 240 }, resize: null },
])('$size fits 800 × 800 by $resize', ({ size, resize }) => {
  expect(fitWithin(size, 800)).toEqual(resize);
});
