/*
 * Pins down the rules for codes and failure texts, mostly with tables of inputs and expected
 * results.
 */
import { codeDigits, isFullCode, messageOf } from './accountRules';

describe('codeDigits', () => {
  // Digits are picked first and cut to six afterwards: cutting ' 98 76-5x4 3 2' first would leave
  // only 9876.
  test.each([
    ['12 34-56', '123456'],
    ['a1b2c3', '123'],
    ['1234567890', '123456'],
    [' 98 76-5x4 3 2', '987654'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

describe('isFullCode', () => {
  test.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['', false],
  ])('%j → %s', (code, full) => {
    expect(isFullCode(code)).toBe(full);
  });
});

describe('messageOf', () => {
  test('an error shows its own message, an empty one included', () => {
    expect(messageOf(new Error('Wrong code'), 'Could not check the code')).toBe('Wrong code');
    expect(messageOf(new Error(''), 'Could not check the code')).toBe('');
  });

  // An object with a message field is still not an Error, so its text is not shown.
  test.each([['a text'], [undefined], [{ message: 'not an error' }]])('%j gives the fallback', (failure) => {
    expect(messageOf(failure, 'Could not send the code')).toBe('Could not send the code');
  });
});
