/*
 * Keeps the shops table through the context's database, with SQL that runs synchronously. Lookups
 * give raw rows or undefined, and shopRecord turns a row into the API's Shop by adding its names
 * and products from other tables. The setters take an id and write straight to the table, so a row
 * read earlier goes stale: read it again with shopRow before building a record from it.
 */
import type { Shop } from '../../kit/api/types';
import { nowIso, type Ctx } from './context';
import { shopProducts } from './products';

/**
 * A row as the table holds it; the casts on the queries check nothing, so this must follow the
 * columns. is_open is 0 or 1 here and becomes a boolean in shopRecord.
 */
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

export function shopRow(ctx: Ctx, shopId: number): ShopRow | undefined {
  return ctx.db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as ShopRow | undefined;
}

/**
 * Gives one row even if several match, with no order set between them.
 */
export function shopOfOwner(ctx: Ctx, ownerId: number): ShopRow | undefined {
  return ctx.db.prepare('SELECT * FROM shops WHERE owner_id = ?').get(ownerId) as ShopRow | undefined;
}

/**
 * Scalar fields come from the row passed in, while names and products are queried now.
 */
export function shopRecord(ctx: Ctx, row: ShopRow): Shop {
  // The LEFT JOIN keeps a shop without a category, with a null category_name. The locality is an
  // inner join, so it must exist: otherwise there is no row and reading extra fails.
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

/** The approved shops of a zone, by name. */
export function approvedShopsOfZone(ctx: Ctx, zoneSlug: string): ShopRow[] {
  // Closed shops are included, since is_open is not tested.
  return ctx.db
    .prepare(
      `SELECT s.* FROM shops s JOIN localities l ON l.id = s.locality_id JOIN zones z ON z.id = l.zone_id
        WHERE z.slug = ? AND s.status = 'approved' ORDER BY s.name, s.id`,
    )
    .all(zoneSlug) as ShopRow[];
}

export interface NewShop {
  name: string;
  phone: string;
  category_id: number | null;
  commission_bps: number;
  locality_id: number;
  lat: number | null;
  lng: number | null;
}

/** A shop application: pending and closed until the desk approves it. */
export function createShop(ctx: Ctx, ownerId: number, shop: NewShop): ShopRow {
  // Status and is_open are literals, so the eleven columns take nine bound values, in column
  // order.
  const info = ctx.db
    .prepare(
      `INSERT INTO shops (owner_id, name, phone, status, is_open, category_id, commission_bps, locality_id, lat, lng, created_at)
       VALUES (?, ?, ?, 'pending', 0, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      ownerId,
      shop.name,
      shop.phone,
      shop.category_id,
      shop.commission_bps,
      shop.locality_id,
      shop.lat,
      shop.lng,
      nowIso(ctx),
    );
  // Reading the row back also picks up columns the insert left to their defaults.
  return shopRow(ctx, Number(info.lastInsertRowid))!;
}

export function setShopOpen(ctx: Ctx, shopId: number, open: boolean): void {
  ctx.db.prepare('UPDATE shops SET is_open = ? WHERE id = ?').run(open ? 1 : 0, shopId);
}

export function setShopNameAndPhone(ctx: Ctx, shopId: number, name: string, phone: string): void {
  ctx.db.prepare('UPDATE shops SET name = ?, phone = ? WHERE id = ?').run(name, phone, shopId);
}

export function setShopCategory(ctx: Ctx, shopId: number, categoryId: number | null): void {
  ctx.db.prepare('UPDATE shops SET category_id = ? WHERE id = ?').run(categoryId, shopId);
}

export function setShopPoint(ctx: Ctx, shopId: number, lat: number, lng: number): void {
  ctx.db.prepare('UPDATE shops SET lat = ?, lng = ? WHERE id = ?').run(lat, lng, shopId);
}

/** The desk's verdict on a shop; any status but approved also closes it. False when there is no such shop. */
export function setShopStatus(ctx: Ctx, shopId: number, status: string, note: string | null): boolean {
  // The status is bound twice, once to store and once for the CASE. Approval leaves is_open as it
  // was, so a new shop stays at 0 until setShopOpen; a null note clears the old one.
  const changed = ctx.db
    .prepare(
      `UPDATE shops SET status = ?, rejection_note = ?, is_open = CASE WHEN ? = 'approved' THEN is_open ELSE 0 END
        WHERE id = ?`,
    )
    .run(status, note, status, shopId).changes;
  // SQLite counts matched rows, so repeating the same verdict still gives true.
  return changed > 0;
}

export interface DeskShopLine {
  id: number;
  name: string;
  status: string;
  is_open: number;
  /** The owner's mobile; null once the owner has deleted the account. */
  owner: string | null;
  place: string;
}

/** Every shop with its owner and place, for the desk. */
export function shopsForDesk(ctx: Ctx): DeskShopLine[] {
  // Both joins are inner, so a shop is listed only while its owner's users row exists, even if
  // that row's phone is null.
  return ctx.db
    .prepare(
      `SELECT s.id, s.name, s.status, s.is_open, u.phone AS owner, l.name AS place FROM shops s
         JOIN users u ON u.id = s.owner_id JOIN localities l ON l.id = s.locality_id ORDER BY s.id`,
    )
    .all() as DeskShopLine[];
}
