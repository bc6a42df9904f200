/*
 * Turns a shop's due orders into payouts and follows each payout until it is paid. `settleShop`
 * writes a payout as `processing` and stamps its id on the orders it covers; `markPayoutPaid`
 * later moves it to `paid` with a time and a reference. Replies pass through `payoutRecord`, which
 * drops table columns outside the wire record, such as `shop_id`.
 */
import type { Payout } from '../../kit/api/types';
import { conflict, notFound } from '../errors';
import { commissionOf, isDue } from '../rules';
import { randomId } from '../secrets';
import { iso, type Ctx } from './context';
import type { OrderRow } from './orders';
import { shopRow } from './shops';

export function payoutRecord(row: Payout): Payout {
  return {
    id: row.id,
    amount_paise: row.amount_paise,
    status: row.status,
    order_count: row.order_count,
    item_total_paise: row.item_total_paise,
    commission_paise: row.commission_paise,
    created_at: row.created_at,
    paid_at: row.paid_at,
    reference: row.reference,
  };
}

export function shopPayouts(ctx: Ctx, shopId: number): Payout[] {
  return (
    ctx.db
      .prepare('SELECT * FROM payouts WHERE shop_id = ? ORDER BY created_at DESC, id DESC')
      .all(shopId) as Payout[]
  ).map(payoutRecord);
}

/** Gathers the shop's due orders into one payout on its way to the bank; none when nothing is due. */
export function settleShop(ctx: Ctx, shopId: number, at = ctx.now()): Payout | undefined {
  // One transaction holds the payout and the order marks together, so a failure part-way leaves
  // neither.
  return ctx.db.transaction(() => {
    const shop = shopRow(ctx, shopId);
    if (!shop) throw notFound('No such shop.');
    const due = (ctx.db.prepare('SELECT * FROM orders WHERE shop_id = ?').all(shopId) as OrderRow[]).filter(
      isDue,
    );
    if (due.length === 0) return undefined;
    const itemTotal = due.reduce((sum, o) => sum + o.item_total_paise, 0);
    // Commission is worked out per order and then summed, so the total matches the single orders
    // however each is rounded. Items of 15,000 paise with 1,500 commission pay out 13,500;
    // delivery fees are not part of the sum.
    const commission = due.reduce((sum, o) => sum + commissionOf(o.item_total_paise, shop.commission_bps), 0);
    const info = ctx.db
      .prepare(
        `INSERT INTO payouts (shop_id, amount_paise, status, order_count, item_total_paise, commission_paise, created_at)
         VALUES (?, ?, 'processing', ?, ?, ?, ?)`,
      )
      .run(shopId, itemTotal - commission, due.length, itemTotal, commission, iso(at));
    const payoutId = Number(info.lastInsertRowid);
    const mark = ctx.db.prepare('UPDATE orders SET payout_id = ? WHERE id = ?');
    for (const order of due) mark.run(payoutId, order.id);
    return payoutRecord(ctx.db.prepare('SELECT * FROM payouts WHERE id = ?').get(payoutId) as Payout);
  })();
}

/** The bank has sent the money. */
export function markPayoutPaid(ctx: Ctx, payoutId: number, at = ctx.now()): Payout {
  const row = ctx.db.prepare('SELECT * FROM payouts WHERE id = ?').get(payoutId) as Payout | undefined;
  if (!row) throw notFound('No such payout.');
  // A second call is refused, which keeps the first payment time and reference from being
  // overwritten.
  if (row.status === 'paid') throw conflict('That payout is already paid.');
  ctx.db
    .prepare(`UPDATE payouts SET status = 'paid', paid_at = ?, reference = ? WHERE id = ?`)
    .run(iso(at), `UTR${randomId(5).toUpperCase()}`, payoutId);
  return payoutRecord(ctx.db.prepare('SELECT * FROM payouts WHERE id = ?').get(payoutId) as Payout);
}
