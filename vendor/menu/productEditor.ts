// The product editor's decisions apart from its screen: the form it starts with, the text it shares and
// the message of a refused delete. Pure, no React.
import { t } from '@lingui/core/macro';

import { ApiError, productLink, rupees, storeUrlFrom } from '../../kit/api';
import type { Product, SettingsCopy, Shop } from '../../kit/api';
import { toRupees, unitLabel, type ProductForm } from './productRules';

/** The app name in share texts when the backend's settings name none: a brand, the same in every language. */
export const DEFAULT_APP_NAME = 'Korvanta';

/** The fields as the editor opens: the stored item's, or a new item's in the shop's own category. */
export function initialForm(
  product: Product | undefined,
  shop: Pick<Shop, 'category_id'> | null | undefined,
): ProductForm {
  if (!product) {
    return {
      name: '',
      price: '',
      mrp: '',
      unit: '',
      categoryId: shop?.category_id ?? null,
      description: '',
      inStock: true,
    };
  }
  return {
    name: product.name,
    price: toRupees(product.price_paise),
    mrp: toRupees(product.mrp_paise),
    unit: unitLabel(product.unit),
    categoryId: product.category_id ?? null,
    description: product.description ?? '',
    inStock: product.in_stock,
  };
}

/**
 * "{name} for {price} at {shop}. Order on {app}:" in the active language and, on the next line, the item's page
 * in the web store. Always the stored item, whatever the form holds.
 */
export function shareText(
  product: Pick<Product, 'id' | 'name' | 'price_paise'>,
  shopName: string,
  copy: SettingsCopy,
  clientStoreUrl: string,
): string {
  const app = copy.app_name?.trim() || DEFAULT_APP_NAME;
  const link = productLink(storeUrlFrom(copy.store_url, clientStoreUrl), product.id);
  const name = product.name;
  const price = rupees(product.price_paise);
  const offer = t`${name} for ${price} at ${shopName}. Order on ${app}:`;
  return `${offer}\n${link}`;
}

/**
 * What a refused delete tells: the message, and for a conflict (an item still on open orders) that does not
 * already speak of stock, the way out.
 */
export function deleteFailure(failure: unknown, message: string): string {
  const conflict = failure instanceof ApiError && failure.status === 409;
  if (!conflict || /stock/i.test(message)) return message;
  return `${message} ${t`You can switch it to out of stock instead.`}`;
}
