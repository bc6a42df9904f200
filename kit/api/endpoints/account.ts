import { isObject, type Check } from '../records';
import type { Transport } from '../transport';
import type { User } from '../types';

/**
 * The signed-in person's own account. The e-mail calls take an explicit token for an account whose
 * session is not kept yet (just registered).
 */
export function accountEndpoints({ expect, done }: Transport) {
  return {
    sendVerifyCode: (email: string, token?: string | null) =>
      done('/v1/me/email/code', { method: 'POST', body: { email }, auth: true, token }),
    verifyEmail: (email: string, code: string, token?: string | null) =>
      expect(isObject as unknown as Check<User>, '/v1/me/email/verify', {
        method: 'POST',
        body: { email, code },
        auth: true,
        token,
      }),
    deleteAccount: (password: string) =>
      done('/v1/me/delete', { method: 'POST', body: { password }, auth: true }),
    changePassword: (currentPassword: string, newPassword: string) =>
      done('/v1/me/password', {
        method: 'POST',
        body: { current_password: currentPassword, new_password: newPassword },
        auth: true,
      }),
  };
}
