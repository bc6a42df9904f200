// Sign-in, registration, e-mail codes and the signed-in person's own account.
import { z } from 'zod';

import { allowCodeRequest, issueCode, normalEmail, useCode } from '../codes';
import { badRequest, conflict } from '../errors';
import { body, bearerOf, emailField, passwordField, phoneField, signedIn, type App } from '../http';
import { checkPassword } from '../passwordTries';
import { DEFAULT_COST, hashPassword, verifyPassword } from '../secrets';
import {
  createUser,
  deleteAccount,
  endOtherSessions,
  endSessions,
  forgetPushToken,
  forgetWrongPasswords,
  savePushToken,
  sessionReply,
  setEmail,
  setPasswordHash,
  userByEmail,
  userById,
  userByPhone,
  userRecord,
  type Ctx,
  type UserRow,
} from '../store';

/**
 * The number is only trimmed, not checked with phoneField as on registration, so a malformed one
 * goes on to the lookup and the password check instead of failing here.
 */
const loginBody = z.object({ phone: z.string().trim(), password: z.string() });
/**
 * The name is trimmed before its length is checked, so three spaces become an empty string and
 * fail min(1). A missing role becomes customer; any other unlisted value is refused.
 */
const registerBody = z.object({
  name: z.string().trim().min(1, 'Enter your name.').max(120, 'Keep the name under 120 letters.'),
  phone: phoneField('Enter your 10-digit mobile number.'),
  password: passwordField('The password has at least 8 characters.'),
  role: z.enum(['vendor', 'customer', 'rider'], 'Choose vendor, customer or rider.').default('customer'),
  email: emailField.optional(),
});
/**
 * Only login and reset can be asked for here. Codes with the purpose verify come from registration
 * and from /v1/me/email/code, where the account is already known.
 */
const codeBody = z.object({
  email: emailField,
  purpose: z.enum(['login', 'reset'], 'Ask for a login or reset code.'),
});
const codeLoginBody = z.object({ email: emailField, code: z.string().trim() });
const resetBody = z.object({
  email: emailField,
  code: z.string().trim(),
  password: passwordField('Choose a password with at least 8 characters.'),
});
const emailBody = z.object({ email: emailField });
const verifyBody = z.object({ email: emailField, code: z.string().trim() });
const passwordBody = z.object({
  current_password: z.string(),
  new_password: passwordField('The new password needs at least 8 characters.'),
});
const deleteBody = z.object({ password: z.string() });
const pushBody = z.object({
  token: z.string().min(1, 'The push token is missing.').max(4096),
  app: z.string().min(1).max(32),
});

// Checked when no account matches, so that a wrong number takes as long as a wrong password.
let decoyHash: Promise<string> | undefined;

/** The account with an address as somebody typed it. */
function accountWithEmail(ctx: Ctx, email: string): UserRow | undefined {
  return userByEmail(ctx, normalEmail(email));
}

/**
 * The user's own address does not count as taken, so somebody can confirm the address they already
 * have.
 */
function emailTakenByOther(ctx: Ctx, email: string, userId: number): boolean {
  const owner = accountWithEmail(ctx, email);
  return owner !== undefined && owner.id !== userId;
}

/**
 * Changes the hash and nothing else. Ending sessions and clearing the count of wrong passwords is
 * left to the callers, which differ in what they need.
 */
async function setPassword(ctx: Ctx, userId: number, password: string): Promise<void> {
  setPasswordHash(ctx, userId, await hashPassword(password, ctx.cost));
}

export function accountRoutes(app: App, ctx: Ctx): void {
  app.post('/v1/auth/login', async (c) => {
    const { phone, password } = await body(c, loginBody);
    const user = userByPhone(ctx, phone);
    // The promise is stored, not its result, so logins that arrive together share one hash
    // computation. The first login starts it whether or not the number matches an account.
    decoyHash ??= hashPassword('not a password', DEFAULT_COST);
    const ok = user
      ? await checkPassword(ctx, user, password)
      : await verifyPassword(password, await decoyHash);
    // `ok` alone would not do: for an unknown number, the password "not a password" matches the
    // decoy hash, and only the test on `user` turns that into a 401.
    if (!user || !ok) return c.json({ detail: 'Wrong mobile number or password.' }, 401);
    return c.json(sessionReply(ctx, user));
  });

  app.post('/v1/auth/register', async (c) => {
    const input = await body(c, registerBody);
    const email = input.email ? normalEmail(input.email) : undefined;
    // Checked before createUser, so a refused address leaves no account behind.
    if (email && accountWithEmail(ctx, email)) throw conflict('That email belongs to another account.');
    // The address joins the account once its owner confirms it with the code sent now.
    const user = await createUser(ctx, { ...input, email: null });
    if (email) issueCode(ctx, { email, purpose: 'verify', userId: user.id });
    return c.json(sessionReply(ctx, user));
  });

  app.get('/v1/auth/me', (c) => c.json(userRecord(signedIn(ctx, c))));

  app.post('/v1/auth/email/code', async (c) => {
    const { email, purpose } = await body(c, codeBody);
    // Runs before the account lookup, so whatever it refuses is refused alike for known and
    // unknown addresses.
    allowCodeRequest(ctx, email, purpose);
    // The same answer whether or not an account has the address, so the endpoint cannot list accounts.
    const user = accountWithEmail(ctx, email);
    if (user) issueCode(ctx, { email, purpose, userId: user.id });
    return c.body(null, 204);
  });

  app.post('/v1/auth/email/login', async (c) => {
    const { email, code } = await body(c, codeLoginBody);
    // The account comes from the id that useCode returns, not from a second lookup by address.
    const user = userById(ctx, useCode(ctx, { email, purpose: 'login', code }));
    if (!user) throw badRequest('That code is not right. Ask for a new code.');
    return c.json(sessionReply(ctx, user));
  });

  app.post('/v1/auth/password/reset', async (c) => {
    const { email, code, password } = await body(c, resetBody);
    const user = userById(ctx, useCode(ctx, { email, purpose: 'reset', code }));
    if (!user) throw badRequest('That code is not right. Ask for a new code.');
    await setPassword(ctx, user.id, password);
    // checkPassword counts before it compares. Without this, somebody with 10 wrong passwords in
    // the last 15 minutes would get 429 even with the password just chosen.
    forgetWrongPasswords(ctx, user.id);
    // Has to come before sessionReply, or the session handed out in the reply would end with the
    // old ones.
    endSessions(ctx, user.id);
    return c.json(sessionReply(ctx, user));
  });

  app.post('/v1/me/email/code', async (c) => {
    const user = signedIn(ctx, c);
    const { email } = await body(c, emailBody);
    if (emailTakenByOther(ctx, email, user.id)) throw conflict('That email belongs to another account.');
    allowCodeRequest(ctx, email, 'verify');
    issueCode(ctx, { email, purpose: 'verify', userId: user.id });
    return c.body(null, 204);
  });

  app.post('/v1/me/email/verify', async (c) => {
    const user = signedIn(ctx, c);
    const { email, code } = await body(c, verifyBody);
    // The result is dropped, so a bad code can stop the handler only by useCode throwing. The
    // userId ties the check to the signed-in account, as it was when the code was issued.
    useCode(ctx, { email, purpose: 'verify', code, userId: user.id });
    // Asked again although the address was free when the code went out: if two accounts request
    // codes for one address and the first confirms it, the second is stopped here.
    if (emailTakenByOther(ctx, email, user.id)) throw conflict('That email belongs to another account.');
    setEmail(ctx, user.id, normalEmail(email));
    // Read again because `user` was loaded before setEmail and still holds the old address.
    return c.json(userRecord(userById(ctx, user.id)!));
  });

  app.post('/v1/me/password', async (c) => {
    const user = signedIn(ctx, c);
    const input = await body(c, passwordBody);
    // 400, not 401: a mistyped password must not end the session.
    if (!(await checkPassword(ctx, user, input.current_password))) {
      throw badRequest('Your current password is not right.');
    }
    // The count of wrong passwords needs no clearing here, unlike after a reset: checkPassword
    // cleared it when the current password matched.
    await setPassword(ctx, user.id, input.new_password);
    // Other devices sign in again; this one stays.
    endOtherSessions(ctx, user.id, bearerOf(c) ?? '');
    return c.body(null, 204);
  });

  app.post('/v1/me/delete', async (c) => {
    const user = signedIn(ctx, c);
    const { password } = await body(c, deleteBody);
    // A wrong password here counts towards the same limit as one at login or at a password change,
    // since all three go through checkPassword.
    if (!(await checkPassword(ctx, user, password))) throw badRequest('That password is not right.');
    deleteAccount(ctx, user.id);
    return c.body(null, 204);
  });

  app.put('/v1/me/push-token', async (c) => {
    const user = signedIn(ctx, c);
    const { token, app: appName } = await body(c, pushBody);
    savePushToken(ctx, user.id, appName, token);
    return c.body(null, 204);
  });

  app.delete('/v1/me/push-token', async (c) => {
    const user = signedIn(ctx, c);
    const { token, app: appName } = await body(c, pushBody);
    forgetPushToken(ctx, user.id, appName, token);
    return c.body(null, 204);
  });
}
