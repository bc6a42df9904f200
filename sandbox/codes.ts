// One-time e-mail codes: six digits, good for 10 minutes and for 5 wrong tries. Codes are kept salted and
// hashed; the only place a code appears in the clear is the development outbox.
import { badRequest, HttpError } from './errors';
import { newEmailCode, randomId, sameHash, sha256 } from './secrets';
import { iso, nowIso, type Ctx } from './store';

export type CodePurpose = 'login' | 'reset' | 'verify';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
/** Codes one address may ask for per purpose within `CODE_WINDOW_MS`; without it a new code would reset the tries. */
export const MAX_CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 30 * 60_000;

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

const SUBJECTS: Record<CodePurpose, string> = {
  login: 'Your Korvanta sign-in code',
  reset: 'Your Korvanta password reset code',
  verify: 'Confirm your email for Korvanta',
};

function hashCode(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

const askedAt = new WeakMap<Ctx, Map<string, number[]>>();

/**
 * Counts one request for a code and refuses it once the address has asked too often lately. Counted whether
 * or not an account has the address, so the refusal tells nothing about accounts.
 */
export function allowCodeRequest(ctx: Ctx, email: string, purpose: CodePurpose): void {
  const now = ctx.now();
  let byAddress = askedAt.get(ctx);
  if (!byAddress) askedAt.set(ctx, (byAddress = new Map()));
  const key = `${purpose} ${normalEmail(email)}`;
  const recent = (byAddress.get(key) ?? []).filter((at) => now - at < CODE_WINDOW_MS);
  if (recent.length >= MAX_CODES_PER_WINDOW) {
    byAddress.set(key, recent);
    throw new HttpError(429, 'Too many codes were asked for this email. Wait a few minutes and ask again.');
  }
  byAddress.set(key, [...recent, now]);
}

/** Sends a fresh code (the older unused ones stop working) to the development outbox. */
export function issueCode(ctx: Ctx, to: { email: string; purpose: CodePurpose; userId: number }): void {
  const email = normalEmail(to.email);
  const code = newEmailCode();
  const salt = randomId(8);
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'UPDATE email_codes SET used_at = ? WHERE email = ? AND purpose = ? AND user_id = ? AND used_at IS NULL',
      )
      .run(iso(now), email, to.purpose, to.userId);
    ctx.db
      .prepare(
        `INSERT INTO email_codes (email, purpose, user_id, code_hash, expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        email,
        to.purpose,
        to.userId,
        `${salt}$${hashCode(salt, code)}`,
        iso(now + CODE_LIFETIME_MS),
        iso(now),
      );
    const body = `Your code is ${code}. It works for 10 minutes. If you did not ask for it, ignore this email.`;
    ctx.db
      .prepare(
        'INSERT INTO outbox (to_email, subject, body, purpose, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(email, SUBJECTS[to.purpose], body, to.purpose, code, iso(now));
  })();
  ctx.log(`[outbox] to ${email}: ${SUBJECTS[to.purpose]} — ${code}`);
}

interface CodeRow {
  id: number;
  user_id: number;
  code_hash: string;
  wrong_tries: number;
  expires_at: string;
}

/**
 * Spends the latest code for the address and purpose (and user, when given). A wrong code counts a try;
 * the fifth wrong try ends the code. Gives the id of the user the code was sent for.
 */
export function useCode(
  ctx: Ctx,
  ask: { email: string; purpose: CodePurpose; code: string; userId?: number },
): number {
  const email = normalEmail(ask.email);
  // A wrong try must be counted, so the refusal is raised after the transaction has committed.
  const outcome = ctx.db.transaction((): number | HttpError => {
    const row = ctx.db
      .prepare(
        `SELECT * FROM email_codes WHERE email = ? AND purpose = ? AND used_at IS NULL
           AND (? IS NULL OR user_id = ?) ORDER BY id DESC LIMIT 1`,
      )
      .get(email, ask.purpose, ask.userId ?? null, ask.userId ?? null) as CodeRow | undefined;
    if (!row) return badRequest('That code is not right. Ask for a new code.');
    if (row.expires_at <= nowIso(ctx)) return badRequest('That code has expired. Ask for a new code.');
    if (row.wrong_tries >= MAX_WRONG_TRIES) return badRequest('Too many wrong tries. Ask for a new code.');
    const [salt, hash] = row.code_hash.split('$');
    if (!/^\d{6}$/.test(ask.code) || !sameHash(hashCode(salt, ask.code), hash)) {
      const tries = row.wrong_tries + 1;
      ctx.db.prepare('UPDATE email_codes SET wrong_tries = ? WHERE id = ?').run(tries, row.id);
      const left = MAX_WRONG_TRIES - tries;
      return badRequest(
        left > 0
          ? `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`
          : 'Too many wrong tries. Ask for a new code.',
      );
    }
    ctx.db.prepare('UPDATE email_codes SET used_at = ? WHERE id = ?').run(nowIso(ctx), row.id);
    return row.user_id;
  })();
  if (outcome instanceof HttpError) throw outcome;
  return outcome;
}

export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  body: string;
  purpose: string;
  code: string;
  created_at: string;
}

export function outbox(ctx: Ctx, to?: string): OutboxMail[] {
  const rows = ctx.db
    .prepare(
      `SELECT id, to_email AS "to", subject, body, purpose, code, created_at FROM outbox
        WHERE ? IS NULL OR to_email = ? ORDER BY id`,
    )
    .all(to ? normalEmail(to) : null, to ? normalEmail(to) : null) as OutboxMail[];
  return rows;
}
