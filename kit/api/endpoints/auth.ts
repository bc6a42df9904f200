/*
 * Builds the ways into a session on the shared transport. The sign-in, registration and password
 * reset calls run their reply through `isUsableSession`, so one without a non-empty text token and
 * a user record is refused before a caller can keep it.
 */
import { isUsableSession } from '../records';
import type { Transport } from '../transport';
import type { EmailCodePurpose, Role } from '../types';

/** Signing in and registering: each way in gives a session. */
export function authEndpoints({ expect, done, raw }: Transport) {
  return {
    login: (phone: string, password: string) =>
      expect(isUsableSession, '/v1/auth/login', { method: 'POST', body: { phone, password } }),
    // An empty or null `email` leaves the key out of the body altogether, so the backend never
    // gets `email: null` or an empty text from here.
    register: (
      name: string,
      phone: string,
      password: string,
      role: Role = 'customer',
      email?: string | null,
    ) =>
      expect(isUsableSession, '/v1/auth/register', {
        method: 'POST',
        body: email ? { name, phone, password, role, email } : { name, phone, password, role },
      }),
    // The reply is handed on unchecked, so the caller must test its shape before using it.
    me: () => raw('/v1/auth/me', { auth: true }),
    sendEmailCode: (email: string, purpose: EmailCodePurpose) =>
      done('/v1/auth/email/code', { method: 'POST', body: { email, purpose } }),
    loginWithCode: (email: string, code: string) =>
      expect(isUsableSession, '/v1/auth/email/login', { method: 'POST', body: { email, code } }),
    resetPassword: (email: string, code: string, password: string) =>
      expect(isUsableSession, '/v1/auth/password/reset', {
        method: 'POST',
        body: { email, code, password },
      }),
  };
}
