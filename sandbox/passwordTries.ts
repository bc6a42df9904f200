// Wrong passwords per account: after MAX_WRONG_PASSWORDS within the window, every password check of that
// account is refused with 429 until the oldest of them leaves the window, the right password too, so that
// guessing stops paying. The right password clears the count, and so does a reset by e-mail code.
//
// A try is counted before its hash is checked, and the count and the note are one step with no wait between
// them: the hash takes a while, and checks that only counted afterwards would all see the same count and all
// be let through, however many came at once. So a check takes one of the tries left, and the right password
// gives it back by clearing the count; no more than the limit's worth of guesses is ever checked.
import { HttpError } from './errors';
import { verifyPassword } from './secrets';
import { forgetWrongPasswords, iso, reserveWrongPassword, type Ctx } from './store';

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
  if (!reserveWrongPassword(ctx, user.id, since, MAX_WRONG_PASSWORDS)) {
    throw new HttpError(429, TOO_MANY_WRONG_PASSWORDS);
  }
  const ok = await verifyPassword(password, user.password_hash);
  if (ok) forgetWrongPasswords(ctx, user.id);
  return ok;
}
