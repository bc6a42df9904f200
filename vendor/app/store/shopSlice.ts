// The shop with its products, and the public records beside it: the categories and the backend's settings.
import { reuseEqual } from '../reuse';
import { type LoadOutcome, outcomeOf } from './connectionRules';
import type { StoreCore } from './core';
import { copyFrom, shopFromReply, updatedShop } from './shopRules';
import type { IsCurrent, ShopUpdater, State } from './types';

export interface ShopSliceSetup {
  core: StoreCore<State>;
  guard(): IsCurrent;
  serverGuard(): IsCurrent;
  handleError(error: unknown): string;
  /** The outcome of each shop load that still belongs to the session. */
  noteLoad(outcome: LoadOutcome): void;
}

export type ShopSlice = ReturnType<typeof createShopSlice>;

export function createShopSlice({ core, guard, serverGuard, handleError, noteLoad }: ShopSliceSetup) {
  async function reloadShop(): Promise<void> {
    const { session, shop, client } = core.get();
    if (!session?.token) return;
    const current = guard();
    if (shop === undefined) core.set({ shopError: '' });
    try {
      const shops = await client.myShops();
      if (!current()) return;
      noteLoad('loaded');
      core.set({ shop: shopFromReply(core.get().shop, shops), shopError: '' });
    } catch (error) {
      if (!current()) return;
      noteLoad(outcomeOf(error));
      const message = handleError(error);
      if (core.get().session) core.set({ shopError: message });
    }
  }

  function setShop(value: ShopUpdater): void {
    const { shop, session } = core.get();
    core.set({ shop: updatedShop(shop, value, session !== undefined) });
  }

  async function reloadCategories(): Promise<void> {
    const current = serverGuard();
    try {
      const reply = await core.get().client.categories();
      if (current()) core.set({ categories: reuseEqual(core.get().categories, reply) });
    } catch {
      // The categories held stay.
    }
  }

  async function reloadSettings(): Promise<void> {
    const current = serverGuard();
    try {
      const copy = copyFrom(await core.get().client.settings());
      if (copy && current()) core.set({ copy: reuseEqual(core.get().copy, copy) });
    } catch {
      // The values held stay.
    }
  }

  return { reloadShop, setShop, reloadCategories, reloadSettings };
}
