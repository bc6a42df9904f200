// The shop owner's shop, menu, payouts and figures, and the public shop listing customers browse.
import { z } from 'zod';

import type { ProductInput } from '../../kit/api/types';

import { conflict, invalid, notFound } from '../errors';
import { body, check, idField, idParam, phoneField, signedInAs, type App } from '../http';
import { readPhoto } from '../media';
import { placeProblem, shopSummary } from '../rules';
import {
  activeZoneCentres,
  addProduct,
  approvedShopsOfZone,
  categoryStanding,
  createShop,
  defaultCommissionBps,
  deleteProduct,
  deliversTo,
  liveProductRow,
  productOnOpenOrder,
  productRecordById,
  removeProductImage,
  setProductImage,
  setProductStock,
  setShopCategory,
  setShopNameAndPhone,
  setShopOpen,
  setShopPoint,
  shopOfOwner,
  shopPayouts,
  shopRecord,
  shopRow,
  summaryOrdersOfShop,
  updateProduct,
  type Ctx,
  type ProductRow,
  type ShopRow,
} from '../store';

/**
 * 10,000,000 paise is 100,000 rupees. The bound is inclusive and holds for the price and the MRP
 * alike, since both are built by paise() below.
 */
const PRICE_CEILING = 10_000_000;

/**
 * Trimming runs before the length checks, so a name of spaces alone becomes empty and is refused,
 * and the stored name has no outer spaces.
 */
const shopName = z
  .string()
  .trim()
  .min(1, 'Enter the shop name.')
  .max(160, 'Keep the shop name under 160 letters.');
const shopPhone = phoneField('Enter the shop phone, 10 digits.');
const lat = z.number().min(-90, 'That is not a latitude.').max(90, 'That is not a latitude.');
const lng = z.number().min(-180, 'That is not a longitude.').max(180, 'That is not a longitude.');

/**
 * Leaving out category_id and sending null mean the same to the handler. The refine compares only
 * whether each coordinate was sent, so { lat: 13 } alone fails with the error on lng, while a
 * coordinate of 0 counts as sent.
 */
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
/**
 * The strict objects make the four changes exclude each other: { is_open: true, category_id: 3 }
 * fits none of them, because each refuses the other's key. With plain objects the first match
 * would win and the other field would be dropped without a word. The handler's chain of "in" tests
 * relies on this.
 */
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

/**
 * Accepts whole numbers from 1 to PRICE_CEILING: 0 and 499.5 are both refused, each with its own
 * message.
 */
const paise = (what: string) =>
  z
    .number(`Enter the ${what} in paise.`)
    .int(`Enter the ${what} in whole paise.`)
    .positive(`The ${what} must be more than 0.`)
    .max(PRICE_CEILING, `That ${what} looks too high. Check it.`);

/**
 * Holds no defaults on purpose of reuse: productBody adds them, productChangeBody takes the fields
 * bare. Text is trimmed first, so a unit of spaces ends as 'pc' and a blank description as null.
 */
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
/**
 * An equal MRP passes: price 4500 with MRP 4500 is accepted, with MRP 4499 refused. A null MRP
 * means there is nothing to compare.
 */
const mrpNotBelowPrice = (p: { price_paise: number; mrp_paise: number | null }) =>
  p.mrp_paise === null || p.mrp_paise >= p.price_paise;
const mrpRule = { message: 'MRP cannot be less than your price.', path: ['mrp_paise'] };

/** A new item: what is left out takes its plain default. */
const productBody: z.ZodType<ProductInput> = z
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
const productChangeBody: z.ZodType<ProductInput> = z
  .strictObject(productFields)
  .refine(mrpNotBelowPrice, mrpRule);

const stockBody = z.strictObject({ in_stock: z.boolean() });
/**
 * Only emptiness is checked here; the string goes on to readPhoto as it was sent.
 */
const imageBody = z.object({ image: z.string().min(1, 'Send the photo.') });

/** A shop may change its menu and details while the desk has approved it or is still looking at it. */
function assertEditable(shop: ShopRow): void {
  // The test names the statuses that may edit, not those that may not, so a status added later is
  // locked until it is listed here.
  if (shop.status !== 'approved' && shop.status !== 'pending') {
    throw conflict(`Your shop is ${shop.status}. Call the Korvanta desk to change it.`);
  }
}

/**
 * Null means no category and passes. With mainOnly the category must have no parent, which shops
 * need; items may sit in a main category or a child. The creating routes leave out current, so
 * undefined matches no id and a retired category is refused. If 14 is retired, an item already in
 * 14 can be saved with 14 again, but one in 3 cannot move to it.
 */
function assertCategory(
  ctx: Ctx,
  categoryId: number | null,
  mainOnly: boolean,
  current?: number | null,
): void {
  if (categoryId === null) return;
  const row = categoryStanding(ctx, categoryId);
  // A retired category may stay where it already is, but cannot be picked anew.
  const usable = row && (row.active === 1 || categoryId === current) && (!mainOnly || row.parent_id === null);
  if (!usable) {
    throw invalid(
      mainOnly ? 'Choose a main category for the shop.' : 'Choose a category from the list.',
      'category_id',
    );
  }
}

/** A shop's position must be within reach of an active zone. */
function assertPlace(ctx: Ctx, lat: number, lng: number): void {
  // Only the nearest centre decides, and exactly ZONE_REACH_KM away still passes. The error is
  // tied to lat although it concerns both coordinates.
  const problem = placeProblem({ lat, lng }, activeZoneCentres(ctx));
  if (problem) throw invalid(problem, 'lat');
}

/**
 * Throws where the list routes answer with an empty list, for callers that cannot go on without a
 * shop.
 */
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

/**
 * A product row names its shop, not its owner, so ownership is checked through the shop. A missing
 * item and somebody else's give the same answer. The shop comes back too, so callers can pass it
 * to assertEditable without another lookup.
 */
function ownProduct(ctx: Ctx, ownerId: number, productId: number): { product: ProductRow; shop: ShopRow } {
  const product = liveProductRow(ctx, productId);
  const shop = product && shopRow(ctx, product.shop_id);
  if (!product || !shop || shop.owner_id !== ownerId) throw notFound('No such item.');
  return { product, shop };
}

/**
 * Picks fields by name, so a field added to shopRecord later stays out of the public answers until
 * it is listed here as well. The owner's routes send the whole record.
 */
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
  /**
   * Loads, checks and writes in one transaction, once the body has been read: the rows it acts on are the ones
   * the database holds then, not ones read before the body arrived, while the desk or another request may have
   * changed them. The work is synchronous, so no wait can come between a check and its write.
   */
  const atOnce = <T>(work: () => T extends Promise<unknown> ? never : T): T => ctx.db.transaction(work)();

  app.get('/v1/me/shops', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = shopOfOwner(ctx, user.id);
    // The answer is a list in both cases: an owner without a shop gets an empty one, not an error.
    return c.json(shop ? [shopRecord(ctx, shop)] : []);
  });

  app.post('/v1/shops', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const input = await body(c, applyBody);
    // Nothing is awaited from this check to createShop, so no other request handled by this
    // process can run in between.
    if (shopOfOwner(ctx, user.id)) throw conflict('You already have a shop.');
    if (!deliversTo(ctx, input.locality_id))
      throw invalid('Choose a place where Korvanta delivers.', 'locality_id');
    assertCategory(ctx, input.category_id ?? null, true);
    if (input.lat !== undefined && input.lng !== undefined) assertPlace(ctx, input.lat, input.lng);
    // The commission rate is not a field of applyBody: it is taken from the default at this
    // moment, and the shop summary later calculates with the shop's own commission_bps.
    const shop = createShop(ctx, user.id, {
      name: input.name,
      phone: input.phone,
      category_id: input.category_id ?? null,
      commission_bps: defaultCommissionBps(ctx),
      locality_id: input.locality_id,
      lat: input.lat ?? null,
      lng: input.lng ?? null,
    });
    return c.json(shopRecord(ctx, shop), 201);
  });

  app.patch('/v1/shops/:id', async (c) => {
    // The result is dropped: this call turns away a wrong caller before the body is read. The call
    // inside atOnce supplies the user id that the change is made with.
    signedInAs(ctx, c, 'vendor');
    const shopId = idParam(c);
    const change = await body(c, updateBody);
    const shop = atOnce(() => {
      const shop = ownShopById(ctx, signedInAs(ctx, c, 'vendor').id, shopId);
      if ('is_open' in change) {
        // Stricter than assertEditable: a pending shop may change its details but cannot send
        // is_open at all, not even false.
        if (shop.status !== 'approved')
          throw conflict('The shop can open once the Korvanta desk approves it.');
        setShopOpen(ctx, shop.id, change.is_open);
      } else {
        assertEditable(shop);
        if ('name' in change) {
          setShopNameAndPhone(ctx, shop.id, change.name, change.phone);
        } else if ('category_id' in change) {
          // The shop's present category is passed along, so sending a retired one back unchanged
          // is accepted.
          assertCategory(ctx, change.category_id, true, shop.category_id);
          setShopCategory(ctx, shop.id, change.category_id);
        } else {
          assertPlace(ctx, change.lat, change.lng);
          setShopPoint(ctx, shop.id, change.lat, change.lng);
        }
      }
      // Read again because shop still holds the values from before the write. The row was found
      // earlier in this same transaction, hence the non-null assertion.
      return shopRow(ctx, shop.id)!;
    });
    return c.json(shopRecord(ctx, shop));
  });

  app.post('/v1/shops/:id/products', async (c) => {
    signedInAs(ctx, c, 'vendor');
    const shopId = idParam(c);
    const input = await body(c, productBody);
    const productId = atOnce(() => {
      const shop = ownShopById(ctx, signedInAs(ctx, c, 'vendor').id, shopId);
      assertEditable(shop);
      assertCategory(ctx, input.category_id, false);
      return addProduct(ctx, shop.id, input);
    });
    return c.json(productRecordById(ctx, productId), 201);
  });

  app.patch('/v1/products/:id', async (c) => {
    signedInAs(ctx, c, 'vendor');
    const productId = idParam(c);
    // Any object is let in first, because its keys decide which schema applies. { in_stock: false
    // } alone is a stock change; { in_stock: false, unit: '1 kg' } is checked as a whole input and
    // refused for its missing fields.
    const raw: unknown = await body(c, z.record(z.string(), z.unknown()));
    const keys = Object.keys(raw as object);
    const stockOnly = keys.length === 1 && keys[0] === 'in_stock';
    const change = stockOnly ? check(stockBody, raw) : check(productChangeBody, raw);
    atOnce(() => {
      const { product, shop } = ownProduct(ctx, signedInAs(ctx, c, 'vendor').id, productId);
      assertEditable(shop);
      if (stockOnly) {
        setProductStock(ctx, product.id, change.in_stock);
      } else {
        // The cast holds because a body that is not stockOnly was checked with productChangeBody
        // above; the compiler cannot link the two.
        const input = change as ProductInput;
        assertCategory(ctx, input.category_id, false, product.category_id);
        updateProduct(ctx, product.id, input);
      }
    });
    return c.json(productRecordById(ctx, productId));
  });

  app.delete('/v1/products/:id', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    assertEditable(shop);
    // Must come before the delete, so an item on an unfinished order stays in place. The handler
    // awaits nothing between this check and the write.
    if (productOnOpenOrder(ctx, product.id)) {
      throw conflict('This item is on an order that is not finished yet. Delete it once that order is done.');
    }
    deleteProduct(ctx, product);
    return c.body(null, 204);
  });

  app.put('/v1/products/:id/image', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const productId = idParam(c);
    // Somebody else's item is refused before megabytes of photo are read; the item is checked again below.
    ownProduct(ctx, user.id, productId);
    const { image } = await body(c, imageBody);
    // Awaited before the transaction opens, since atOnce takes only synchronous work.
    const photo = await readPhoto(image);
    // Reading the photo took time, in which the item may have gone or the shop's status changed,
    // so both are looked up afresh.
    atOnce(() => {
      const { product, shop } = ownProduct(ctx, signedInAs(ctx, c, 'vendor').id, productId);
      assertEditable(shop);
      setProductImage(ctx, product, photo);
    });
    return c.json(productRecordById(ctx, productId));
  });

  app.delete('/v1/products/:id/image', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const { product, shop } = ownProduct(ctx, user.id, idParam(c));
    assertEditable(shop);
    removeProductImage(ctx, product);
    return c.json(productRecordById(ctx, product.id));
  });

  app.get('/v1/me/payouts', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = shopOfOwner(ctx, user.id);
    return c.json(shop ? shopPayouts(ctx, shop.id) : []);
  });

  app.get('/v1/me/shop-summary', (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const shop = ownShop(ctx, user.id);
    return c.json(
      shopSummary({
        orders: summaryOrdersOfShop(ctx, shop.id),
        payouts: shopPayouts(ctx, shop.id),
        commissionBps: shop.commission_bps,
        now: ctx.now(),
      }),
    );
  });

  // Public: the approved shops of a zone, and one of them with its menu.
  app.get('/v1/shops', (c) => {
    // Only a missing parameter falls back to this zone; an empty "?zone=" stays an empty string.
    const zone = c.req.query('zone') ?? 'veltora';
    return c.json(approvedShopsOfZone(ctx, zone).map((row) => publicShop(ctx, row)));
  });

  app.get('/v1/shops/:id', (c) => {
    const shop = shopRow(ctx, idParam(c));
    // A shop that is not approved gets the same answer as one that does not exist, even when its
    // owner asks here.
    if (!shop || shop.status !== 'approved') throw notFound('No such shop.');
    return c.json(publicShop(ctx, shop));
  });
}
