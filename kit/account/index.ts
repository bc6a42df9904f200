// E-mail code widgets and the account deletion card, shared by the marketplace's apps.
export { EMAIL_INPUT, EMAIL_RE } from './email';
export { TextLink } from './TextLink';
export type { TextLinkProps } from './TextLink';
export { CodeField } from './CodeField';
export type { CodeFieldProps } from './CodeField';
export { EmailSignIn } from './EmailSignIn';
export type { EmailSignInProps } from './EmailSignIn';
export { EmailConfirm } from './EmailConfirm';
export type { EmailConfirmProps } from './EmailConfirm';
export { EmailCard } from './EmailCard';
export type { EmailCardProps } from './EmailCard';
export { DeleteAccountCard } from './DeleteAccountCard';
export type { DeleteAccountCardProps } from './DeleteAccountCard';
export type { AccountClient, EmailSignInMode } from './types';
export { messageOf } from './accountRules';
