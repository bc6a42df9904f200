import type { Ctx } from './context';

/** The commission of a new shop when the desk has set none (or nothing usable): 10 %. */
const FALLBACK_COMMISSION_BPS = 1000;

export function settingsValues(ctx: Ctx): Record<string, string> {
  const rows = ctx.db.prepare('SELECT key, value FROM settings ORDER BY key').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

export function setSetting(ctx: Ctx, key: string, value: string): void {
  ctx.db
    .prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    )
    .run(key, value);
}

/** The commission, in basis points, that a newly applying shop starts with. */
export function defaultCommissionBps(ctx: Ctx): number {
  const commission = Number(
    ctx.db.prepare(`SELECT value FROM settings WHERE key = 'default_commission_bps'`).pluck().get() ??
      FALLBACK_COMMISSION_BPS,
  );
  return Number.isInteger(commission) ? commission : FALLBACK_COMMISSION_BPS;
}
