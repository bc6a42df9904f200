// Everything about a menu item that its owner sets is the client's `ProductInput`, the body the app sends.
import type { Product, ProductInput } from '../../kit/api/types';
import { dropMedia, storePhoto, type Photo } from '../media';
import { isFinished } from '../rules';
import { nowIso, type Ctx } from './context';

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

export function shopProducts(ctx: Ctx, shopId: number): Product[] {
  return (
    ctx.db
      .prepare(
        'SELECT * FROM products WHERE shop_id = ? AND deleted_at IS NULL ORDER BY name COLLATE NOCASE, id',
      )
      .all(shopId) as ProductRow[]
  ).map(productRecord);
}

/** A product that is still on a menu; a deleted one is as good as missing. */
export function liveProductRow(ctx: Ctx, productId: number): ProductRow | undefined {
  return ctx.db.prepare('SELECT * FROM products WHERE id = ? AND deleted_at IS NULL').get(productId) as
    ProductRow | undefined;
}

/** The record of a product known to exist, deleted or not. */
export function productRecordById(ctx: Ctx, productId: number): Product {
  return productRecord(ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(productId) as ProductRow);
}

/** Adds an item to a shop's menu and gives its id. */
export function addProduct(ctx: Ctx, shopId: number, fields: ProductInput): number {
  const info = ctx.db
    .prepare(
      `INSERT INTO products (shop_id, name, price_paise, mrp_paise, unit, category_id, description, in_stock, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      shopId,
      fields.name,
      fields.price_paise,
      fields.mrp_paise,
      fields.unit,
      fields.category_id,
      fields.description,
      fields.in_stock ? 1 : 0,
      nowIso(ctx),
    );
  return Number(info.lastInsertRowid);
}

export function updateProduct(ctx: Ctx, productId: number, fields: ProductInput): void {
  ctx.db
    .prepare(
      `UPDATE products SET name = ?, price_paise = ?, mrp_paise = ?, unit = ?, category_id = ?, description = ?,
         in_stock = ? WHERE id = ?`,
    )
    .run(
      fields.name,
      fields.price_paise,
      fields.mrp_paise,
      fields.unit,
      fields.category_id,
      fields.description,
      fields.in_stock ? 1 : 0,
      productId,
    );
}

export function setProductStock(ctx: Ctx, productId: number, inStock: boolean): void {
  ctx.db.prepare('UPDATE products SET in_stock = ? WHERE id = ?').run(inStock ? 1 : 0, productId);
}

/** Takes an item off the menu. It is kept, marked deleted, because past orders still name it; its photo goes. */
export function deleteProduct(ctx: Ctx, product: ProductRow): void {
  ctx.db.transaction(() => {
    const held = imageOf(ctx, product.id);
    ctx.db
      .prepare('UPDATE products SET deleted_at = ?, image = NULL WHERE id = ?')
      .run(nowIso(ctx), product.id);
    dropMedia(ctx, held);
  })();
}

/**
 * The photo the item holds now. Read inside the transaction that replaces it, never from a row read
 * before a body was awaited: a photo stored in between would stay behind, unreferenced but served.
 */
function imageOf(ctx: Ctx, productId: number): string | null {
  return (
    (ctx.db.prepare('SELECT image FROM products WHERE id = ?').pluck().get(productId) as string | null) ??
    null
  );
}

/** Stores a new photo for the item and drops the one it replaces. */
export function setProductImage(ctx: Ctx, product: ProductRow, photo: Photo): void {
  ctx.db.transaction(() => {
    const replaced = imageOf(ctx, product.id);
    const path = storePhoto(ctx, product.id, photo);
    ctx.db.prepare('UPDATE products SET image = ? WHERE id = ?').run(path, product.id);
    dropMedia(ctx, replaced);
  })();
}

export function removeProductImage(ctx: Ctx, product: ProductRow): void {
  ctx.db.transaction(() => {
    const removed = imageOf(ctx, product.id);
    ctx.db.prepare('UPDATE products SET image = NULL WHERE id = ?').run(product.id);
    dropMedia(ctx, removed);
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
