// The three values the app keeps on the phone, and how they are read back. The session holds the bearer
// token, so it lives only in secure storage; the server address and the seen ids are plain. The loads kept for
// a start without the network are the kept slice's (store/keptSlice.ts).
import { isUsableSession, originOf, serverAddressProblem, type Session } from '../../kit/api';
import type { SecureStoragePort, StoragePort } from '../../kit/platform';

export const SAVED_KEYS = {
  session: 'veltora.vendor.session',
  apiBase: 'veltora.vendor.apiBase',
  seen: 'veltora.vendor.seenOrders',
} as const;

/** How many seen ids the phone keeps. */
export const SEEN_SAVE_LIMIT = 200;

export interface SavedPorts {
  storage: StoragePort;
  secureStorage: SecureStoragePort;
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
  /** The tag of the restored session that its kept loads carry; none for a session saved without one. */
  keptTag?: string;
}

export const NOTHING_SAVED: Restored = { session: undefined, apiBase: undefined, seen: [] };

/**
 * The saved session as text: the session with the origin of the server it was made for (`server`), so
 * that it is never restored against another server, whatever order the saves landed in, and the tag that the
 * loads kept for this session carry (`keptTag`).
 */
export function savedSessionText(session: Session, apiBase: string, keptTag?: string): string {
  return JSON.stringify({ ...session, server: originOf(apiBase) ?? '', keptTag });
}

/**
 * The saved values read back. Text that is not JSON loses all three (a corrupt file is not trusted in
 * part); a session without a token or user, or made for a server other than the restored one, counts as
 * none while the others still restore.
 */
export function restoreFrom(texts: SavedTexts, defaultBase: string): Restored {
  try {
    const saved: unknown = texts.session ? JSON.parse(texts.session) : undefined;
    const seen: unknown = texts.seen ? JSON.parse(texts.seen) : [];
    // An address the server setting would refuse now is not restored either.
    const apiBase = texts.apiBase && !serverAddressProblem(texts.apiBase) ? texts.apiBase : undefined;
    const serverOrigin = originOf(apiBase ?? defaultBase);
    let session: Session | undefined;
    let keptTag: string | undefined;
    if (isUsableSession(saved) && serverOrigin !== undefined) {
      const { server, keptTag: tag, ...rest } = saved as Session & { server?: unknown; keptTag?: unknown };
      if (server === serverOrigin) {
        session = rest;
        if (typeof tag === 'string' && tag !== '') keptTag = tag;
      }
    }
    return {
      session,
      apiBase,
      seen: Array.isArray(seen) ? seen.filter((id): id is number => Number.isSafeInteger(id)) : [],
      ...(keptTag ? { keptTag } : {}),
    };
  } catch {
    return NOTHING_SAVED;
  }
}

/** What `saveSeen` writes: the ids added last. */
export function seenToSave(seen: readonly number[]): number[] {
  return seen.slice(-SEEN_SAVE_LIMIT);
}

/** The saved values, or the defaults for all three when anything fails. Never rejects. */
export async function loadSaved(ports: SavedPorts, defaultBase: string): Promise<Restored> {
  try {
    const [session, apiBase, seen] = await Promise.all([
      ports.secureStorage.getItem(SAVED_KEYS.session),
      ports.storage.getItem(SAVED_KEYS.apiBase),
      ports.storage.getItem(SAVED_KEYS.seen),
    ]);
    return restoreFrom({ session, apiBase, seen }, defaultBase);
  } catch {
    return NOTHING_SAVED;
  }
}

/**
 * The saved values without waiting, where that is possible: the session is known to be missing and the plain
 * values can be read at once (the browser). Then a signed-out start shows the sign-in in its first render.
 * Undefined where the saved values must be waited for (a session to decrypt, or the phone's storage).
 */
export function restoreAtOnce(ports: SavedPorts, defaultBase: string): Restored | undefined {
  const { readNow } = ports.storage;
  try {
    if (!readNow || ports.secureStorage.isMissingNow?.(SAVED_KEYS.session) !== true) return undefined;
    return restoreFrom(
      { session: null, apiBase: readNow(SAVED_KEYS.apiBase), seen: readNow(SAVED_KEYS.seen) },
      defaultBase,
    );
  } catch {
    return undefined;
  }
}

/** Writes or removes the value; settles once written, and never fails (the app goes on without it). */
function save(port: StoragePort, key: string, value: unknown): Promise<void> {
  let pending: Promise<void>;
  try {
    if (value === undefined || value === null) pending = port.removeItem(key);
    else pending = port.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  } catch {
    return Promise.resolve();
  }
  return pending.catch(() => {});
}

export function saveSession(
  session: Session | undefined,
  apiBase: string,
  ports: SavedPorts,
  keptTag?: string,
): Promise<void> {
  return save(
    ports.secureStorage,
    SAVED_KEYS.session,
    session && savedSessionText(session, apiBase, keptTag),
  );
}

export function saveApiBase(address: string | undefined, ports: SavedPorts): void {
  void save(ports.storage, SAVED_KEYS.apiBase, address);
}

/** Only the ids added last are kept on the phone; none removes the saved set. */
export function saveSeen(seen: readonly number[], ports: SavedPorts): void {
  void save(ports.storage, SAVED_KEYS.seen, seen.length === 0 ? undefined : seenToSave(seen));
}
