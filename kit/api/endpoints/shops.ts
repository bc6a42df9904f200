/*
 * Builds the shop owner's calls, each with the token and a shape check on the reply. In the two
 * lists, one entry without a numeric `id` refuses the whole list, while an empty list passes.
 */
import { seg } from '../paths';
import { isSummary, listOf, record } from '../records';
import type { Transport } from '../transport';
import type { Payout, Shop, ShopApplication, ShopUpdate } from '../types';

/** The shop owner's own shop, its payouts and its figures. */
export function shopEndpoints({ expect }: Transport) {
  return {
    myShops: () => expect(listOf(record<Shop>()), '/v1/me/shops', { auth: true }),
    applyForShop: (body: ShopApplication) =>
      expect(record<Shop>(), '/v1/shops', { method: 'POST', body, auth: true }),
    updateShop: (shopId: number, body: ShopUpdate) =>
      expect(record<Shop>(), `/v1/shops/${seg(shopId)}`, { method: 'PATCH', body, auth: true }),
    myPayouts: () => expect(listOf(record<Payout>()), '/v1/me/payouts', { auth: true }),
    // `isSummary` checks the outer shape only; figures inside `today` or `days` can still be
    // absent.
    shopSummary: () => expect(isSummary, '/v1/me/shop-summary', { auth: true }),
  };
}
