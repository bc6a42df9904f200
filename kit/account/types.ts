import type { Client } from '../api';

/** The backend operations the account widgets call; fakes in tests provide only these. */
export type AccountClient = Pick<
  Client,
  'sendEmailCode' | 'loginWithCode' | 'resetPassword' | 'sendVerifyCode' | 'verifyEmail' | 'deleteAccount'
>;

export type EmailSignInMode = 'code' | 'reset';
