// Which of the desk's contacts the help card offers, and the addresses they open.
import { EMAIL_RE } from '../../kit/account';
import { telAddress, type SettingsCopy } from '../../kit/api';

export interface Contact {
  /** What the row shows: the setting as it is. */
  shown: string;
  /** The address the row opens. */
  address: string;
}

export interface HelpContacts {
  call?: Contact;
  mail?: Contact;
}

/** The mail address of an e-mail, each side of its "@" percent-encoded; none for a text that is no e-mail. */
export function mailAddress(email: string): string | undefined {
  const trimmed = email.trim();
  if (!EMAIL_RE.test(trimmed)) return undefined;
  const at = trimmed.lastIndexOf('@');
  return `mailto:${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
}

/** The desk's contacts that can be opened: a number with digits to dial, an e-mail that reads as one. */
export function helpContacts(copy: SettingsCopy): HelpContacts {
  const phone = typeof copy.support_phone === 'string' ? copy.support_phone : '';
  const email = typeof copy.support_email === 'string' ? copy.support_email.trim() : '';
  const tel = telAddress(phone);
  const mailto = mailAddress(email);
  return {
    ...(tel ? { call: { shown: phone, address: tel } } : {}),
    ...(mailto ? { mail: { shown: email, address: mailto } } : {}),
  };
}
