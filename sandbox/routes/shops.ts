// The shop owner's shop, menu, payouts and figures, and the public shop listing customers browse.
import { z } from 'zod';

import { conflict, invalid, notFound } from '../errors';
import { body, check, idField, idParam, phoneField, signedInAs, type App } from '../http';
import { dropMedia, readPhoto, storePhoto } from '../media';
import { shopSummary, type SummaryOrder } from '../rules';
import {
  nowIso,
  productOnOpenOrder,
  productRecord,
  shopOfOwner,
  shopPayouts,
  shopRecord,
  shopRow,
  type Ctx,
  type OrderRow,
  type ProductRow,
  type ShopRow,
} from '../store';

const PRICE_CEILING = 10_000_000;

const shopName = z
  .string()
  .trim()
  .min(1, 'Enter the shop name.')
  .max(160, 'Keep the shop name under 160 letters.');
const shopPhone = phoneField('Enter the shop phone, 10 digits.');
const lat = z.number().min(-90, 'That is not a latitude.').max(90, 'That is not a latitude.');
const lng = z.number().min(-180, 'That is not a longitude.').max(180, 'That is not a longitude.');

const applyBody = z
  .object({
    name: shopName,
    phone: shopPhone,
    locality_id: idField,
    category_id: idField.nullable().optional(),
    lat: lat.optional(),
    lng: lng.optional(),
  })
  .refine((b) => (b.lat === undefined) === (b.lng === undefined), {
    message: 'Send both lat and lng, or neither.',
    path: ['lng'],
  });

// Exactly one change per request, as the app sends them.
export const ONE_CHANGE = 'Send one change: is_open, name with phone, category_id, or lat with lng.';
const updateBody = z.union(
  [
    z.strictObject({ is_open: z.boolean() }),
    z.strictObject({ name: shopName, phone: shopPhone }),
    z.strictObject({ category_id: idField.nullable() }),
    z.strictObject({ lat, lng }),
  ],
  // A body that fits no change at all says which changes there are, not just "Invalid input".
  { error: (issue) => (issue.code === 'invalid_union' ? ONE_CHANGE : undefined) },
);

const paise = (what: string) =>
  z
    .number(`Enter the ${what} in paise.`)
    .int(`Enter the ${what} in whole paise.`)
    .positive(`The ${what} must be more than 0.`)
    .max(PRICE_CEILING, `That ${what} looks too high. Check it.`);

const productFields = {
  name: z.string().trim().min(1, 'Enter the item name.').max(160, 'Keep the name under 160 letters.'),
  price_paise: paise('price'),
  mrp_paise: paise('MRP').nullable(),
  unit: z
    .string()
    .trim()
    .max(16, 'Keep the unit short, like 1 kg or 500 ml.')
    .transform((u) => u || 'pc'),
  category_id: idField.nullable(),
  description: z
    .string()
    .trim()
    .max(300, 'Keep the description under 300 letters.')
    .nullable()
    .transform((d) => d || null),
  in_stock: z.boolean(),
};
const mrpNotBelowPrice = (p: { price_paise: number; mrp_paise: number | null }) =>
  p.mrp_paise === null || p.mrp_paise >= p.price_paise;
const mrpRule = { message: 'MRP cannot be less than your price.', path: ['mrp_paise'] };

/** A new item: what is left out takes its plain default. */
const productBody = z
  .strictObject({
    ...productFields,
    mrp_paise: productFields.mrp_paise.default(null),
    unit: productFields.unit.default('pc'),
    category_id: productFields.category_id.default(null),
    description: productFields.description.default(null),
    in_stock: productFields.in_stock.default(true),
  })
  .refine(mrpNotBelowPrice, mrpRule);
/** A change of an item is its whole input: a field left out must not quietly reset to a default. */
const productChangeBody = z.strictObject(productFields).refine(mrpNotBelowPrice, mrpRule);
type ProductBody = z.infer<typeof productChangeBody>;

const stockBody = z.strictObject({ in_stock: z.boolean() });
const imageBody = z.object({ image: z.string().min(1, 'Send the photo.') });

/** A shop may change its menu and details while the desk has approved it or is still looking at it. */
function assertEditable(shop: ShopRow): void {
  if (shop.status !== 'approved' && shop.status !== 'pending') {
    throw conflict(`Your shop is ${shop.status}. Call the Korvanta desk to change it.`);
  }
}

function assertCategory(
  ctx: Ctx,
  categoryId: number | null,
  mainOnly: boolean,
  current?: number | null,
): void {
  if (categoryId === null) return;
  const row = ctx.db.prepare('SELECT parent_id, active FROM categories WHERE id = ?').get(categoryId) as
    { parent_id: number | null; active: number } | undefined;
  // A retired category may stay where it already is, but cannot be picked anew.
  const usable = row && (row.active === 1 || categoryId === current) && (!mainOnly || row.parent_id === null);
  if (!usable) {
    throw invalid(
      mainOnly ? 'Choose a main category for the shop.' : 'Choose a category from the list.',
      'category_id',
    );
  }
}

export function ownShop(ctx: Ctx, ownerId: number): ShopRow {
  const shop = shopOfOwner(ctx, ownerId);
  if (!shop) throw notFound('You have no shop yet.');
  return shop;
}

/** The owner's shop by id; somebody else's is as good as missing. */
function ownShopById(ctx: Ctx, ownerId: number, shopId: number): ShopRow {
  const shop = shopRow(ctx, shopId);
  if (!shop || shop.owner_id !== ownerId) throw notFound('No such shop.');
  return shop;
}

function ownProduct(ctx: Ctx, ownerId: number, productId: number): { product: ProductRow; shop: ShopRow } {
  const product = ctx.db
    .prepare('SELECT * FROM products WHERE id = ? AND deleted_at IS NULL')
    .get(productId) as ProductRow | undefined;
  const shop = product && shopRow(ctx, product.shop_id);
  if (!product || !shop || shop.owner_id !== ownerId) throw notFound('No such item.');
  return { product, shop };
}

function productById(ctx: Ctx, id: number) {
  return productRecord(ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow);
}

function publicShop(ctx: Ctx, shop: ShopRow) {
  const {
    id,
    name,
    is_open,
    category_id,
    category_name,
    locality_name,
    lat: shopLat,
    lng: shopLng,
    products,
  } = shopRecord(ctx, shop);
  return {
    id,
    name,
    is_open,
    category_id,
    category_name,
    locality_name,
    lat: shopLat,
    lng: shopLng,
    products,
  };
}

export function shopRoutes(app: App, ctx: Ctx): void {
  app.get('/v1/me/shops', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = shopOfOwner(ctx, user.id);
    return c.json(shop ? [shopRecord(ctx, shop)] : []);
  });

  app.post('/v1/shops', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const input = await body(c, applyBody);
    if (shopOfOwner(ctx, user.id)) throw conflict('You already have a shop.');
    const place = ctx.db
      .prepare(
        `SELECT l.delivers FROM localities l JOIN zones z ON z.id = l.zone_id WHERE l.id = ? AND z.status = 'active'`,
      )
      .get(input.locality_id) as { delivers: number } | undefined;
    if (!place || place.delivers !== 1)
      throw invalid('Choose a place where Korvanta delivers.', 'locality_id');
    assertCategory(ctx, input.category_id ?? null, true);
    const commission = Number(
      ctx.db.prepare(`SELECT value FROM settings WHERE key = 'default_commission_bps'`).pluck().get() ?? 1000,
    );
    const info = ctx.db
      .prepare(
        `INSERT INTO shops (owner_id, name, phone, status, is_open, category_id, commission_bps, locality_id, lat, lng, created_at)
         VALUES (?, ?, ?, 'pending', 0, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        input.name,
        input.phone,
        input.category_id ?? null,
        Number.isInteger(commission) ? commission : 1000,
        input.locality_id,
        input.lat ?? null,
        input.lng ?? null,
        nowIso(ctx),
      );
    return c.json(shopRecord(ctx, shopRow(ctx, Number(info.lastInsertRowid))!), 201);
  });

  app.patch('/v1/shops/:id', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = ownShopById(ctx, user.id, idParam(c));
    const change = await body(c, updateBody);
    if ('is_open' in change) {
      if (shop.status !== 'approved') throw conflict('The shop can open once the Korvanta desk approves it.');
      ctx.db.prepare('UPDATE shops SET is_open = ? WHERE id = ?').run(change.is_open ? 1 : 0, shop.id);
    } else {
      assertEditable(shop);
      if ('name' in change) {
        ctx.db
          .prepare('UPDATE shops SET name = ?, phone = ? WHERE id = ?')
          .run(change.name, change.phone, shop.id);
      } else if ('category_id' in change) {
        assertCategory(ctx, change.category_id, true, shop.category_id);
        ctx.db.prepare('UPDATE shops SET category_id = ? WHERE id = ?').run(change.category_id, shop.id);
      } else {
        ctx.db.prepare('UPDATE shops SET lat = ?, lng = ? WHERE id = ?').run(change.lat, change.lng, shop.id);
      }
    }
    return c.json(shopRecord(ctx, shopRow(ctx, shop.id)!));
  });

  app.post('/v1/shops/:id/products', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = ownShopById(ctx, user.id, idParam(c));
    const input = await body(c, productBody);
    assertEditable(shop);
    assertCategory(ctx, input.category_id, false);
    const info = ctx.db
      .prepare(
        `INSERT INTO products (shop_id, name, price_paise, mrp_paise, unit, category_id, description, in_stock, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        shop.id,
        input.name,
        input.price_paise,
        input.mrp_paise,
        input.unit,
        input.category_id,
        input.description,
        input.in_stock ? 1 : 0,
        nowIso(ctx),
      );
    return c.json(productById(ctx, Number(info.lastInsertRowid)), 201);
  });

  app.patch('/v1/products/:id', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    const raw: unknown = await body(c, z.record(z.string(), z.unknown()));
    assertEditable(shop);
    const keys = Object.keys(raw as object);
    if (keys.length === 1 && keys[0] === 'in_stock') {
      const { in_stock } = check(stockBody, raw);
      ctx.db.prepare('UPDATE products SET in_stock = ? WHERE id = ?').run(in_stock ? 1 : 0, product.id);
    } else {
      const input: ProductBody = check(productChangeBody, raw);
      assertCategory(ctx, input.category_id, false, product.category_id);
      ctx.db
        .prepare(
          `UPDATE products SET name = ?, price_paise = ?, mrp_paise = ?, unit = ?, category_id = ?, description = ?,
             in_stock = ? WHERE id = ?`,
        )
        .run(
          input.name,
          input.price_paise,
          input.mrp_paise,
          input.unit,
          input.category_id,
          input.description,
          input.in_stock ? 1 : 0,
          product.id,
        );
    }
    return c.json(productById(ctx, product.id));
  });

  app.delete('/v1/products/:id', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    assertEditable(shop);
    if (productOnOpenOrder(ctx, product.id)) {
      throw conflict('This item is on an order that is not finished yet. Delete it once that order is done.');
    }
    // Kept, marked deleted: past orders still name it.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE products SET deleted_at = ?, image = NULL WHERE id = ?')
        .run(nowIso(ctx), product.id);
      dropMedia(ctx, product.image);
    })();
    return c.body(null, 204);
  });

  app.put('/v1/products/:id/image', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    const { image } = await body(c, imageBody);
    assertEditable(shop);
    const photo = readPhoto(image);
    ctx.db.transaction(() => {
      const path = storePhoto(ctx, product.id, photo);
      ctx.db.prepare('UPDATE products SET image = ? WHERE id = ?').run(path, product.id);
      dropMedia(ctx, product.image);
    })();
    return c.json(productById(ctx, product.id));
  });

  app.delete('/v1/products/:id/image', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    assertEditable(shop);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE products SET image = NULL WHERE id = ?').run(product.id);
      dropMedia(ctx, product.image);
    })();
    return c.json(productById(ctx, product.id));
  });

  app.get('/v1/me/payouts', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = shopOfOwner(ctx, user.id);
    return c.json(shop ? shopPayouts(ctx, shop.id) : []);
  });

  app.get('/v1/me/shop-summary', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = ownShop(ctx, user.id);
    const orders = ctx.db.prepare('SELECT * FROM orders WHERE shop_id = ?').all(shop.id) as OrderRow[];
    const items = ctx.db.prepare('SELECT name, qty FROM order_items WHERE order_id = ?');
    const summaryOrders: SummaryOrder[] = orders.map((o) => ({
      ...o,
      items: items.all(o.id) as SummaryOrder['items'],
    }));
    return c.json(
      shopSummary({
        orders: summaryOrders,
        payouts: shopPayouts(ctx, shop.id),
        commissionBps: shop.commission_bps,
        now: ctx.now(),
      }),
    );
  });

  // Public: the approved shops of a zone, and one of them with its menu.
  app.get('/v1/shops', (c) => {
    const zone = c.req.query('zone') ?? 'veltora';
    const rows = ctx.db
      .prepare(
        `SELECT s.* FROM shops s JOIN localities l ON l.id = s.locality_id JOIN zones z ON z.id = l.zone_id
          WHERE z.slug = ? AND s.status = 'approved' ORDER BY s.name, s.id`,
      )
      .all(zone) as ShopRow[];
    return c.json(rows.map((row) => publicShop(ctx, row)));
  });

  app.get('/v1/shops/:id', (c) => {
    const shop = shopRow(ctx, idParam(c));
    if (!shop || shop.status !== 'approved') throw notFound('No such shop.');
    return c.json(publicShop(ctx, shop));
  });
}
