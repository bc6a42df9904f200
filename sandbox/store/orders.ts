import type { Order } from '../../kit/api/types';
import { conflict, invalid, notFound } from '../errors';
import { nextStatus, refusal, timeoutMinutesFrom, type MoveTable, type SummaryOrder } from '../rules';
import { iso, nowIso, type Ctx } from './context';
import type { ProductRow } from './products';
import { settingsValues } from './settings';
import { shopRow } from './shops';

export interface OrderRow {
  id: number;
  shop_id: number;
  customer_id: number;
  rider_id: number | null;
  status: string;
  created_at: string;
  item_total_paise: number;
  delivery_fee_paise: number;
  locality_id: number;
  landmark: string;
  note: string;
  payment_method: string;
  payment_status: string;
  cancel_reason: string | null;
  cancelled_by: string | null;
  payout_id: number | null;
}

export function orderRow(ctx: Ctx, orderId: number): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

/**
 * Written lists by their ids, kept while the database has not changed since: a poll every 15 seconds from
 * every open app asks for the same list again and again. Any row changed through this connection moves
 * `total_changes()`, and any commit through another (the desk) moves `data_version`.
 */
const writtenLists = new WeakMap<Ctx['db'], Map<string, { stamp: string; json: string }>>();

function changeStamp(ctx: Ctx): string {
  const changes = ctx.db.prepare('SELECT total_changes()').pluck().get() as number;
  const version = ctx.db.prepare('PRAGMA data_version').pluck().get() as number;
  return `${changes}:${version}`;
}

/**
 * The wire records of orders, in the order of `ids`, as JSON text built by SQLite itself: one query for any
 * number of orders, and no row objects made only to be written out again. The one definition of the record.
 */
export function orderListJson(ctx: Ctx, ids: readonly number[]): string {
  if (ids.length === 0) return '[]';
  const key = JSON.stringify(ids);
  const stamp = changeStamp(ctx);
  let lists = writtenLists.get(ctx.db);
  if (!lists) writtenLists.set(ctx.db, (lists = new Map()));
  const kept = lists.get(key);
  if (kept?.stamp === stamp) return kept.json;
  const json = writeOrderList(ctx, key);
  // Only the lists of the current state are worth keeping.
  if (kept === undefined && lists.size >= 64) lists.clear();
  lists.set(key, { stamp, json });
  return json;
}

function writeOrderList(ctx: Ctx, ids: string): string {
  return ctx.db
    .prepare(
      `SELECT json_group_array(json(record) ORDER BY position) FROM (
         SELECT wanted.key AS position, json_object(
           'id', o.id,
           'status', o.status,
           'created_at', o.created_at,
           'items', (SELECT json_group_array(
                       json_object('product_id', i.product_id, 'name', i.name, 'qty', i.qty,
                                   'line_total_paise', i.line_total_paise) ORDER BY i.id)
                       FROM order_items i WHERE i.order_id = o.id),
           'item_total_paise', o.item_total_paise,
           'delivery_locality_name', l.name,
           'delivery_kind', l.kind,
           'landmark', o.landmark,
           'note', o.note,
           'payment_method', o.payment_method,
           'payment_status', o.payment_status,
           'customer_phone', COALESCE(c.phone, ''),
           'rider_name', COALESCE(r.name, ''),
           'rider_phone', COALESCE(r.phone, ''),
           'cancel_reason', COALESCE(o.cancel_reason, '')
         ) AS record
         FROM json_each(?) AS wanted
         JOIN orders o ON o.id = wanted.value
         JOIN localities l ON l.id = o.locality_id
         JOIN users c ON c.id = o.customer_id
         LEFT JOIN users r ON r.id = o.rider_id
       )`,
    )
    .pluck()
    .get(ids) as string;
}

/** The wire records of orders, in the rows' order. */
export function orderRecords(ctx: Ctx, rows: readonly OrderRow[]): Order[] {
  return JSON.parse(
    orderListJson(
      ctx,
      rows.map((row) => row.id),
    ),
  ) as Order[];
}

export function orderRecord(ctx: Ctx, row: OrderRow): Order {
  return orderRecords(ctx, [row])[0];
}

/** Whose orders a list holds: a shop's, a customer's or a rider's. */
export type OrderHolder = 'shop_id' | 'customer_id' | 'rider_id';

/** The ids of the newest orders of one shop, customer or rider, newest first. */
export function newestOrderIds(ctx: Ctx, holder: OrderHolder, holderId: number, limit: number): number[] {
  return ctx.db
    .prepare(`SELECT id FROM orders WHERE ${holder} = ? ORDER BY created_at DESC, id DESC LIMIT ?`)
    .pluck()
    .all(holderId, limit) as number[];
}

/** Ready orders that no rider has taken yet, those waiting longest first. */
export function ordersAwaitingRider(ctx: Ctx, limit: number): OrderRow[] {
  return ctx.db
    .prepare(
      `SELECT * FROM orders WHERE status = 'ready' AND rider_id IS NULL ORDER BY updated_at, id LIMIT ?`,
    )
    .all(limit) as OrderRow[];
}

/** Every order of a shop with the names and quantities of its lines, for the shop's figures. */
export function summaryOrdersOfShop(ctx: Ctx, shopId: number): SummaryOrder[] {
  const orders = ctx.db.prepare('SELECT * FROM orders WHERE shop_id = ?').all(shopId) as OrderRow[];
  const items = ctx.db
    .prepare(
      `SELECT i.order_id AS order_id, i.name AS name, i.qty AS qty FROM order_items i
         JOIN orders o ON o.id = i.order_id WHERE o.shop_id = ?`,
    )
    .all(shopId) as (SummaryOrder['items'][number] & { order_id: number })[];
  const itemsOf = new Map<number, SummaryOrder['items']>();
  for (const { order_id, ...item } of items) itemsOf.set(order_id, [...(itemsOf.get(order_id) ?? []), item]);
  return orders.map((o) => ({ ...o, items: itemsOf.get(o.id) ?? [] }));
}

export const TIMEOUT_REASON = 'The shop did not accept the order in time.';

/** Cancels every `placed` order older than the acceptance time. Runs on a timer and before every request. */
export function expireOrders(ctx: Ctx): number {
  const minutes = timeoutMinutesFrom(settingsValues(ctx).accept_timeout_minutes);
  if (minutes <= 0) return 0;
  const now = ctx.now();
  const cutoff = iso(now - minutes * 60_000);
  return ctx.db
    .prepare(
      `UPDATE orders SET status = 'cancelled', cancelled_by = 'timeout', cancel_reason = ?, updated_at = ?
        WHERE status = 'placed' AND created_at <= ?`,
    )
    .run(TIMEOUT_REASON, iso(now), cutoff).changes;
}

/**
 * Moves one order by an action of the given table, inside a transaction: `guard` sees the current row first
 * (ownership, who may act) and may return extra columns to set along with the status.
 */
export function moveOrder(
  ctx: Ctx,
  orderId: number,
  table: MoveTable,
  action: string,
  guard: (row: OrderRow, to: string) => Record<string, string | number | null> | void,
): OrderRow {
  return ctx.db.transaction(() => {
    expireOrders(ctx);
    const row = orderRow(ctx, orderId);
    if (!row) throw notFound('No such order.');
    const to = nextStatus(table, action, row.status);
    const extra = guard(row, to ?? '') ?? {};
    if (!to) throw conflict(refusal(action, row.status));
    const columns = { ...extra, status: to, updated_at: nowIso(ctx) };
    const sets = Object.keys(columns).map((key) => `${key} = @${key}`);
    ctx.db.prepare(`UPDATE orders SET ${sets.join(', ')} WHERE id = @id`).run({ ...columns, id: orderId });
    return orderRow(ctx, orderId)!;
  })();
}

export interface NewOrder {
  shop_id: number;
  items: { product_id: number; qty: number }[];
  locality_id: number;
  landmark?: string;
  note?: string;
  payment_method: string;
}

/** A customer's order of one shop's products. Online and UPI payments count as paid at once here. */
export function placeOrder(ctx: Ctx, customerId: number, order: NewOrder, createdAt = ctx.now()): OrderRow {
  return ctx.db.transaction(() => {
    const shop = shopRow(ctx, order.shop_id);
    if (!shop) throw notFound('No such shop.');
    if (shop.status !== 'approved' || shop.is_open !== 1)
      throw conflict('This shop is not taking orders now.');
    const place = ctx.db
      .prepare(
        `SELECT l.kind, l.delivers, z.town_delivery_fee_paise AS town_fee, z.village_delivery_fee_paise AS village_fee
           FROM localities l JOIN zones z ON z.id = l.zone_id
          WHERE l.id = ? AND l.zone_id = (SELECT zone_id FROM localities WHERE id = ?)`,
      )
      .get(order.locality_id, shop.locality_id) as
      { kind: string; delivers: number; town_fee: number; village_fee: number } | undefined;
    if (!place) throw invalid('This shop does not deliver to that place.', 'locality_id');
    if (place.delivers !== 1) throw conflict('Deliveries to that place have not started yet.');

    const lines = order.items.map((line, index) => {
      const product = ctx.db
        .prepare('SELECT * FROM products WHERE id = ? AND shop_id = ? AND deleted_at IS NULL')
        .get(line.product_id, shop.id) as ProductRow | undefined;
      if (!product) throw invalid('This shop has no such item.', 'items', index, 'product_id');
      if (product.in_stock !== 1) throw conflict(`${product.name} is sold out just now.`);
      return { product, qty: line.qty, total: product.price_paise * line.qty };
    });
    const itemTotal = lines.reduce((sum, line) => sum + line.total, 0);
    const fee = place.kind === 'town' ? place.town_fee : place.village_fee;
    const paidAtOnce = order.payment_method === 'online' || order.payment_method === 'upi';
    const created = iso(createdAt);
    const info = ctx.db
      .prepare(
        `INSERT INTO orders (shop_id, customer_id, status, created_at, updated_at, item_total_paise,
           delivery_fee_paise, locality_id, landmark, note, payment_method, payment_status)
         VALUES (?, ?, 'placed', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        shop.id,
        customerId,
        created,
        created,
        itemTotal,
        fee,
        order.locality_id,
        order.landmark?.trim() || 'Not provided',
        order.note?.trim() ?? '',
        order.payment_method,
        paidAtOnce ? 'paid' : 'pending',
      );
    const orderId = Number(info.lastInsertRowid);
    const insert = ctx.db.prepare(
      `INSERT INTO order_items (order_id, product_id, name, qty, unit_price_paise, line_total_paise)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const line of lines) {
      insert.run(orderId, line.product.id, line.product.name, line.qty, line.product.price_paise, line.total);
    }
    return orderRow(ctx, orderId)!;
  })();
}
