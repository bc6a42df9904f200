import { t } from '@lingui/core/macro';
import { useCallback } from 'react';

import { usePlatform } from '../../../kit/platform';
import { useOperation } from '../../app/useOperation';
import { shallowEqual, useVendorSelector } from '../../app/useVendor';
import type { VendorValue } from '../../app/vendorStore';

export interface ShopOpen {
  /** Opens or closes the shop at the backend; the answer replaces the store's shop. */
  setOpen(isOpen: boolean): Promise<void>;
  /** What the switch does when turned: on at once, off only after the owner confirms. */
  toggle(isOpen: boolean): void;
  /** A change is in flight; the switch is disabled. */
  busy: boolean;
}

const selectNeeds = ({ client, shop, setShop }: VendorValue) => ({
  client,
  shopId: shop ? shop.id : undefined,
  setShop,
});

/**
 * The open switch of the home screen. The switch always shows the stored `is_open`: it moves only when the
 * backend's answer replaces the shop, and a failure says so in an alert.
 */
export function useShopOpen(): ShopOpen {
  const { client, shopId, setShop } = useVendorSelector(selectNeeds, shallowEqual);
  const { alerts } = usePlatform();
  const { run, busy } = useOperation<'open'>();

  const setOpen = useCallback(
    async (isOpen: boolean) => {
      if (shopId === undefined) return;
      await run('open', async (step) => setShop(await step(client.updateShop(shopId, { is_open: isOpen }))), {
        onFailure: (message) => alerts.show(t`Could not change`, message, [{ text: t`OK` }]),
      });
    },
    [run, client, shopId, setShop, alerts],
  );

  const toggle = useCallback(
    (isOpen: boolean) => {
      if (isOpen) {
        void setOpen(true);
        return;
      }
      alerts.show(t`Close the shop?`, t`New orders stop until you open again.`, [
        { text: t`Stay open`, style: 'cancel' },
        { text: t`Close`, style: 'destructive', onPress: () => void setOpen(false) },
      ]);
    },
    [alerts, setOpen],
  );

  return { setOpen, toggle, busy: busy !== undefined };
}
