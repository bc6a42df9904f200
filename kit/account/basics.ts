// The sign-in's e-mail code widgets, without the account cards of the shop screen (index.ts), so the web
// build's first file carries only these.
export { EMAIL_INPUT, EMAIL_RE } from './email';
export { TextLink } from './TextLink';
export { CodeField } from './CodeField';
export { EmailSignIn } from './EmailSignIn';
export { EmailConfirm } from './EmailConfirm';
export { messageOf } from './accountRules';
