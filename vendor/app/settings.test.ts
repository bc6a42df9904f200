/*
 * Checks that a text's leading integer is taken as the minutes, zero and negatives included, and
 * that 15 stands in when the text has none or the setting is absent.
 */
import { timeoutMinutesOf } from './settings';

describe('timeoutMinutesOf', () => {
  test.each([
    ['20', 20],
    ['  20', 20],
    ['20 minutes', 20],
    ['+12', 12],
    ['0', 0],
    ['-5', -5],
    ['7.9', 7],
    ['abc', 15],
    ['min 20', 15],
    ['', 15],
    ['   ', 15],
    ['-', 15],
  ])('%p gives %d', (value, minutes) => {
    expect(timeoutMinutesOf({ accept_timeout_minutes: value })).toBe(minutes);
  });

  test.each([
    ['no key', {}],
    ['no settings yet', undefined],
  ])('%s gives 15', (_name, copy) => {
    expect(timeoutMinutesOf(copy)).toBe(15);
  });
});
