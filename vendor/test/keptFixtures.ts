// Loads kept on the device by an earlier run, and a backend that is out of reach or back: for the tests of
// the kept loads in the store and of the offline start in the frame.
import { ApiError, type Order } from '../../kit/api';
import type { FakePlatform } from '../../kit/platform/fakes';
import type { KeptOwner } from '../app/store/keptRules';
import { type ApiMethod, type FakeApi, createFakeApi } from './fakeApi';
import { localTime, makeCategory, makeOrder, makeShop, makeSummary } from './factories';
import { KEPT_TAG, type KeptSetup, TEST_BASE } from './renderWithStore';

export const UNREACHABLE = new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.');
export const OWNER: KeptOwner = { tag: KEPT_TAG, server: TEST_BASE };
/** When the kept loads were made: 2:07 pm; the test's clock stands at 2:12 pm the same day. */
export const KEPT_AT = new Date(2025, 2, 5, 14, 7).getTime();
export const LINE = 'No connection. Orders may be late — last updated 2:07 pm.';
const LOADS: ApiMethod[] = ['myShops', 'myOrders', 'shopSummary', 'settings', 'categories'];

export const keptShop = makeShop({ name: 'Verma Kirana' });
export const keptOrders = [makeOrder({ id: 41, created_at: localTime(2025, 3, 5, 14, 0) })];
export const keptSummary = makeSummary({ today: { sales_paise: 77_700, orders: 7 } });

/** What an earlier run of the saved session kept. */
export const KEPT: KeptSetup = {
  at: KEPT_AT,
  shop: keptShop,
  categories: [makeCategory({ id: 10 })],
  orders: keptOrders,
  summary: keptSummary,
};

export function offlineApi(): FakeApi {
  const api = createFakeApi();
  for (const method of LOADS) api.fail(method, UNREACHABLE);
  return api;
}

export function online(api: FakeApi, orders: Order[]) {
  api.on('myShops', [makeShop({ name: 'Verma Kirana Live' })]);
  api.on('myOrders', orders);
  api.on('shopSummary', makeSummary({ today: { sales_paise: 99_900, orders: 9 } }));
  api.on('settings', { values: {} });
  api.on('categories', [makeCategory({ id: 10 })]);
}

/** The kept records on the device, by key, read as JSON. */
export function keptOn(
  platform: FakePlatform,
): Record<string, { owner: KeptOwner; at: number; value: unknown }> {
  const stored = { ...platform.storage.contents(), ...platform.secureStorage.contents() };
  return Object.fromEntries(
    Object.entries(stored)
      .filter(([key]) => key.startsWith('veltora.vendor.kept.'))
      .map(([key, text]) => [key, JSON.parse(text)]),
  );
}
