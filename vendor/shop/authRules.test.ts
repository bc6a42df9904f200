/*
 * Checks that a session passes with nothing returned only when its user's role is exactly
 * `vendor`, and otherwise gets the refusal text.
 */
import type { Session } from '../../kit/api';
import { onlyVendors } from './authRules';

describe('onlyVendors', () => {
  const sessionOf = (role: string): Session => ({
    token: 't',
    user: { name: 'A', phone: '9876543210', role },
  });
  const refusal = 'This app is for shop owners. Customers use the Korvanta app.';

  // The comparison is case-sensitive, so `Vendor` is refused just like an empty role.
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
    // The cast gets past the type, which demands a user; the rule must answer with the refusal
    // here instead of throwing.
    expect(onlyVendors({ token: 't' } as unknown as Session)).toBe(refusal);
  });
});
