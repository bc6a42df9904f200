/*
 * Checks which rows the picker is offered for a given pick, and in what order. One shared list
 * mixes active and retired categories on both levels, and a small helper flattens the resulting
 * rows to indented names, so a single array comparison covers choice, order and level together.
 */
import type { Category } from '../api';
import { categoryOptions } from './categoryOptions';

const cat = (id: number, name: string, extra: Partial<Category> = {}): Category => ({
  id,
  name,
  parent_id: null,
  position: 10,
  icon: null,
  ...extra,
});

/**
 * Deliberately out of order, so a correct result has to come from sorting on `position`. Category
 * 40 hangs under sub-category 11 and should never be listed.
 */
const CATEGORIES = [
  cat(2, 'Medicines', { position: 20, icon: 'pill' }),
  cat(1, 'Groceries', { position: 10, icon: 'shopping-basket' }),
  cat(11, 'Snacks', { parent_id: 1, position: 2, icon: 'cookie' }),
  cat(12, 'Atta and rice', { parent_id: 1, position: 1, icon: 'wheat' }),
  cat(13, 'Lamps', { parent_id: 1, position: 3, active: false }),
  cat(3, 'Electricals', { position: 30, active: false }),
  cat(31, 'Bulbs', { parent_id: 3, position: 1 }),
  cat(40, 'Under a sub-category', { parent_id: 11 }),
];

const rows = (value: number | null, mainOnly = false) =>
  categoryOptions(CATEGORIES, value, mainOnly).map((o) => `${o.sub ? '  ' : ''}${o.name}`);

describe('categoryOptions', () => {
  test('mains in the desk order, each with its active sub-categories indented beneath', () => {
    expect(rows(null)).toEqual(['Groceries', '  Atta and rice', '  Snacks', 'Medicines']);
    expect(categoryOptions(CATEGORIES, null)[0]).toEqual({
      id: 1,
      name: 'Groceries',
      emoji: '\u{1F9FA}',
      sub: false,
    });
  });

  // Picking 3 brings back more than its own row: with Electricals in the list again, its active
  // child Bulbs has a parent to hang under and returns too.
  test.each([
    [13, ['Groceries', '  Atta and rice', '  Snacks', '  Lamps', 'Medicines']],
    [3, ['Groceries', '  Atta and rice', '  Snacks', 'Medicines', 'Electricals', '  Bulbs']],
  ])('a retired category that is the pick (%i) stays listed', (value, listed) => {
    expect(rows(value)).toEqual(listed);
  });

  // Bulbs itself passes the filter, but Electricals is retired and not the pick, so the tree has
  // no main category to attach 31 to.
  test('an active sub-category of a retired main category is not offered, even as the pick', () => {
    expect(rows(31)).toEqual(['Groceries', '  Atta and rice', '  Snacks', 'Medicines']);
  });

  // The pick passes the filter as usual; `mainOnly` drops the children only when the rows are laid
  // out.
  test('main categories only, even when the pick is a sub-category', () => {
    expect(rows(11, true)).toEqual(['Groceries', 'Medicines']);
  });

  test('no categories, no rows', () => {
    expect(categoryOptions([], null)).toEqual([]);
  });
});
