// The account holder and the client that the account widget demos work against.
import type { Session, User } from '../../api';
import type { AccountClient } from '../../account';
import { aMoment } from '../parts';

export const owner: User = {
  name: 'Asha Devi',
  phone: '9876543210',
  email: 'asha@example.com',
  role: 'vendor',
};

/** The value, after a moment as long as a quick reply. */
export const later = <T>(value: T) => aMoment(600).then(() => value);

/** A client that answers every account call after a moment, so the widgets can be tried in the gallery. */
export const showcaseClient: AccountClient = {
  sendEmailCode: () => later(undefined),
  loginWithCode: () => later<Session>({ token: 'gallery', user: owner }),
  resetPassword: () => later<Session>({ token: 'gallery', user: owner }),
  sendVerifyCode: () => later(undefined),
  verifyEmail: (email) => later<User>({ ...owner, email }),
  deleteAccount: () => later(undefined),
};
