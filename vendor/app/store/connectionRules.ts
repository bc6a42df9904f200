// The decisions of the connection slice: when the store's loads count as not reaching the backend. The line
// that says so is in connectionLine.ts, with the screens that show it.
import { ApiError } from '../../../kit/api';
import type { Load } from './pollRules';

/** What came of one load: a reply it could use, a reply of the backend's refusal, or no reply at all. */
export type LoadOutcome = 'loaded' | 'refused' | 'unreachable';

/** Failed loads of the same kind in a row before the app says it cannot reach the backend. */
export const MISSES_BEFORE_UNREACHABLE = 2;

/** Unreachable loads in a row, by kind. */
export type Misses = Readonly<Record<Load, number>>;

export const NO_MISSES: Misses = { orders: 0, shop: 0 };

export function outcomeOf(error: unknown): LoadOutcome {
  return error instanceof ApiError && error.status === 0 ? 'unreachable' : 'refused';
}

/**
 * The misses after a load, and whether the app now counts as not reaching the backend. The orders and the
 * shop load together at each tick, so each kind counts its own misses: one tick that fails both is one
 * moment, not two in a row. Any reply from the backend ends the misses of its kind, but only a load that
 * succeeds clears the state, for a refusal (a 503 from a proxy) brings no orders either. While the screens
 * show loads kept from an earlier run (`showingKept`), one miss says so: what they show is not live.
 */
export function afterLoad(
  misses: Misses,
  wasUnreachable: boolean,
  load: Load,
  outcome: LoadOutcome,
  showingKept = false,
): { misses: Misses; unreachable: boolean } {
  if (outcome === 'loaded') return { misses: NO_MISSES, unreachable: false };
  const count = outcome === 'unreachable' ? misses[load] + 1 : 0;
  const next = count === misses[load] ? misses : { ...misses, [load]: count };
  const enough = showingKept ? 1 : MISSES_BEFORE_UNREACHABLE;
  return { misses: next, unreachable: wasUnreachable || count >= enough };
}
