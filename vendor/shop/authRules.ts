import type { Session } from '../../kit/api';

/** The digits of a typed mobile number, without a leading country code 91 or trunk 0. */
export function cleanPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** An Indian mobile number: ten digits, the first 6 to 9. Expects the output of `cleanPhone`. */
export function isMobileNumber(digits: string): boolean {
  return /^[6-9]\d{9}$/.test(digits);
}

export const NOT_A_VENDOR = 'This app is for shop owners. Customers use the Korvanta app.';

/** Refuses every account that is not a shop owner's; gives nothing for a shop owner. */
export function onlyVendors(session: Session): string | undefined {
  return session?.user?.role === 'vendor' ? undefined : NOT_A_VENDOR;
}
