// Whether the store's loads reach the backend: the state behind the "No connection" banner.
import type { StoreCore } from './core';
import { type LoadOutcome, type Misses, NO_MISSES, afterLoad } from './connectionRules';
import { showsKept } from './keptRules';
import type { Load } from './pollRules';
import type { State } from './types';

export interface ConnectionSliceSetup {
  core: StoreCore<State>;
  now(): number;
}

export type ConnectionSlice = ReturnType<typeof createConnectionSlice>;

export function createConnectionSlice({ core, now }: ConnectionSliceSetup) {
  // Private: a poll that succeeds as the last one did changes nothing that a screen draws.
  let misses: Misses = NO_MISSES;
  let lastLoadedAt: number | undefined;

  /** Called with the outcome of every load of the shop or the orders that still belongs to the session. */
  function noteLoad(load: Load, outcome: LoadOutcome): void {
    if (outcome === 'loaded') lastLoadedAt = now();
    const { noConnection: held, kept } = core.get();
    const next = afterLoad(misses, held !== undefined, load, outcome, showsKept(kept));
    misses = next.misses;
    if (!next.unreachable) core.set({ noConnection: undefined });
    else if (!held) core.set({ noConnection: { lastLoadedAt } });
  }

  /**
   * A new session or server starts with no history of its own; a start on kept loads with the time they were
   * loaded (`loadedAt`).
   */
  function reset(loadedAt?: number): void {
    misses = NO_MISSES;
    lastLoadedAt = loadedAt;
    core.set({ noConnection: undefined });
  }

  return { noteLoad, reset };
}
