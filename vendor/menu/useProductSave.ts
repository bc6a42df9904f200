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
  /** The last refused stock switch's message, until the next switch. */
  error: string;
  client: Client;
  shop: Shop | null | undefined;
}

/** One item's stock switches: the wish not sent yet, and what the backend is known to hold. */
interface StockLane {
  wish: boolean | undefined;
  held: Product;
}

const selectSaveNeeds = ({ client, shop, setShop, handleError, guard }: VendorValue) => ({
  client,
  shop,
  setShop,
  handleError,
  guard,
});

/**
 * How a screen puts changed items into the store's shop, and the quick stock switch. An item's switches go to
 * the backend one after another, so that it applies them in the order they were made: while one is on its
 * way, a newer touch waits, and only the newest waiting one is sent next. The switch shows the owner's newest
 * touch all along and ends on what the backend holds: its last answer, or, when the last send failed, what it
 * held before (with the failure's message).
 */
export function useProductSave(): ProductSave {
  const { client, shop, setShop, handleError, guard } = useVendorSelector(selectSaveNeeds, shallowEqual);
  const [error, setError] = useState('');
  // The items whose switches are being sent.
  const lanes = useRef(new Map<number, StockLane>());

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
      const wish = !product.in_stock;
      merge({ ...product, in_stock: wish });
      const sending = lanes.current.get(product.id);
      if (sending) {
        sending.wish = wish;
        return;
      }
      const lane: StockLane = { wish, held: product };
      lanes.current.set(product.id, lane);
      // An answer after a sign-out or a change of server belongs to nobody any more.
      const current = guard();
      let failure: unknown;
      try {
        while (lane.wish !== undefined) {
          const next = lane.wish;
          lane.wish = undefined;
          try {
            lane.held = await client.updateProduct(product.id, { in_stock: next });
            failure = undefined;
          } catch (problem) {
            failure = problem;
          }
          if (!current()) return;
        }
        merge(lane.held);
        if (failure !== undefined) setError(handleError(failure));
      } finally {
        lanes.current.delete(product.id);
      }
    },
    [client, merge, guard, handleError],
  );

  return { merge, drop, toggleStock, error, client, shop };
}
