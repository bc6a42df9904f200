/*
 * Adds, changes and removes products and their image, with the token on each call. Adding goes
 * through the shop's id; later calls address the product by its own id.
 */
import { seg } from '../paths';
import { record } from '../records';
import type { Transport } from '../transport';
import type { Product, ProductInput, StockInput } from '../types';

/** The items on a shop's menu and their photos. */
export function productEndpoints({ expect, done }: Transport) {
  return {
    addProduct: (shopId: number, body: ProductInput) =>
      expect(record<Product>(), `/v1/shops/${seg(shopId)}/products`, { method: 'POST', body, auth: true }),
    updateProduct: (productId: number, body: ProductInput | StockInput) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}`, { method: 'PATCH', body, auth: true }),
    // `done` does not read the reply, so an empty 204 counts as success here.
    deleteProduct: (productId: number) =>
      done(`/v1/products/${seg(productId)}`, { method: 'DELETE', auth: true }),
    setProductImage: (productId: number, image: string) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}/image`, {
        method: 'PUT',
        body: { image },
        auth: true,
      }),
    // Unlike `deleteProduct`, this DELETE must answer with the product: an empty reply has no `id`
    // and fails the check.
    removeProductImage: (productId: number) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}/image`, { method: 'DELETE', auth: true }),
  };
}
