// Rules shared by the e-mail code widgets and the account deletion card. No React here.
import { t } from '@lingui/core/macro';

import { EMAIL_RE } from './email';

/** Codes are six decimal digits. */
export const CODE_LENGTH = 6;

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** Shortest password the backend accepts. */
export const MIN_PASSWORD = 8;

/** What a typed or pasted code becomes: its digits only, at most six of them. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function isFullCode(code: string): boolean {
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code);
}

/**
 * The text to show for a failure: an error's own message (an empty one stays empty, so no notice shows),
 * else the fallback of the step that failed.
 */
export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}

export interface EmailSignInInput {
  mode: 'code' | 'reset';
  /** Already trimmed. */
  email: string;
  sent: boolean;
  code: string;
  password: string;
}

/** What a code check says when the six digits are not all there. */
export function codeMissingText(): string {
  return t`Enter the 6-digit code from the email.`;
}

/** The first rule a code sign-in or reset breaks, or nothing when the step may go ahead. */
export function emailSignInProblem({
  mode,
  email,
  sent,
  code,
  password,
}: EmailSignInInput): string | undefined {
  if (!EMAIL_RE.test(email)) return t`Enter the email on your account.`;
  if (sent && !isFullCode(code)) return codeMissingText();
  if (sent && mode === 'reset' && password.length < MIN_PASSWORD)
    return t`Choose a password with at least 8 characters.`;
  return undefined;
}
