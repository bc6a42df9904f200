// E-mail code widgets (basics.ts), the e-mail card and the account deletion card, shared by the
// marketplace's apps.
export * from './basics';
export type { TextLinkProps } from './TextLink';
export type { CodeFieldProps } from './CodeField';
export type { EmailSignInProps } from './EmailSignIn';
export type { EmailConfirmProps } from './EmailConfirm';
export { EmailCard } from './EmailCard';
export type { EmailCardProps } from './EmailCard';
export { DeleteAccountCard } from './DeleteAccountCard';
export type { DeleteAccountCardProps } from './DeleteAccountCard';
export type { AccountClient, EmailSignInMode } from './types';
