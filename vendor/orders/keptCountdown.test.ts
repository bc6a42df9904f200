/*
 * Holds one deadline fixed and moves only `now`, to pin where the wording flips (at the deadline
 * itself, not after it) and when the date joins the time.
 */
import { keptCountdownText } from './keptCountdown';

describe('the countdown of a kept order', () => {
  // Month 2 is March, and local date parts keep "2:21 pm" true in every time zone.
  const deadline = new Date(2025, 2, 5, 14, 21).getTime();
  const at = (day: number, hour: number, minute: number, second = 0) =>
    new Date(2025, 2, day, hour, minute, second).getTime();

  test.each([
    ['long before the deadline', 'Accept by 2:21 pm', at(5, 14, 7)],
    ['a second before it', 'Accept by 2:21 pm', at(5, 14, 20, 59)],
    ['at the deadline', 'Time to accept ran out at 2:21 pm', at(5, 14, 21)],
    ['after it, the same day', 'Time to accept ran out at 2:21 pm', at(5, 18, 0)],
    ['on a later day, with the date', 'Time to accept ran out at 5 Mar, 2:21 pm', at(6, 9, 0)],
    ['before it, on the day before', 'Accept by 5 Mar, 2:21 pm', at(4, 23, 50)],
  ])('%s reads “%s”', (_, text, now) => {
    expect(keptCountdownText(deadline, now)).toBe(text);
  });
});
