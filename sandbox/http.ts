// What every route shares: reading and checking bodies, finding the caller, and the app's types.
import type { Context, Hono } from 'hono';
import { z } from 'zod';

import { forbidden, HttpError } from './errors';
import { userByToken, type Ctx, type UserRow } from './store';

export type App = Hono;
export type Role = 'vendor' | 'customer' | 'rider';

/** Turns a failed check into the 422 body the clients read: a list of `{msg, loc}`. */
export function check<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new HttpError(
    422,
    result.error.issues.map((issue) => ({
      msg: issue.message,
      loc: ['body', ...issue.path.map((part) => (typeof part === 'symbol' ? String(part) : part))],
    })),
  );
}

export async function body<T>(c: Context, schema: z.ZodType<T>): Promise<T> {
  let value: unknown;
  try {
    const text = await c.req.text();
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new HttpError(422, [{ msg: 'The request body is not valid JSON.', loc: ['body'] }]);
  }
  const broken = brokenTextAt(value);
  if (broken)
    throw new HttpError(422, [{ msg: 'This text holds a broken character.', loc: ['body', ...broken] }]);
  return check(schema, value);
}

/** Half of a UTF-16 pair without its other half: JSON can carry it, but no stored text can hold it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Where in a parsed body a text, or a field name, holds a lone surrogate; undefined when none does. The body is
 * walked with a list of what is left to visit, not by recursion, so that lists nested a hundred thousand deep
 * cannot overflow the stack; each visit remembers only its parent, and the place is written out once found.
 */
export function brokenTextAt(value: unknown): (string | number)[] | undefined {
  interface Visit {
    value: unknown;
    /** A field name (checked too) or a list index; none at the top. */
    key?: string | number;
    parent?: Visit;
  }
  const placeOf = (visit: Visit): (string | number)[] => {
    const at: (string | number)[] = [];
    for (let v: Visit | undefined = visit; v?.parent; v = v.parent) at.push(v.key!);
    return at.reverse();
  };
  const left: Visit[] = [{ value }];
  while (left.length > 0) {
    const visit = left.pop()!;
    const { value: item, key } = visit;
    if (typeof key === 'string' && LONE_SURROGATE.test(key)) return placeOf(visit);
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return placeOf(visit);
    } else if (item !== null && typeof item === 'object') {
      const entries: [string | number, unknown][] = Array.isArray(item)
        ? item.map((inner, index) => [index, inner])
        : Object.entries(item);
      // Last first, so that the first broken text in reading order is the one found.
      for (let i = entries.length - 1; i >= 0; i--) {
        left.push({ value: entries[i][1], key: entries[i][0], parent: visit });
      }
    }
  }
  return undefined;
}

/** An id from the path; anything but a positive whole number is no such thing. */
export function idParam(c: Context, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  if (!/^[1-9]\d{0,15}$/.test(text)) throw new HttpError(404, 'Not found.');
  return Number(text);
}

export function bearerOf(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export function signedIn(ctx: Ctx, c: Context): UserRow {
  const token = bearerOf(c);
  if (!token) throw new HttpError(401, 'Please sign in.');
  const user = userByToken(ctx, token);
  if (!user) throw new HttpError(401, 'Your session has ended. Please sign in again.');
  return user;
}

export function signedInAs(ctx: Ctx, c: Context, role: Role): UserRow {
  const user = signedIn(ctx, c);
  if (user.role !== role) throw forbidden();
  return user;
}

// ─── Shared field rules ──────────────────────────────────────────────────────

export const PHONE_RE = /^[6-9]\d{9}$/;
export const EMAIL_RE = /^[^@\s]{1,64}@[^@\s]+\.[^@\s]{2,}$/;

export const phoneField = (message: string) => z.string().trim().regex(PHONE_RE, message);
export const emailField = z.string().trim().max(254).regex(EMAIL_RE, 'That email does not look right.');
export const passwordField = (message: string) =>
  z.string().min(8, message).max(200, 'That password is too long.');
export const idField = z.number().int().positive();
