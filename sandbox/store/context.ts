import type { Db } from '../db';
import { DEFAULT_COST, type ScryptCost } from '../secrets';

export interface Ctx {
  db: Db;
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now: () => number;
  cost: ScryptCost;
  /** Where the development outbox prints; nothing else is logged with a secret in it. */
  log: (line: string) => void;
}

export function makeCtx(db: Db, options: Partial<Omit<Ctx, 'db'>> = {}): Ctx {
  return {
    db,
    now: options.now ?? Date.now,
    cost: options.cost ?? DEFAULT_COST,
    log: options.log ?? (() => {}),
  };
}

export const iso = (ms: number) => new Date(ms).toISOString();
export const nowIso = (ctx: Ctx) => iso(ctx.now());
