// The polls: the shop and its orders loaded on a timer while the app is in the foreground.
import type { AppStateStatus } from '../../../kit/platform';
import type { StoreCore } from './core';
import { type Load, POLLS, type PollKind, foregroundLoads, pollMove, pollOf } from './pollRules';
import type { State } from './types';

export interface PollSliceSetup {
  core: StoreCore<State>;
  isRunning(): boolean;
  loads: Record<Load, () => Promise<void>>;
}

export type PollSlice = ReturnType<typeof createPollSlice>;

export function createPollSlice({ core, isRunning, loads }: PollSliceSetup) {
  let poll: { kind: PollKind; timer: ReturnType<typeof setInterval> | undefined } | undefined;
  let foreground = true;

  function run(which: readonly Load[]): void {
    for (const load of which) void loads[load]();
  }

  function startTimer(kind: PollKind) {
    return foreground ? setInterval(() => run(POLLS[kind].onTick), POLLS[kind].everyMs) : undefined;
  }

  function stop(): void {
    if (poll?.timer !== undefined) clearInterval(poll.timer);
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
    poll = { kind, timer: startTimer(kind) };
    if (foreground) run(POLLS[kind].onStart);
  }

  function onAppState(next: AppStateStatus): void {
    // Only a real move between foreground and background counts; a repeated report changes nothing.
    if ((next === 'active') === foreground) return;
    foreground = next === 'active';
    if (poll?.timer !== undefined) clearInterval(poll.timer);
    if (poll) poll.timer = foreground ? startTimer(poll.kind) : undefined;
    if (!foreground) return;
    const { ready, session, shop } = core.get();
    run(foregroundLoads(poll?.kind ?? null, ready && session !== undefined && shop === undefined));
  }

  /** The state of the app when the store starts listening. */
  function setForeground(active: boolean): void {
    foreground = active;
  }

  return { sync, stop, onAppState, setForeground, run };
}
