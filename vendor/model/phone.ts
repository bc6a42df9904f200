// One rule for a phone number, wherever the owner types one (sign-in, registration, the shop's phone): spaces,
// dashes and brackets, a leading +91 or 91 and a trunk 0 are dropped, and ten digits starting 6 to 9 remain.
// Pure.

/**
 * A phone field takes 16 characters, so that "+91 98765 43210" (15, as autofill and pasting give it) is never
 * cut before it is cleaned.
 */
export const PHONE_FIELD_MAX = 16;

/** The ten digits of an Indian mobile number typed in any of the usual ways, or undefined when it is none. */
export function mobileDigits(text: string): string | undefined {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? digits : undefined;
}
