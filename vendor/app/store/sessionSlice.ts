// Session and server: who is signed in, against which backend, and the checks that drop late replies.
import type { Session, User } from '../../../kit/api';
import { type Restored, type SavedPorts, saveApiBase, saveSession } from '../savedValues';
import type { StoreCore } from './core';
import { type KeptOwner, newKeptTag } from './keptRules';
import { SIGNED_OUT, failureOf, serverChange, signedIn } from './sessionRules';
import type { ClientFactory, IsCurrent, State } from './types';

export interface SessionHooks {
  /** Before a sign-out lands: what belonged to the ending session stops (push, polls, the first-load flag). */
  beforeSignOut(ending: Session | undefined): void;
  /** Another session begins. */
  onNewSession(): void;
  /** The server address in use changed (after the sign-out it needed, if any). */
  onServerChange(): void;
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
  // The tag saved with the session that its kept loads carry; undefined keeps nothing (signed out, or a
  // session saved before sessions had one).
  let keptTag: string | undefined;

  /** Whose the loads in the state are, for keeping them; undefined when they are not to be kept. */
  function keptOwner(): KeptOwner | undefined {
    const { session, apiBase } = core.get();
    return session && keptTag ? { tag: keptTag, server: apiBase } : undefined;
  }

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

  // Counts sign-ins and sign-outs: a sign-in still being saved when another or a sign-out comes goes no further.
  let sessionMoves = 0;

  function signOut(): void {
    sessionMoves += 1;
    keptTag = undefined;
    hooks.beforeSignOut(core.get().session);
    core.set(SIGNED_OUT);
    void saveSession(undefined, core.get().apiBase, saved);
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

  /**
   * The session is written before it is used (C18), so that a reload or a killed app right after the tabs
   * show keeps it; the tabs show once it is written (or once writing it has failed: the app then works on
   * without keeping it).
   */
  async function signIn(session: Session): Promise<void> {
    const mine = (sessionMoves += 1);
    const { apiBase } = core.get();
    const tag = newKeptTag();
    await saveSession(session, apiBase, saved, tag);
    if (mine !== sessionMoves || !isRunning() || core.get().apiBase !== apiBase) return;
    const { patch, anotherSession } = signedIn(core.get(), session);
    if (anotherSession) hooks.onNewSession();
    keptTag = tag;
    core.set(patch);
    hooks.afterSessionOrClient(false);
  }

  function updateUser(user: User): void {
    const { session } = core.get();
    if (!session) return;
    const next = { ...session, user };
    core.set({ session: next });
    void saveSession(next, core.get().apiBase, saved, keptTag);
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
    hooks.onServerChange();
    hooks.afterSessionOrClient(true);
    return undefined;
  }

  /** The saved session and server, all in one step with `ready` and whatever else `also` restores. */
  function restored(
    { session, apiBase = defaultBase, keptTag: tag }: Pick<Restored, 'session' | 'apiBase' | 'keptTag'>,
    also: Partial<State> = {},
  ): void {
    const held = core.get();
    keptTag = session ? tag : undefined;
    core.set({
      ...also,
      ready: true,
      apiBase,
      client: apiBase === held.apiBase ? held.client : clientFor(apiBase),
      session,
    });
  }

  function clearSignInNotice(): void {
    core.set({ signInNotice: '' });
  }

  return {
    guard,
    serverGuard,
    signOut,
    clearSignInNotice,
    handleError,
    signIn,
    updateUser,
    setApiBase,
    restored,
    clientFor,
    keptOwner,
  };
}
