// The decisions of the vendor store as plain functions: which loads run when, what gets saved, how saved
// texts are read back, and how a failure becomes a message.
import {
  ApiError,
  type Order,
  type Session,
  type SettingsCopy,
  type SettingsReply,
  type Shop,
} from '../../kit/api';

/** The shop as the store holds it: undefined while not loaded, null when the user has none. */
export type ShopState = Shop | null | undefined;

export type Load = 'orders' | 'shop';

export type PollKind = 'waiting' | 'approved';

interface PollPlan {
  everyMs: number;
  /** Started when the poll starts. */
  onStart: readonly Load[];
  /** Started together at each tick, and at once on return to the foreground. */
  onTick: readonly Load[];
}

export const POLLS: Record<PollKind, PollPlan> = {
  waiting: { everyMs: 30_000, onStart: [], onTick: ['shop'] },
  approved: { everyMs: 15_000, onStart: ['orders'], onTick: ['orders', 'shop'] },
};

/** Which poll runs: none without a session or a known shop. */
export function pollOf(hasSession: boolean, shop: ShopState): PollKind | null {
  if (!hasSession || !shop) return null;
  return shop.status === 'approved' ? 'approved' : 'waiting';
}

/** Wait, buzz, pause, buzz, pause, buzz. */
export const BUZZ_PATTERN: readonly number[] = [0, 400, 200, 400, 200, 400];

/** The first load since start or sign-in stays quiet: the owner is looking at the app already. */
export function shouldBuzz(freshCount: number, loadedBefore: boolean): boolean {
  return freshCount > 0 && loadedBefore;
}

/** How many seen ids the phone keeps. */
export const SEEN_SAVE_LIMIT = 200;

/** The seen list with the new ids appended in order of first addition; the same list when none is new. */
export function addSeen(seen: readonly number[], ids: readonly number[]): readonly number[] {
  const known = new Set(seen);
  const added: number[] = [];
  for (const id of ids) {
    if (!known.has(id)) {
      known.add(id);
      added.push(id);
    }
  }
  return added.length === 0 ? seen : [...seen, ...added];
}

/** What `saveSeen` writes: the ids added last. */
export function seenToSave(seen: readonly number[]): number[] {
  return seen.slice(-SEEN_SAVE_LIMIT);
}

export function placedCount(orders: readonly Order[] | undefined): number {
  if (!orders) return 0;
  let count = 0;
  for (const order of orders) if (order.status === 'placed') count += 1;
  return count;
}

/**
 * The server address to keep, or undefined for the default: trimmed, trailing "/" dropped, and the default
 * itself counting as none, so choosing it again removes the saved override.
 */
export function normaliseApiBase(
  address: string | null | undefined,
  defaultBase: string,
): string | undefined {
  const cleaned = (address ?? '').trim().replace(/\/+$/, '');
  if (cleaned === '') return undefined;
  if (cleaned === defaultBase.trim().replace(/\/+$/, '')) return undefined;
  return cleaned;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an address, lower-cased and without a default port. Read by hand: React Native's
 * URL does not implement these getters.
 */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return address.trim().toLowerCase();
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase().replace(/^[^@]*@/, '');
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host =
    port !== undefined && DEFAULT_PORTS[scheme] === port ? authority.slice(0, -port.length - 1) : authority;
  return `${scheme}://${host}`;
}

/** A bearer token made for one server must never travel to another. */
export function sameOrigin(a: string, b: string): boolean {
  return originOf(a) === originOf(b);
}

export interface SavedTexts {
  session: string | null;
  apiBase: string | null;
  seen: string | null;
}

export interface Restored {
  session: Session | undefined;
  apiBase: string | undefined;
  seen: number[];
}

export const NOTHING_SAVED: Restored = { session: undefined, apiBase: undefined, seen: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A session that can sign requests: a non-empty token and a user record. */
export function isUsableSession(value: unknown): value is Session {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '' && isRecord(value.user);
}

/**
 * The saved values read back. Text that is not JSON loses all three (a corrupt file is not trusted in
 * part); a session without a token or user counts as none while the others still restore.
 */
export function restoreFrom(texts: SavedTexts): Restored {
  try {
    const session: unknown = texts.session ? JSON.parse(texts.session) : undefined;
    const seen: unknown = texts.seen ? JSON.parse(texts.seen) : [];
    return {
      session: isUsableSession(session) ? session : undefined,
      apiBase: texts.apiBase ? texts.apiBase : undefined,
      seen: Array.isArray(seen) ? seen.filter((id): id is number => Number.isSafeInteger(id)) : [],
    };
  } catch {
    return NOTHING_SAVED;
  }
}

/** The settings values of a reply; undefined when the reply says nothing, so the held values stay. */
export function copyFrom(reply: SettingsReply | null | undefined): SettingsCopy | undefined {
  if (!isRecord(reply)) return undefined;
  if (!isRecord(reply.values)) return {};
  // Settings are texts; a value of another kind could not be shown or read and counts as missing.
  return Object.fromEntries(
    Object.entries(reply.values).filter(([, value]) => typeof value === 'string'),
  ) as SettingsCopy;
}

export const SIGN_IN_AGAIN = 'Please sign in again.';
export const SOMETHING_WRONG = 'Something went wrong';

/** The message of a failure, and whether it ends the session. */
export function failureOf(error: unknown): { message: string; signOut: boolean } {
  if (error instanceof ApiError && error.status === 401) return { message: SIGN_IN_AGAIN, signOut: true };
  if (error instanceof Error) return { message: error.message, signOut: false };
  return { message: SOMETHING_WRONG, signOut: false };
}
