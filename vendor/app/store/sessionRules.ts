// The decisions of the session and server slice: what a sign-in, a sign-out and a change of server do to the
// state, how a server address is kept, and how a failure becomes a message.
import { t } from '@lingui/core/macro';

import { ApiError, sameOrigin, serverAddressProblem, type Session } from '../../../kit/api';
import { HOME_STACK } from '../navigation';
import { NOTHING_KEPT } from './keptRules';
import type { State } from './types';

/** The message of a failure, and whether it ends the session. */
export function failureOf(error: unknown): { message: string; signOut: boolean } {
  if (error instanceof ApiError && error.status === 401)
    return { message: t`Please sign in again.`, signOut: true };
  if (error instanceof Error) return { message: error.message, signOut: false };
  return { message: t`Something went wrong`, signOut: false };
}

/**
 * What a sign-out changes: the session and everything that belonged to it, and the stack back to Home. The
 * settings, the categories, the server and the last orders error stay.
 */
export const SIGNED_OUT: Partial<State> = {
  session: undefined,
  signInNotice: '',
  shop: undefined,
  shopError: '',
  shopUnreachable: false,
  orders: undefined,
  summary: undefined,
  kept: NOTHING_KEPT,
  stack: HOME_STACK,
};

/** What a sign-in changes; another user's session also drops the records of the one before. */
export function signedIn(
  state: Pick<State, 'session'>,
  session: Session,
): {
  patch: Partial<State>;
  anotherSession: boolean;
} {
  const anotherSession = session.token !== state.session?.token;
  const dropHeld = anotherSession && state.session !== undefined;
  return {
    patch: {
      session,
      signInNotice: '',
      stack: HOME_STACK,
      ...(dropHeld ? { shop: undefined, orders: undefined, summary: undefined, kept: NOTHING_KEPT } : {}),
    },
    anotherSession,
  };
}

/** Trimmed, trailing "/" dropped, and the scheme and host in lower case (they are case-blind; a path is not). */
function cleanAddress(address: string): string {
  const cleaned = address.trim().replace(/\/+$/, '');
  return cleaned.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, (origin) => origin.toLowerCase());
}

/**
 * The server address to keep, or undefined for the default: cleaned (`cleanAddress`), and the default itself
 * counting as none, so choosing it again, in any case, removes the saved override.
 */
export function normaliseApiBase(
  address: string | null | undefined,
  defaultBase: string,
): string | undefined {
  const cleaned = cleanAddress(address ?? '');
  if (cleaned === '') return undefined;
  if (cleaned === cleanAddress(defaultBase)) return undefined;
  return cleaned;
}

export interface ServerChange {
  /** Why the address cannot be used; then nothing changes and nothing is saved. */
  problem?: string;
  /** What is saved: undefined removes the saved address. */
  saved: string | undefined;
  /** The address in use afterwards. */
  next: string;
  /** False when the address in use stays the same. */
  changed: boolean;
  /** True when a session must end first, because its token would reach another server. */
  signOut: boolean;
}

export function serverChange(
  state: Pick<State, 'apiBase' | 'session'>,
  address: string | null | undefined,
  defaultBase: string,
): ServerChange {
  const saved = normaliseApiBase(address, defaultBase);
  const problem = saved === undefined ? undefined : serverAddressProblem(saved);
  if (problem) return { problem, saved: undefined, next: state.apiBase, changed: false, signOut: false };
  const next = saved ?? defaultBase;
  const changed = next !== state.apiBase;
  return { saved, next, changed, signOut: changed && !!state.session && !sameOrigin(next, state.apiBase) };
}
