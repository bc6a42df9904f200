// The sandbox's data: the wire records it sends and the operations that change them. Routes, the desk and
// the demo seed all go through here, so each rule lives in one place.
import type {
  Category,
  Locality,
  Order,
  Payout,
  Product,
  Shop,
  User,
  Zone,
  ZoneDetail,
} from '../kit/api/types';
import type { Db } from './db';
import { conflict, invalid, notFound } from './errors';
import {
  commissionOf,
  isDue,
  isFinished,
  nextStatus,
  refusal,
  timeoutMinutesFrom,
  type MoveTable,
} from './rules';
import { DEFAULT_COST, hashPassword, newToken, randomId, sha256, type ScryptCost } from './secrets';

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

// ─── Rows ────────────────────────────────────────────────────────────────────

export interface UserRow {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  role: string;
  password_hash: string | null;
  deleted_at: string | null;
}

export interface ShopRow {
  id: number;
  owner_id: number;
  name: string;
  phone: string;
  status: string;
  is_open: number;
  category_id: number | null;
  commission_bps: number;
  locality_id: number;
  lat: number | null;
  lng: number | null;
  rejection_note: string | null;
}

export interface ProductRow {
  id: number;
  shop_id: number;
  name: string;
  price_paise: number;
  mrp_paise: number | null;
  unit: string;
  category_id: number | null;
  description: string | null;
  in_stock: number;
  image: string | null;
  deleted_at: string | null;
}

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

// ─── Records ─────────────────────────────────────────────────────────────────

export function userRecord(row: UserRow): User {
  return { id: row.id, name: row.name, phone: row.phone ?? '', email: row.email ?? '', role: row.role };
}

export function categoryRecord(row: {
  id: number;
  parent_id: number | null;
  name: string;
  position: number;
  icon: string | null;
  color: string | null;
  active: number;
}): Category {
  return {
    id: row.id,
    parent_id: row.parent_id,
    name: row.name,
    position: row.position,
    icon: row.icon,
    color: row.color,
    active: row.active === 1,
  };
}

export function productRecord(row: ProductRow): Product {
  return {
    id: row.id,
    name: row.name,
    price_paise: row.price_paise,
    mrp_paise: row.mrp_paise,
    unit: row.unit,
    category_id: row.category_id,
    description: row.description,
    in_stock: row.in_stock === 1,
    image: row.image,
  };
}

export function listCategories(ctx: Ctx): Category[] {
  return ctx.db
    .prepare('SELECT * FROM categories ORDER BY parent_id IS NOT NULL, position, name, id')
    .all()
    .map((row) => categoryRecord(row as Parameters<typeof categoryRecord>[0]));
}

export function listZones(ctx: Ctx): Zone[] {
  return ctx.db.prepare('SELECT slug, name, status FROM zones ORDER BY position, id').all() as Zone[];
}

export function zoneDetail(ctx: Ctx, slug: string): ZoneDetail | undefined {
  const zone = ctx.db.prepare('SELECT * FROM zones WHERE slug = ?').get(slug) as
    (Omit<ZoneDetail, 'localities'> & { id: number }) | undefined;
  if (!zone) return undefined;
  const localities = ctx.db
    .prepare('SELECT id, name, kind, delivers FROM localities WHERE zone_id = ? ORDER BY position, id')
    .all(zone.id)
    .map((row): Locality => {
      const r = row as Omit<Locality, 'delivers'> & { delivers: number };
      return { id: r.id, name: r.name, kind: r.kind, delivers: r.delivers === 1 };
    });
  return {
    name: zone.name,
    district: zone.district,
    state: zone.state,
    summary: zone.summary,
    town_delivery_fee_paise: zone.town_delivery_fee_paise,
    village_delivery_fee_paise: zone.village_delivery_fee_paise,
    localities,
  };
}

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

export function shopProducts(ctx: Ctx, shopId: number): Product[] {
  return (
    ctx.db
      .prepare(
        'SELECT * FROM products WHERE shop_id = ? AND deleted_at IS NULL ORDER BY name COLLATE NOCASE, id',
      )
      .all(shopId) as ProductRow[]
  ).map(productRecord);
}

export function shopRow(ctx: Ctx, shopId: number): ShopRow | undefined {
  return ctx.db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as ShopRow | undefined;
}

export function shopOfOwner(ctx: Ctx, ownerId: number): ShopRow | undefined {
  return ctx.db.prepare('SELECT * FROM shops WHERE owner_id = ?').get(ownerId) as ShopRow | undefined;
}

export function shopRecord(ctx: Ctx, row: ShopRow): Shop {
  const extra = ctx.db
    .prepare(
      `SELECT c.name AS category_name, l.name AS locality_name
         FROM shops s JOIN localities l ON l.id = s.locality_id LEFT JOIN categories c ON c.id = s.category_id
        WHERE s.id = ?`,
    )
    .get(row.id) as { category_name: string | null; locality_name: string };
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    status: row.status,
    is_open: row.is_open === 1,
    products: shopProducts(ctx, row.id),
    category_id: row.category_id,
    category_name: extra.category_name,
    commission_bps: row.commission_bps,
    lat: row.lat,
    lng: row.lng,
    locality_name: extra.locality_name,
    rejection_note: row.rejection_note,
  };
}

export function orderRow(ctx: Ctx, orderId: number): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

export function orderRecord(ctx: Ctx, row: OrderRow): Order {
  const extra = ctx.db
    .prepare(
      `SELECT l.name AS locality_name, l.kind AS kind, c.phone AS customer_phone,
              r.name AS rider_name, r.phone AS rider_phone
         FROM orders o JOIN localities l ON l.id = o.locality_id JOIN users c ON c.id = o.customer_id
         LEFT JOIN users r ON r.id = o.rider_id
        WHERE o.id = ?`,
    )
    .get(row.id) as {
    locality_name: string;
    kind: string;
    customer_phone: string | null;
    rider_name: string | null;
    rider_phone: string | null;
  };
  const items = ctx.db
    .prepare('SELECT product_id, name, qty, line_total_paise FROM order_items WHERE order_id = ? ORDER BY id')
    .all(row.id) as Order['items'];
  return {
    id: row.id,
    status: row.status,
    created_at: row.created_at,
    items,
    item_total_paise: row.item_total_paise,
    delivery_locality_name: extra.locality_name,
    delivery_kind: extra.kind,
    landmark: row.landmark,
    note: row.note,
    payment_method: row.payment_method,
    payment_status: row.payment_status,
    customer_phone: extra.customer_phone ?? '',
    rider_name: extra.rider_name ?? '',
    rider_phone: extra.rider_phone ?? '',
    cancel_reason: row.cancel_reason ?? '',
  };
}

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

// ─── Accounts ────────────────────────────────────────────────────────────────

export interface NewUser {
  name: string;
  phone: string;
  password: string;
  role: 'vendor' | 'customer' | 'rider';
  email?: string | null;
}

export async function createUser(ctx: Ctx, user: NewUser): Promise<UserRow> {
  const hash = await hashPassword(user.password, ctx.cost);
  if (ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(user.phone)) {
    throw conflict('An account with this mobile number exists. Sign in instead.');
  }
  const info = ctx.db
    .prepare(
      'INSERT INTO users (name, phone, email, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(user.name, user.phone, user.email ?? null, user.role, hash, nowIso(ctx));
  return userById(ctx, Number(info.lastInsertRowid))!;
}

export function userById(ctx: Ctx, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ? AND deleted_at IS NULL').get(id) as
    UserRow | undefined;
}

/** A new session for the user; the token is handed out once and only its hash is kept. */
export function startSession(ctx: Ctx, userId: number): string {
  const token = newToken();
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(sha256(token), userId, nowIso(ctx));
  return token;
}

export function userByToken(ctx: Ctx, token: string): UserRow | undefined {
  return ctx.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND u.deleted_at IS NULL`,
    )
    .get(sha256(token)) as UserRow | undefined;
}

export function sessionReply(ctx: Ctx, user: UserRow) {
  return { token: startSession(ctx, user.id), user: userRecord(user) };
}

// ─── Orders ──────────────────────────────────────────────────────────────────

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

/** True while some unfinished order carries the product. */
export function productOnOpenOrder(ctx: Ctx, productId: number): boolean {
  const rows = ctx.db
    .prepare(
      `SELECT DISTINCT o.status FROM order_items i JOIN orders o ON o.id = i.order_id WHERE i.product_id = ?`,
    )
    .all(productId) as { status: string }[];
  return rows.some((row) => !isFinished(row.status));
}

// ─── Payouts ─────────────────────────────────────────────────────────────────

/** Gathers the shop's due orders into one payout on its way to the bank; none when nothing is due. */
export function settleShop(ctx: Ctx, shopId: number, at = ctx.now()): Payout | undefined {
  return ctx.db.transaction(() => {
    const shop = shopRow(ctx, shopId);
    if (!shop) throw notFound('No such shop.');
    const due = (ctx.db.prepare('SELECT * FROM orders WHERE shop_id = ?').all(shopId) as OrderRow[]).filter(
      isDue,
    );
    if (due.length === 0) return undefined;
    const itemTotal = due.reduce((sum, o) => sum + o.item_total_paise, 0);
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
  if (row.status === 'paid') throw conflict('That payout is already paid.');
  ctx.db
    .prepare(`UPDATE payouts SET status = 'paid', paid_at = ?, reference = ? WHERE id = ?`)
    .run(iso(at), `UTR${randomId(5).toUpperCase()}`, payoutId);
  return payoutRecord(ctx.db.prepare('SELECT * FROM payouts WHERE id = ?').get(payoutId) as Payout);
}
