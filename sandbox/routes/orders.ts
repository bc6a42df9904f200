// Orders: customers place and cancel them, the shop moves them on, riders carry them.
import { z } from 'zod';

import { notFound } from '../errors';
import { body, idField, idParam, signedIn, signedInAs, type App } from '../http';
import { CUSTOMER_MOVES, RIDER_MOVES, VENDOR_MOVES } from '../rules';
import {
  moveOrder,
  newestOrderIds,
  nowIso,
  orderListJson,
  orderRecord,
  orderRow,
  ordersAwaitingRider,
  placeOrder,
  shopOfOwner,
  shopRow,
  type Ctx,
  type OrderRow,
  type UserRow,
} from '../store';

const ORDER_LIST_LIMIT = 500;
const RIDER_LIST_LIMIT = 100;

const vendorActionBody = z.object({
  action: z.enum(
    ['accept', 'reject', 'preparing', 'ready'],
    'The action is accept, reject, preparing or ready.',
  ),
});
/**
 * The reason is read only for fail. It is trimmed first, so one made of spaces arrives as an empty
 * string.
 */
const riderActionBody = z.object({
  action: z.enum(['assign', 'pickup', 'deliver', 'fail'], 'The action is assign, pickup, deliver or fail.'),
  reason: z.string().trim().max(300).optional(),
});
/**
 * Repeated products are refused, not added up: two lines for product 7 give a set of size 1
 * against 2 items, and the error is reported on `items`. More of one product goes into qty, up to
 * 99.
 */
const placeBody = z
  .object({
    shop_id: idField,
    items: z
      .array(
        z.object({ product_id: idField, qty: z.number().int().min(1, 'At least 1 of each item.').max(99) }),
      )
      .min(1, 'Choose at least one item.')
      .max(50, 'At most 50 different items in one order.'),
    locality_id: idField,
    landmark: z.string().max(200).optional(),
    note: z.string().max(300).optional(),
    payment_method: z.enum(['cash', 'upi', 'online'], 'Pay by cash, upi or online.'),
  })
  .refine((o) => new Set(o.items.map((i) => i.product_id)).size === o.items.length, {
    message: 'List each item once.',
    path: ['items'],
  });

/** Who may see an order: its shop's owner, its customer, its rider. Anybody else gets 404. */
function canSee(ctx: Ctx, user: UserRow, order: OrderRow): boolean {
  // If the shop is not found, the left side is undefined and equals no id, so the answer is no.
  if (user.role === 'vendor') return shopRow(ctx, order.shop_id)?.owner_id === user.id;
  if (user.role === 'customer') return order.customer_id === user.id;
  // Riders end up here. An order that nobody has taken has a null rider_id, so it is hidden from
  // this check even while the list of available orders shows it.
  return order.rider_id === user.id;
}

/**
 * Picks the column that links an order to this user's role. A vendor who has no shop yet gets an
 * empty list, not an error.
 */
function orderIdsOf(ctx: Ctx, user: UserRow): number[] {
  if (user.role === 'vendor') {
    const shop = shopOfOwner(ctx, user.id);
    if (!shop) return [];
    return newestOrderIds(ctx, 'shop_id', shop.id, ORDER_LIST_LIMIT);
  }
  const holder = user.role === 'customer' ? 'customer_id' : 'rider_id';
  return newestOrderIds(ctx, holder, user.id, ORDER_LIST_LIMIT);
}

export function orderRoutes(app: App, ctx: Ctx): void {
  app.get('/v1/me/orders', (c) => {
    const user = signedIn(ctx, c);
    // The list is written by the database as JSON text: a shop's week of orders is the busiest read of all.
    return c.body(orderListJson(ctx, orderIdsOf(ctx, user)), 200, { 'Content-Type': 'application/json' });
  });

  app.get('/v1/orders/:id', (c) => {
    const user = signedIn(ctx, c);
    const order = orderRow(ctx, idParam(c));
    if (!order || !canSee(ctx, user, order)) throw notFound('No such order.');
    return c.json(orderRecord(ctx, order));
  });

  app.post('/v1/orders', async (c) => {
    const user = signedInAs(ctx, c, 'customer');
    const input = await body(c, placeBody);
    // The customer's id comes from the session and never from the body, so nobody can order in
    // another person's name.
    return c.json(orderRecord(ctx, placeOrder(ctx, user.id, input)), 201);
  });

  app.post('/v1/orders/:id/cancel', (c) => {
    const user = signedInAs(ctx, c, 'customer');
    // The callback has two jobs: it throws if the order is not this user's, and otherwise returns
    // the extra fields that go with the move. CUSTOMER_MOVES is the table of moves that moveOrder
    // is given for this role.
    const moved = moveOrder(ctx, idParam(c), CUSTOMER_MOVES, 'cancel', (order) => {
      if (order.customer_id !== user.id) throw notFound('No such order.');
      return { cancelled_by: 'customer', cancel_reason: 'The customer cancelled the order.' };
    });
    return c.json(orderRecord(ctx, moved));
  });

  app.post('/v1/orders/:id/vendor-action', async (c) => {
    const user = signedInAs(ctx, c, 'vendor');
    const orderId = idParam(c);
    const { action } = await body(c, vendorActionBody);
    const moved = moveOrder(ctx, orderId, VENDOR_MOVES, action, (order) => {
      if (shopRow(ctx, order.shop_id)?.owner_id !== user.id) throw notFound('No such order.');
      // The other three actions return nothing, as they have no extra fields to set.
      if (action === 'reject') return { cancel_reason: 'The shop could not take the order.' };
    });
    return c.json(orderRecord(ctx, moved));
  });

  app.post('/v1/orders/:id/rider-action', async (c) => {
    const user = signedInAs(ctx, c, 'rider');
    const orderId = idParam(c);
    const { action, reason } = await body(c, riderActionBody);
    const moved = moveOrder(
      ctx,
      orderId,
      RIDER_MOVES,
      action,
      (order, to): Record<string, string | number> | void => {
        // An order waiting for a rider is open to every rider; after that only to the one who took it.
        const open = order.status === 'ready' && order.rider_id === null;
        // With status ready and no rider, any rider passes. Once rider 7 has taken the order,
        // rider 8 gets the same 404 as for an order that does not exist.
        if (!open && order.rider_id !== user.id) throw notFound('No such order.');
        // Comes after the ownership check, so another rider's order gives 404 even when there is
        // no `to`. Without one, no fields are returned.
        if (!to) return;
        if (action === 'assign') return { rider_id: user.id };
        // Cash changes hands at the door, so delivery also marks a cash order as paid. For upi and
        // online the payment status is left as it is.
        if (action === 'deliver') {
          return {
            delivered_at: nowIso(ctx),
            ...(order.payment_method === 'cash' ? { payment_status: 'paid' } : {}),
          };
        }
        // `||` and not `??`, because a reason of only spaces has been trimmed to an empty string
        // and should also give way to the standard text.
        if (action === 'fail') return { cancel_reason: reason || 'The rider could not deliver the order.' };
      },
    );
    return c.json(orderRecord(ctx, moved));
  });

  // Orders that wait for a rider; the rider app's own listing, used by the simulators.
  app.get('/v1/rider/orders/available', (c) => {
    // Called only for its role check; the result is not needed, since the list is the same for
    // every rider.
    signedInAs(ctx, c, 'rider');
    return c.json(ordersAwaitingRider(ctx, RIDER_LIST_LIMIT).map((row) => orderRecord(ctx, row)));
  });
}
