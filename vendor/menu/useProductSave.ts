import { useCallback, useRef, useState } from 'react';

import type { Client, Product, Shop } from '../../kit/api';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { dropProduct, mergeProduct } from './menuRules';

export interface ProductSave {
  /** Puts an item into the store's shop: in place of the one with its id, or at the end. */
  merge(product: Product): void;
  /** Takes the item with that id out of the store's shop. */
  drop(id: number): void;
  /** Switches the item's stock at once, then asks the backend; undone with a message when it refuses. */
  toggleStock(product: Product): Promise<void>;
  /** This screen's error text. */
  error: string;
  setError(text: string): void;
  client: Client;
  shop: Shop | null | undefined;
  handleError(error: unknown): string;
}

const selectSaveNeeds = ({ client, shop, setShop, handleError, guard }: VendorValue) => ({
  client,
  shop,
  setShop,
  handleError,
  guard,
});

/**
 * How a screen puts changed items into the store's shop, and the quick stock switch. Each screen gets its own
 * error text. When the same item is switched again before the backend has answered, only the answer to the
 * newest switch counts: an older answer arriving later is dropped, and a failed newest switch brings back
 * what that switch was touched on, so the switch ends showing what the backend holds after the last touch.
 */
export function useProductSave(): ProductSave {
  const { client, shop, setShop, handleError, guard } = useVendorSelector(selectSaveNeeds, shallowEqual);
  const [error, setError] = useState('');
  // Per item, the number of its newest switch still waiting for an answer.
  const newest = useRef(new Map<number, number>());
  const switches = useRef(0);

  const merge = useCallback(
    (product: Product) => setShop((held) => ({ ...held, products: mergeProduct(held.products, product) })),
    [setShop],
  );
  const drop = useCallback(
    (id: number) => setShop((held) => ({ ...held, products: dropProduct(held.products, id) })),
    [setShop],
  );

  const toggleStock = useCallback(
    async (product: Product) => {
      setError('');
      const inStock = !product.in_stock;
      const touch = (switches.current += 1);
      newest.current.set(product.id, touch);
      merge({ ...product, in_stock: inStock });
      // An answer after a sign-out or a change of server belongs to nobody any more.
      const current = guard();
      const stillNewest = () => current() && newest.current.get(product.id) === touch;
      try {
        const updated = await client.updateProduct(product.id, { in_stock: inStock });
        if (stillNewest()) merge(updated);
      } catch (failure) {
        if (!stillNewest()) return;
        merge(product);
        setError(handleError(failure));
      } finally {
        if (newest.current.get(product.id) === touch) newest.current.delete(product.id);
      }
    },
    [client, merge, guard, handleError],
  );

  return { merge, drop, toggleStock, error, setError, client, shop, handleError };
}
