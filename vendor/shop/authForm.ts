import { t } from '@lingui/core/macro';

import type { SettingsCopy } from '../../kit/api';
import { EMAIL_RE } from '../../kit/account/basics';
import { mobileDigits } from '../model/phone';

export type AuthMode = 'login' | 'register' | 'code' | 'reset';
export type FormMode = 'login' | 'register';

export interface AuthFields {
  name: string;
  phone: string;
  email: string;
  password: string;
}

export const EMPTY_FIELDS: AuthFields = { name: '', phone: '', email: '', password: '' };

/** What the form sends once its rules pass: the texts as the backend takes them. */
export interface AuthRequest {
  name: string;
  phone: string;
  password: string;
  /** Lower case; empty when none was given (and always empty for a sign-in). */
  email: string;
}

export type AuthCheck = { ok: false; message: string } | { ok: true; request: AuthRequest };

/** The form's rules, the first broken one stopping; the password goes on exactly as typed. */
export function checkAuthForm(mode: FormMode, fields: AuthFields): AuthCheck {
  const phone = mobileDigits(fields.phone);
  const name = fields.name.trim();
  if (mode === 'register' && !name) return { ok: false, message: t`Enter your name.` };
  if (!phone) return { ok: false, message: t`Enter your 10-digit mobile number.` };
  if (fields.password.length < 8) return { ok: false, message: t`The password has at least 8 characters.` };
  const email = mode === 'register' ? fields.email.trim().toLowerCase() : '';
  if (email && !EMAIL_RE.test(email)) return { ok: false, message: t`That email does not look right.` };
  return { ok: true, request: { name, phone, password: fields.password, email } };
}

/** The sign-in's title: the backend's app name (a brand, as it comes) for shops, else Korvanta's. */
export function authTitle(copy: SettingsCopy): string {
  const appName = copy.app_name;
  return appName ? t`${appName} for shops` : t`Korvanta for shops`;
}

/** The backend's word to shop owners as it comes, else the app's own. */
export function authIntro(copy: SettingsCopy): string {
  return copy.vendor_intro || t`Your shop delivers only inside an open zone.`;
}
