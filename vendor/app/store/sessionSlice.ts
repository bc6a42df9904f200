// Session and server: who is signed in, against which backend, and the checks that drop late replies.
import type { Session, User } from '../../../kit/api';
import { type Restored, type SavedPorts, saveApiBase, saveSession } from '../savedValues';
import type { StoreCore } from './core';
import { SIGNED_OUT, failureOf, serverChange, signedIn } from './sessionRules';
import type { ClientFactory, IsCurrent, State } from './types';

export interface SessionHooks {
  /** Before a sign-out lands: what belonged to the ending session stops (push, polls, the first-load flag). */
  beforeSignOut(ending: Session | undefined): void;
  /** Another session begins. */
  onNewSession(): void;
  /** A new session record or a new client: the loads that depend on it run afresh. */
  afterSessionOrClient(clientChanged: boolean): void;
}

export interface SessionSliceSetup {
  core: StoreCore<State>;
  saved: SavedPorts;
  createClient: ClientFactory;
  defaultBase: string;
  /** False once the store is stopped: then every reply is late. */
  isRunning(): boolean;
  hooks: SessionHooks;
}

export type SessionSlice = ReturnType<typeof createSessionSlice>;

export function createSessionSlice({
  core,
  saved,
  createClient,
  defaultBase,
  isRunning,
  hooks,
}: SessionSliceSetup) {
  const tokenOfSession = () => core.get().session?.token;
  const clientFor = (base: string) => createClient(base, tokenOfSession);

  /** Session and server: a reply for another session or server is dropped. */
  function guard(): IsCurrent {
    const { session, apiBase } = core.get();
    const token = session?.token;
    return () => isRunning() && core.get().session?.token === token && core.get().apiBase === apiBase;
  }

  /** Server only: public records do not depend on who is signed in. */
  function serverGuard(): IsCurrent {
    const { apiBase } = core.get();
    return () => isRunning() && core.get().apiBase === apiBase;
  }

  function signOut(): void {
    hooks.beforeSignOut(core.get().session);
    core.set(SIGNED_OUT);
    saveSession(undefined, core.get().apiBase, saved);
  }

  function handleError(error: unknown): string {
    const failure = failureOf(error);
    if (failure.signOut) {
      const ended = core.get().session !== undefined;
      signOut();
      if (ended) core.set({ signInNotice: failure.message });
    }
    return failure.message;
  }

  function signIn(session: Session): void {
    const { patch, anotherSession } = signedIn(core.get(), session);
    if (anotherSession) hooks.onNewSession();
    core.set(patch);
    saveSession(session, core.get().apiBase, saved);
    hooks.afterSessionOrClient(false);
  }

  function updateUser(user: User): void {
    const { session } = core.get();
    if (!session) return;
    const next = { ...session, user };
    core.set({ session: next });
    saveSession(next, core.get().apiBase, saved);
    hooks.afterSessionOrClient(false);
  }

  /**
   * The new address is used and saved, or refused with the reason (nothing changes then). A session of
   * another origin ends first; should the app die before its removal is written, the saved session still
   * names its own server and is not restored against the new one.
   */
  function setApiBase(address: string | null | undefined): string | undefined {
    const change = serverChange(core.get(), address, defaultBase);
    if (change.problem) return change.problem;
    if (change.signOut) signOut();
    saveApiBase(change.saved, saved);
    if (!change.changed) return undefined;
    core.set({ apiBase: change.next, client: clientFor(change.next) });
    hooks.afterSessionOrClient(true);
    return undefined;
  }

  /** The saved session and server, all in one step with `ready`. */
  function restored({ session, apiBase = defaultBase }: Pick<Restored, 'session' | 'apiBase'>): void {
    const held = core.get();
    core.set({
      ready: true,
      apiBase,
      client: apiBase === held.apiBase ? held.client : clientFor(apiBase),
      session,
    });
  }

  function clearSignInNotice(): void {
    core.set({ signInNotice: '' });
  }

  return { guard, serverGuard, signOut, clearSignInNotice, handleError, signIn, updateUser, setApiBase, restored, clientFor };
}
