/*
 * Emptying the caller's array after the call must leave the recorded pattern whole.
 */
import { createFakeVibration } from './fake';

test('fake vibration records each pattern as it was when vibrated', () => {
  const vibration = createFakeVibration();
  const pattern = [0, 400, 200, 400, 200, 400];

  vibration.vibrate(pattern);
  pattern.length = 0;

  expect(vibration.patterns).toEqual([[0, 400, 200, 400, 200, 400]]);
});
