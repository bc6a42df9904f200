// What the menu holds, counted over all the shop's items: the menu's subtitle and filters, and Home's rows.
// Pure.
import type { Product } from '../../kit/api';

/** An empty or missing photo counts as none. */
export function hasPhoto(product: Pick<Product, 'image'>): boolean {
  return Boolean(product.image);
}

export interface MenuCounts {
  total: number;
  /** Items with `in_stock` false. */
  outOfStock: number;
  /** Items without a photo. */
  withoutPhoto: number;
}

/** Counted over all the shop's items, whatever a filter or search shows; none loaded counts as none. */
export function menuCounts(products: readonly Product[] | null | undefined): MenuCounts {
  let outOfStock = 0;
  let withoutPhoto = 0;
  for (const product of products ?? []) {
    if (!product.in_stock) outOfStock += 1;
    if (!hasPhoto(product)) withoutPhoto += 1;
  }
  return { total: products?.length ?? 0, outOfStock, withoutPhoto };
}
