// The decisions of the poll slice: which poll runs, what it loads and when.
import type { ShopState } from './types';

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

/**
 * What to do with the running poll (`running`, or null for none) when `wanted` should run: keep it, or
 * (re)start the wanted one (stopping any other first; null stops). `anew` restarts even the same poll.
 */
export function pollMove(
  running: PollKind | null,
  wanted: PollKind | null,
  anew: boolean,
): 'keep' | 'restart' {
  if (anew) return 'restart';
  return running === wanted ? 'keep' : 'restart';
}

/**
 * What returning to the foreground loads: the running poll's tick, or, when no poll runs because the first
 * shop load failed, the shop again.
 */
export function foregroundLoads(running: PollKind | null, shopMissing: boolean): readonly Load[] {
  if (running) return POLLS[running].onTick;
  return shopMissing ? ['shop'] : [];
}
