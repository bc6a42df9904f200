/*
 * Checks which typed forms reduce to a ten-digit mobile number and which are refused.
 */
import { mobileDigits, PHONE_FIELD_MAX } from './phone';

describe('mobileDigits', () => {
  // "+91 98765 43210" leaves 12 digits starting with 91, which lose those two. "0919876543210" has
  // 13, so neither prefix rule applies and the ten-digit test refuses it.
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    [' (987) 654-3210 ', '9876543210'],
    ['6000000000', '6000000000'],
    ['5876543210', undefined],
    ['987654321', undefined],
    ['98765432101', undefined],
    ['19876543210', undefined],
    ['929876543210', undefined],
    ['0919876543210', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, digits) => {
    expect(mobileDigits(typed)).toBe(digits);
  });

  test('the longest usual form fits the field', () => {
    expect('+91 98765 43210'.length).toBeLessThanOrEqual(PHONE_FIELD_MAX);
  });
});
