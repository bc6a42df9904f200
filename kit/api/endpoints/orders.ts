/*
 * Maps order calls to their paths, all of them asking for the token. The list and the shop's moves
 * come back checked, while the replies of the other calls are handed on as they came, for the
 * caller to test.
 */
import { seg } from '../paths';
import { listOf, record } from '../records';
import type { Transport } from '../transport';
import type { Order, VendorActionName } from '../types';

/** Orders: the signed-in person's list, the shop's moves, and the customer's side that other apps use. */
export function orderEndpoints({ expect, raw }: Transport) {
  return {
    myOrders: () => expect(listOf(record<Order>()), '/v1/me/orders', { auth: true }),
    // `record<Order>()` tests just the numeric `id`; the other `Order` fields are a compile-time
    // promise.
    vendorAction: (orderId: number, action: VendorActionName) =>
      expect(record<Order>(), `/v1/orders/${seg(orderId)}/vendor-action`, {
        method: 'POST',
        body: { action },
        auth: true,
      }),
    placeBasket: (body: unknown) => raw('/v1/orders/basket', { method: 'POST', body, auth: true }),
    placeOrder: (body: unknown) => raw('/v1/orders', { method: 'POST', body, auth: true }),
    order: (orderId: number) => raw(`/v1/orders/${seg(orderId)}`, { auth: true }),
    cancelOrder: (orderId: number) =>
      raw(`/v1/orders/${seg(orderId)}/cancel`, { method: 'POST', auth: true }),
  };
}
