/*
 * Checks the fake chime's record of played patterns and its listening state.
 */
import { createFakeChime } from './fake';

test('the fake chime records each pattern as played and whether it listens for the first tap', () => {
  const chime = createFakeChime();
  const pattern = [0, 400, 200, 400];
  chime.play(pattern);
  // Emptying the caller's array proves that the record holds a copy of the pattern.
  pattern.length = 0;
  const stop = chime.unlockOnFirstTap();
  expect(chime.listening()).toBe(true);
  stop();
  stop();
  expect(chime.listening()).toBe(false);
  expect(chime.played).toEqual([[0, 400, 200, 400]]);
});
