// One way to render anything inside the real vendor store, over the platform fakes and a scripted backend.
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Category, Order, Session, SettingsCopy, Shop, ShopSummary } from '../../kit/api';
import { createFakePlatform, type FakePlatform } from '../../kit/platform/fakes';
import { keptStorageOf } from '../app/keptStorage';
import { SAVED_KEYS, savedSessionText } from '../app/savedValues';
import { KEPT_KEYS, type KeptOwner, keptText } from '../app/store/keptRules';
import { useVendor } from '../app/useVendor';
import { createAnnounceSlice } from '../app/store/announceSlice';
import { VendorProvider } from '../app/VendorProvider';
import type { Announcer, VendorValue } from '../app/vendorStore';
import { createFakeApi, type FakeApi } from './fakeApi';
import { makeSession, makeShop } from './factories';

export const TEST_BASE = 'http://sandbox.test:8000';

/** The tag of the saved session whose loads `StoreSetup.kept` keeps. */
export const KEPT_TAG = 'tag-asha';

/** Loads kept on the device by an earlier run, loaded at `at`; kept for the saved session unless `owner` says. */
export interface KeptSetup {
  at: number;
  shop?: Shop;
  categories?: Category[];
  orders?: Order[];
  summary?: ShopSummary;
  owner?: Partial<KeptOwner>;
}

export interface StoreSetup {
  /** The saved session; null starts signed out. Default: a signed-in shop owner. */
  session?: Session | null;
  /** The saved server address; none by default. */
  apiBase?: string;
  /** The saved seen ids. */
  seen?: number[];
  /** Loads kept on the device; the session is then saved with `KEPT_TAG`. */
  kept?: KeptSetup;
  /** What `myShops` gives: a shop, or null for a user without one. Default: an approved shop. */
  shop?: Shop | null;
  orders?: Order[];
  categories?: Category[];
  copy?: SettingsCopy;
  /** A prepared backend or platform, for steering them before the first render. */
  api?: FakeApi;
  platform?: FakePlatform;
  /** Gives the spoken alerts' code; by default at once, as on the phone. */
  announcer?: Announcer;
}

export interface StoreRender extends RenderResult {
  api: FakeApi;
  platform: FakePlatform;
  /** The store's value as of the last change. */
  vendor(): VendorValue;
  /** Lets pending replies and saves land. */
  settle(): Promise<void>;
}

/** Seeds saved values and backend replies; the store restores and loads as it does on the phone. */
export function seedStore(setup: StoreSetup = {}): { api: FakeApi; platform: FakePlatform } {
  const api = setup.api ?? createFakeApi();
  const platform = setup.platform ?? createFakePlatform();
  const session = setup.session === undefined ? makeSession() : setup.session;
  if (session) {
    const text = savedSessionText(session, setup.apiBase ?? TEST_BASE, setup.kept ? KEPT_TAG : undefined);
    void platform.secureStorage.setItem(SAVED_KEYS.session, text);
  }
  if (setup.kept) seedKept(platform, setup.kept, setup.apiBase ?? TEST_BASE);
  if (setup.apiBase) void platform.storage.setItem(SAVED_KEYS.apiBase, setup.apiBase);
  if (setup.seen) void platform.storage.setItem(SAVED_KEYS.seen, JSON.stringify(setup.seen));
  const shop = setup.shop === undefined ? makeShop() : setup.shop;
  if (!setup.api) {
    api.on('myShops', () => (shop ? [shop] : []));
    api.on('myOrders', () => setup.orders ?? []);
    api.on('categories', () => setup.categories ?? []);
    api.on('settings', () => ({ values: setup.copy ?? {} }));
  }
  return { api, platform };
}

function seedKept(platform: FakePlatform, kept: KeptSetup, apiBase: string): void {
  const owner = { tag: KEPT_TAG, server: apiBase, ...kept.owner };
  const store = keptStorageOf(platform);
  const write = (key: string, value: unknown) => void store.setItem(key, keptText(owner, kept.at, value));
  if (kept.shop) write(KEPT_KEYS.shop, { shop: kept.shop, categories: kept.categories, copy: {} });
  if (kept.orders) write(KEPT_KEYS.orders, kept.orders);
  if (kept.summary) write(KEPT_KEYS.summary, kept.summary);
}

/** Lets every pending promise settle, also under fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export function renderWithStore(ui: ReactElement | null, setup: StoreSetup = {}): StoreRender {
  const { api, platform } = seedStore(setup);
  const seen: { value?: VendorValue } = {};
  function Capture() {
    seen.value = useVendor();
    return null;
  }
  const result = render(
    <VendorProvider
      ports={platform}
      createClient={api.createClient}
      defaultBase={TEST_BASE}
      announcer={setup.announcer ?? (() => createAnnounceSlice)}
    >
      {ui}
      <Capture />
    </VendorProvider>,
  );
  return {
    ...result,
    api,
    platform,
    vendor: () => {
      if (!seen.value) throw new Error('The store has not rendered yet');
      return seen.value;
    },
    settle,
  };
}
