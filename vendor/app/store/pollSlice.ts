// The polls: the shop and its orders loaded on a timer while the app is in the foreground, and in the
// browser while its tab is hidden too.
import type { AppStateStatus, TimerPort, Unsubscribe } from '../../../kit/platform';
import type { StoreCore } from './core';
import { type Load, POLLS, type PollKind, foregroundLoads, pollMove, pollOf } from './pollRules';
import type { State } from './types';

export interface PollSliceSetup {
  core: StoreCore<State>;
  isRunning(): boolean;
  loads: Record<Load, () => Promise<void>>;
  timer: TimerPort;
  /**
   * Whether the background stops the polls: on the phone, where push messages bring new orders. In the
   * browser none come, and a hidden tab (a counter PC working in another window) keeps polling.
   */
  pauseInBackground: boolean;
}

export type PollSlice = ReturnType<typeof createPollSlice>;

export function createPollSlice({ core, isRunning, loads, timer, pauseInBackground }: PollSliceSetup) {
  let poll: { kind: PollKind; stopTimer: Unsubscribe | undefined } | undefined;
  let foreground = true;

  const polling = () => foreground || !pauseInBackground;

  function run(which: readonly Load[]): void {
    for (const load of which) void loads[load]();
  }

  /** Every load of `which` at once; finishes when all have (they never fail outwards). */
  async function runAll(which: readonly Load[]): Promise<void> {
    await Promise.all(which.map((load) => loads[load]()));
  }

  function startTimer(kind: PollKind): Unsubscribe | undefined {
    return polling() ? timer.every(POLLS[kind].everyMs, () => run(POLLS[kind].onTick)) : undefined;
  }

  function stop(): void {
    poll?.stopTimer?.();
    poll = undefined;
  }

  function wanted(): PollKind | null {
    const { ready, session, shop } = core.get();
    return isRunning() && ready ? pollOf(session !== undefined, shop) : null;
  }

  /** Starts, switches or stops the poll to match the session and shop; `anew` restarts a running one. */
  function sync(anew = false): void {
    const kind = wanted();
    if (pollMove(poll?.kind ?? null, kind, anew) === 'keep') return;
    stop();
    if (kind === null) return;
    poll = { kind, stopTimer: startTimer(kind) };
    if (polling()) run(POLLS[kind].onStart);
  }

  function onAppState(next: AppStateStatus): void {
    // Only a real move between foreground and background counts; a repeated report changes nothing.
    if ((next === 'active') === foreground) return;
    foreground = next === 'active';
    // Where the background does not stop the polls, leaving changes nothing; coming back still loads at once.
    if (!foreground && !pauseInBackground) return;
    poll?.stopTimer?.();
    if (poll) poll.stopTimer = startTimer(poll.kind);
    if (!foreground) return;
    const { ready, session, shop } = core.get();
    run(foregroundLoads(poll?.kind ?? null, ready && session !== undefined && shop === undefined));
  }

  /** The state of the app when the store starts listening. */
  function setForeground(active: boolean): void {
    foreground = active;
  }

  /** What the running poll loads at each tick (the shop alone while none runs), at once. */
  function loadNow(): Promise<void> {
    return runAll(poll ? POLLS[poll.kind].onTick : ['shop']);
  }

  return { sync, stop, onAppState, setForeground, run, loadNow };
}
