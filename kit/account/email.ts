/**
 * An e-mail address as the apps accept it: up to 64 characters before the "@", and after it no second
 * "@", no white space, and a "." with something before it and at least two characters after it.
 */
export const EMAIL_RE = /^[^@\s]{1,64}@[^@\s]+\.[^@\s]{2,}$/;

/** How every e-mail address field types: the e-mail keypad, no capitals or corrections, the address autofill. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  placeholder: 'you@example.com',
} as const;
