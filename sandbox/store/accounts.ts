import type { User } from '../../kit/api/types';
import { conflict } from '../errors';
import { hashPassword, newToken, sha256 } from '../secrets';
import { nowIso, type Ctx } from './context';

export interface UserRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  role: string;
  password_hash: string | null;
  deleted_at: string | null;
}

export function userRecord(row: UserRow): User {
  return { id: row.id, name: row.name, phone: row.phone ?? '', email: row.email ?? '', role: row.role };
}

export interface NewUser {
  name: string;
  phone: string;
  password: string;
  role: 'vendor' | 'customer' | 'rider';
  email?: string | null;
}

export async function createUser(ctx: Ctx, user: NewUser): Promise<UserRow> {
  const hash = await hashPassword(user.password, ctx.cost);
  if (ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(user.phone)) {
    throw conflict('An account with this mobile number exists. Sign in instead.');
  }
  const info = ctx.db
    .prepare(
      'INSERT INTO users (name, phone, email, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(user.name, user.phone, user.email ?? null, user.role, hash, nowIso(ctx));
  return userById(ctx, Number(info.lastInsertRowid))!;
}

export function userById(ctx: Ctx, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ? AND deleted_at IS NULL').get(id) as
    UserRow | undefined;
}

export function userByPhone(ctx: Ctx, phone: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(phone) as
    UserRow | undefined;
}

/** The account with an address, given in its normal form (`normalEmail`), as addresses are kept. */
export function userByEmail(ctx: Ctx, normalisedEmail: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(normalisedEmail) as
    UserRow | undefined;
}

export function setPasswordHash(ctx: Ctx, userId: number, hash: string): void {
  ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}

/** A confirmed address, in its normal form. */
export function setEmail(ctx: Ctx, userId: number, normalisedEmail: string): void {
  ctx.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(normalisedEmail, userId);
}

/**
 * Removes what identifies a person while the orders keep their lines and amounts for the shops' records:
 * the account is marked deleted, its sessions, push tokens and codes go, and its shop closes.
 */
export function deleteAccount(ctx: Ctx, userId: number): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE users SET name = 'Deleted account', phone = NULL, email = NULL, password_hash = NULL, deleted_at = ?
          WHERE id = ?`,
      )
      .run(nowIso(ctx), userId);
    ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    ctx.db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(userId);
    ctx.db.prepare('DELETE FROM email_codes WHERE user_id = ?').run(userId);
    ctx.db.prepare('DELETE FROM wrong_passwords WHERE user_id = ?').run(userId);
    ctx.db.prepare('UPDATE shops SET is_open = 0 WHERE owner_id = ?').run(userId);
  })();
}

// ─── Sessions ────────────────────────────────────────────────────────────────

/** A new session for the user; the token is handed out once and only its hash is kept. */
export function startSession(ctx: Ctx, userId: number): string {
  const token = newToken();
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(sha256(token), userId, nowIso(ctx));
  return token;
}

export function userByToken(ctx: Ctx, token: string): UserRow | undefined {
  return ctx.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND u.deleted_at IS NULL`,
    )
    .get(sha256(token)) as UserRow | undefined;
}

export function sessionReply(ctx: Ctx, user: UserRow) {
  return { token: startSession(ctx, user.id), user: userRecord(user) };
}

/** Signs the user out everywhere. */
export function endSessions(ctx: Ctx, userId: number): void {
  ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Signs the user out everywhere but in the session of `keptToken`. */
export function endOtherSessions(ctx: Ctx, userId: number, keptToken: string): void {
  ctx.db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(userId, sha256(keptToken));
}

// ─── Push tokens ─────────────────────────────────────────────────────────────

/** Registers a phone's token for an app; a token that moves to another account follows it there. */
export function savePushToken(ctx: Ctx, userId: number, app: string, token: string): void {
  ctx.db
    .prepare(
      `INSERT INTO push_tokens (user_id, app, token, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(app, token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
    )
    .run(userId, app, token, nowIso(ctx));
}

export function forgetPushToken(ctx: Ctx, userId: number, app: string, token: string): void {
  ctx.db
    .prepare('DELETE FROM push_tokens WHERE user_id = ? AND app = ? AND token = ?')
    .run(userId, app, token);
}

// ─── Wrong passwords ─────────────────────────────────────────────────────────

/** How many wrong passwords the account was given since the time, as ISO text. */
export function wrongPasswordsSince(ctx: Ctx, userId: number, sinceIso: string): number {
  return ctx.db
    .prepare('SELECT COUNT(*) FROM wrong_passwords WHERE user_id = ? AND at > ?')
    .pluck()
    .get(userId, sinceIso) as number;
}

/**
 * Counts a password try as wrong before it is checked, unless the account already has `max` wrong ones since
 * the time (then false, and nothing is noted). Counting and noting are one synchronous step, so tries that
 * arrive together cannot all see the same count.
 */
export function reserveWrongPassword(ctx: Ctx, userId: number, sinceIso: string, max: number): boolean {
  return ctx.db.transaction(() => {
    if (wrongPasswordsSince(ctx, userId, sinceIso) >= max) return false;
    ctx.db.prepare('INSERT INTO wrong_passwords (user_id, at) VALUES (?, ?)').run(userId, nowIso(ctx));
    return true;
  })();
}

export function forgetWrongPasswords(ctx: Ctx, userId: number): void {
  ctx.db.prepare('DELETE FROM wrong_passwords WHERE user_id = ?').run(userId);
}
