/*
 * Tests the sign-in rules in the order the form uses them: `cleanPhone` reduces typed text to
 * digits, and `isMobileNumber` judges the result. `onlyVendors` then decides from a session's
 * role, answering with a refusal text or undefined.
 */
import type { Session } from '../../kit/api';
import { cleanPhone, isMobileNumber, onlyVendors } from './authRules';

describe('cleanPhone', () => {
  // At most one prefix goes, chosen by total length: '0919876543210' has thirteen digits, fits
  // neither case and stays whole.
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['(987) 654 3210', '9876543210'],
    ['19876543210', '19876543210'],
    ['929876543210', '929876543210'],
    ['0919876543210', '0919876543210'],
    ['abc', ''],
  ])('%s → %s', (typed, digits) => {
    expect(cleanPhone(typed)).toBe(digits);
  });
});

describe('isMobileNumber', () => {
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['8123456789', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['19876543210', false],
    ['', false],
  ])('%s → %s', (digits, valid) => {
    expect(isMobileNumber(digits)).toBe(valid);
  });
});

describe('onlyVendors', () => {
  const sessionOf = (role: string): Session => ({
    token: 't',
    user: { name: 'A', phone: '9876543210', role },
  });
  const refusal = 'This app is for shop owners. Customers use the Korvanta app.';

  // The role is compared exactly, so 'Vendor' with a capital is refused.
  test.each([
    ['vendor', undefined],
    ['customer', refusal],
    ['rider', refusal],
    ['Vendor', refusal],
    ['', refusal],
  ])('role %p', (role, expected) => {
    expect(onlyVendors(sessionOf(role))).toBe(expected);
  });

  test('a session without a user is refused', () => {
    // Optional chaining turns the missing user into an undefined role, which gives the refusal
    // instead of a thrown error.
    expect(onlyVendors({ token: 't' } as unknown as Session)).toBe(refusal);
  });
});
