// Wrong passwords per account: after MAX_WRONG_PASSWORDS within the window, every password check of that
// account is refused with 429 until the oldest of them leaves the window, the right password too, so that
// guessing stops paying. The right password clears the count, and so does a reset by e-mail code.
import { HttpError } from './errors';
import { verifyPassword } from './secrets';
import { forgetWrongPasswords, iso, noteWrongPassword, wrongPasswordsSince, type Ctx } from './store';

export const MAX_WRONG_PASSWORDS = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;
export const TOO_MANY_WRONG_PASSWORDS =
  'Too many wrong passwords. Wait 15 minutes and try again, or sign in with an e-mail code.';

/** True for the account's password; throws 429 while the account has had too many wrong ones. */
export async function checkPassword(
  ctx: Ctx,
  user: { id: number; password_hash: string | null },
  password: string,
): Promise<boolean> {
  const since = iso(ctx.now() - WRONG_PASSWORD_WINDOW_MS);
  if (wrongPasswordsSince(ctx, user.id, since) >= MAX_WRONG_PASSWORDS) {
    throw new HttpError(429, TOO_MANY_WRONG_PASSWORDS);
  }
  const ok = await verifyPassword(password, user.password_hash);
  if (ok) forgetWrongPasswords(ctx, user.id);
  else noteWrongPassword(ctx, user.id);
  return ok;
}
