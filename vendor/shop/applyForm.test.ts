/*
 * Pins down the rules of the shop application on plain objects, with no screen or network
 * involved. Small builders make localities, zones and categories holding just what a case is
 * about. The first two groups cover what the form offers: places joined across zones and filtered,
 * and shop kinds drawn from the categories. The last group feeds filled-in fields and the kinds on
 * offer to the check, expecting either the first failing message or the exact body to send.
 */
import type { Category, Locality, ZoneDetail } from '../../kit/api';
import {
  activeZones,
  checkApplication,
  placesOf,
  shopKinds,
  type ApplyFields,
  type ShopKind,
} from './applyForm';

/**
 * Delivers unless told otherwise, so a `false` in a case marks the one place that must drop out.
 */
const place = (id: number, name: string, kind: string, delivers = true): Locality => ({
  id,
  name,
  kind,
  delivers,
});

const zoneWith = (...localities: Locality[]): ZoneDetail => ({
  name: 'Zone',
  district: 'District',
  state: 'Karnataka',
  summary: '',
  town_delivery_fee_paise: 2000,
  village_delivery_fee_paise: 3000,
  localities,
});

/**
 * `active` stays unset by default, which `shopKinds` counts as in use: it drops a category only
 * when `active` is exactly `false`. The spread comes last so that a case can replace any default.
 */
const category = (overrides: Partial<Category> & { id: number }): Category => ({
  parent_id: null,
  name: `Category ${overrides.id}`,
  position: overrides.id,
  icon: null,
  ...overrides,
});

describe('the places', () => {
  test('two zones join into one list: towns by name, then the other places by name, only where we deliver', () => {
    // Bilikere goes because it does not deliver. Arsikere, from the second zone, still comes
    // before Veltora from the first, since the sort runs over the joined list and not zone by
    // zone.
    const first = zoneWith(
      place(1, 'Veltora', 'town'),
      place(2, 'Hosahalli', 'village'),
      place(3, 'Bilikere', 'village', false),
    );
    const second = zoneWith(place(4, 'Arsikere', 'town'), place(5, 'Anekere', 'village'));
    expect(placesOf([first, second]).map((p) => p.name)).toEqual([
      'Arsikere',
      'Veltora',
      'Anekere',
      'Hosahalli',
    ]);
  });

  test('names compare without case and with their numbers as numbers', () => {
    // Listed in the reverse of the expected order. Comparing without case but with digits as text
    // would put "sector 10" before "Sector 9" and give 3, 1, 2.
    const zone = zoneWith(
      place(1, 'sector 10', 'town'),
      place(2, 'Sector 9', 'town'),
      place(3, 'Sector 1', 'town'),
    );
    expect(placesOf([zone]).map((p) => p.id)).toEqual([3, 2, 1]);
  });

  test('only active zones count', () => {
    const zones = [
      { slug: 'veltora', name: 'Veltora', status: 'active' },
      { slug: 'soon', name: 'Soon', status: 'planned' },
    ];
    expect(activeZones(zones).map((z) => z.slug)).toEqual(['veltora']);
  });
});

describe('the shop kinds', () => {
  test('are the active main categories with their emoji, in the desk order; retired and sub-categories are left out', () => {
    // Paneer has a parent and Toys is inactive, so both drop out. The remaining positions 1, 2 and
    // 3 give Dairy, Grocery, Pharmacy, an order unlike that of the ids.
    const categories = [
      category({ id: 1, name: 'Grocery', icon: 'shopping-basket', position: 2 }),
      category({ id: 2, name: 'Dairy', icon: 'milk', position: 1 }),
      category({ id: 3, name: 'Paneer', parent_id: 2 }),
      category({ id: 4, name: 'Toys', active: false }),
      category({ id: 5, name: 'Pharmacy', icon: 'pill', active: true, position: 3 }),
    ];
    expect(shopKinds(categories)).toEqual([
      { id: 2, label: '\u{1F95B} Dairy' },
      { id: 1, label: '\u{1F9FA} Grocery' },
      { id: 5, label: '\u{1F48A} Pharmacy' },
    ]);
  });

  test('are none while the categories are not loaded', () => {
    expect(shopKinds(undefined)).toBeUndefined();
  });
});

describe('checking the application', () => {
  const kinds: ShopKind[] = [{ id: 7, label: 'Grocery' }];
  // Passes every check as it stands, so a case below fails only through what it overrides. The
  // padded name and the dashed phone also show what gets cleaned up.
  const filled: ApplyFields = {
    name: '  Lakshmi Stores ',
    phone: '98450-12345',
    localityId: 3,
    categoryId: 7,
    pin: null,
  };

  // Some rows break several fields at once to fix the order of the checks: the blank name also
  // lacks a phone and a place, yet only the name is reported. Id 8 is not among `kinds`, so it
  // reads like no pick at all.
  test.each<[string, Partial<ApplyFields>, string]>([
    ['a blank name', { name: '   ', phone: '', localityId: null }, 'Enter the shop name.'],
    [
      'a phone of eleven digits',
      { phone: '98450 123456', localityId: null },
      'Enter the shop phone, 10 digits.',
    ],
    ['a phone starting with 5', { phone: '58450 12345' }, 'Enter the shop phone, 10 digits.'],
    ['no place', { localityId: null, categoryId: null }, 'Choose where the shop is.'],
    ['no kind', { categoryId: null }, 'Choose what your shop sells.'],
    ['a kind no longer offered', { categoryId: 8 }, 'Choose what your shop sells.'],
  ])('stops at %s', (_, change, message) => {
    expect(checkApplication({ ...filled, ...change }, kinds)).toEqual({ ok: false, message });
  });

  test('sends the trimmed name, the bare digits, the place and the kind, without a position when there is no pin', () => {
    const check = checkApplication(filled, kinds);
    expect(check).toEqual({
      ok: true,
      body: { name: 'Lakshmi Stores', phone: '9845012345', locality_id: 3, category_id: 7 },
    });
    // toEqual passes a member that is there as undefined; the body must not carry the keys at all.
    expect(check.ok && Object.keys(check.body).sort()).toEqual([
      'category_id',
      'locality_id',
      'name',
      'phone',
    ]);
  });

  test('sends both coordinates with a pin', () => {
    // `check.ok &&` narrows the union for the compiler; a refused form would yield `false` here
    // and fail the match.
    const check = checkApplication({ ...filled, pin: { lat: 13.01402, lng: 76.10974 } }, kinds);
    expect(check.ok && check.body).toMatchObject({ lat: 13.01402, lng: 76.10974 });
  });

  // Both an undefined and an empty list skip the kind check, so the form cannot get stuck on a
  // choice nobody can make. The body then carries `category_id` as an explicit null.
  test.each([
    ['not loaded', undefined],
    ['all retired', []],
  ])('goes without a kind while the categories are %s', (_, offered) => {
    const check = checkApplication({ ...filled, categoryId: null }, offered);
    expect(check.ok && check.body.category_id).toBeNull();
  });
});
