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
  /** Keeps on the device what a load brought: the shop (`loaded`), or what is kept beside it (`changed`). */
  keep: { loaded(kind: 'shop'): void; changed(kind: 'shop'): void };
}

export type ShopSlice = ReturnType<typeof createShopSlice>;

export function createShopSlice({ core, guard, serverGuard, handleError, noteLoad, keep }: ShopSliceSetup) {
  /** The client whose settings have come, and the loads on their way: a failed one is tried again later. */
  let settingsOf: unknown;
  let settingsLoading = false;
  let categoriesLoading = false;

  async function reloadShop(): Promise<void> {
    const { session, shop, client } = core.get();
    if (!session?.token) return;
    const current = guard();
    if (shop === undefined) core.set({ shopError: '', shopUnreachable: false });
    try {
      const shops = await client.myShops();
      if (!current()) return;
      noteLoad('loaded');
      core.set({ shop: shopFromReply(core.get().shop, shops), shopError: '', shopUnreachable: false });
      keep.loaded('shop');
      reloadMissing();
    } catch (error) {
      if (!current()) return;
      const outcome = outcomeOf(error);
      noteLoad(outcome);
      const message = handleError(error);
      if (core.get().session) core.set({ shopError: message, shopUnreachable: outcome === 'unreachable' });
    }
  }

  function setShop(value: ShopUpdater): void {
    const { shop, session } = core.get();
    core.set({ shop: updatedShop(shop, value, session !== undefined) });
  }

  async function reloadCategories(): Promise<void> {
    const current = serverGuard();
    categoriesLoading = true;
    try {
      const reply = await core.get().client.categories();
      if (!current()) return;
      core.set({ categories: reuseEqual(core.get().categories, reply) });
      keep.changed('shop');
    } catch {
      // The categories held stay.
    } finally {
      categoriesLoading = false;
    }
  }

  async function reloadSettings(): Promise<void> {
    const current = serverGuard();
    const { client } = core.get();
    settingsLoading = true;
    try {
      const copy = copyFrom(await client.settings());
      if (!current()) return;
      settingsOf = client;
      if (copy) core.set({ copy: reuseEqual(core.get().copy, copy) });
      keep.changed('shop');
    } catch {
      // The values held stay.
    } finally {
      settingsLoading = false;
    }
  }

  /**
   * The settings and categories whose last load failed, once the backend answers again (a shop load that
   * succeeded): on a bad network the acceptance time and the menu's categories come a little later instead
   * of never in this session.
   */
  function reloadMissing(): void {
    const { client, session, categories } = core.get();
    if (settingsOf !== client && !settingsLoading) void reloadSettings();
    if (session && categories === undefined && !categoriesLoading) void reloadCategories();
  }

  return { reloadShop, setShop, reloadCategories, reloadSettings };
}
