/*
 * Checks the menu's rules as plain functions, with no screen drawn: who may edit, how text is
 * searched, how items are grouped, sorted and filtered, and how one changed item enters the list.
 * The grouping and indexer tests share one small menu and name items by id, so changing an entry
 * there shifts many expected results. Some tests compare content with `toEqual`, others identity
 * with `toBe`; the second kind guards the reuse of unchanged sections and items.
 */
import type { Category, Product } from '../../kit/api';
import {
  canEditMenu,
  createMenuIndexer,
  dropProduct,
  indexMenu,
  menuSubtitle,
  mergeProduct,
  noMatchState,
  searchTerms,
  sectionHeading,
  showsSearch,
  visibleSections,
  type MenuFilterKey,
} from './menuRules';

/**
 * The defaults make an item that is in stock, has a photo and has no category, so a test names
 * just what matters to it. `extra` is spread last, so even an explicit `image: undefined` replaces
 * the default path, which item 6 relies on.
 */
const item = (id: number, name: string, extra: Partial<Product> = {}): Product => ({
  id,
  name,
  price_paise: 1000,
  mrp_paise: null,
  unit: 'pc',
  category_id: null,
  description: null,
  in_stock: true,
  image: `/media/products/${id}.jpg`,
  ...extra,
});

/**
 * The position equals the id, so sorting by position alone would give 1, 2, 11. The expected
 * sections run 1, 11, 2, with the subcategory right after its parent.
 */
const cat = (id: number, name: string, parent_id: number | null = null): Category => ({
  id,
  name,
  parent_id,
  position: id,
});

/**
 * Id 99, used by item 7, is left out on purpose of this list: that item has to end up in the
 * "none" section.
 */
const CATEGORIES = [cat(1, 'Groceries'), cat(11, 'Atta and rice', 1), cat(2, 'Dairy')];

// Out of stock: 2 and 5. Without a photo: 3 (none), 5 (empty text) and 6.
const PRODUCTS = [
  item(1, 'Atta 10 kg', { category_id: 11 }),
  item(2, 'Atta 5 kg', { category_id: 11, in_stock: false }),
  item(3, 'Atta', { category_id: 11, image: null }),
  item(4, 'Paneer 200 g', { category_id: 2 }),
  item(5, 'Toned milk', { category_id: 2, in_stock: false, image: '' }),
  item(6, 'Agarbatti', { category_id: 1, image: undefined }),
  item(7, 'Long notebook', { category_id: 99 }),
];

describe('canEditMenu', () => {
  test.each([
    ['approved', true],
    ['pending', true],
    ['suspended', false],
    ['rejected', false],
    ['closed', false],
    ['', false],
  ])('a shop that is "%s": %s', (status, editable) => {
    expect(canEditMenu({ status })).toBe(editable);
  });

  test('no shop: false', () => {
    expect(canEditMenu(undefined)).toBe(false);
    expect(canEditMenu(null)).toBe(false);
  });
});

// A count of zero out of stock is left out of the text, and missing photos aren't mentioned: the
// second row has one and still reads "1 item".
describe('the subtitle', () => {
  test.each([
    [{ total: 0, outOfStock: 0, withoutPhoto: 0 }, '0 items'],
    [{ total: 1, outOfStock: 0, withoutPhoto: 1 }, '1 item'],
    [{ total: 1, outOfStock: 1, withoutPhoto: 0 }, '1 item · 1 out of stock'],
    [{ total: 12, outOfStock: 3, withoutPhoto: 0 }, '12 items · 3 out of stock'],
  ])('%j reads "%s"', (counts, text) => {
    expect(menuSubtitle(counts)).toBe(text);
  });
});

// With the filter "all" the limit lies between 6 and 7 items. Another filter shows the controls at
// any tested size, even 0, so the vendor can still switch it off.
describe('when the search and the chips show', () => {
  test.each<[number, MenuFilterKey, boolean]>([
    [0, 'all', false],
    [6, 'all', false],
    [7, 'all', true],
    [3, 'out', true],
    [0, 'photo', true],
  ])('%i items with the filter "%s": %s', (total, filter, shown) => {
    expect(showsSearch(total, filter)).toBe(shown);
  });
});

// Commas separate alternatives and white space separates words, giving a list of word lists in
// lower case. A number and the unit after it are joined, so "500 g" and "500g" search alike, and
// "5  Kg atta" becomes "5kg" and "atta".
describe('search terms', () => {
  test.each([
    ['', []],
    ['   ', []],
    [' , ,', []],
    ['Atta', [['atta']]],
    ['  atta  x ', [['atta', 'x']]],
    ['ATTA\tx\nkg', [['atta', 'x', 'kg']]],
    ['atta, paneer', [['atta'], ['paneer']]],
    ['atta 5, milk', [['atta', '5'], ['milk']]],
    ['500 g', [['500g']]],
    ['500g', [['500g']]],
    ['5  Kg atta', [['5kg', 'atta']]],
  ])('%j gives %j', (text, terms) => {
    expect(searchTerms(text)).toEqual(terms);
  });
});

describe('the visible sections', () => {
  const index = indexMenu(PRODUCTS, CATEGORIES);
  // Cuts each section down to its key and item ids, which keeps the table short while still
  // checking order.
  const listed = (filter: MenuFilterKey, text: string) =>
    visibleSections(index, filter, searchTerms(text)).map((s) => [s.key, s.products.map((p) => p.id)]);

  // Names sort with numbers by value: "Atta 5 kg" (2) comes before "Atta 10 kg" (1), where plain
  // text order would put 10 first. Each word of an alternative must match, in any order, and one
  // matching alternative is enough. The filter applies as well: "milk, paneer" with "out" gives
  // only item 5, because the paneer is in stock.
  test.each<[MenuFilterKey, string, (string | number[])[][]]>([
    [
      'all',
      '',
      [
        ['c1', [6]],
        ['c11', [3, 2, 1]],
        ['c2', [4, 5]],
        ['none', [7]],
      ],
    ],
    [
      'out',
      '',
      [
        ['c11', [2]],
        ['c2', [5]],
      ],
    ],
    [
      'photo',
      '',
      [
        ['c1', [6]],
        ['c11', [3]],
        ['c2', [5]],
      ],
    ],
    ['all', 'atta  5', [['c11', [2]]]],
    ['all', 'ATTA', [['c11', [3, 2, 1]]]],
    ['all', 'kg atta', [['c11', [2, 1]]]],
    ['out', 'atta', [['c11', [2]]]],
    ['photo', 'atta 5', []],
    ['all', 'ghee', []],
    ['all', 'note', [['none', [7]]]],
    [
      'all',
      'atta 5, paneer',
      [
        ['c11', [2]],
        ['c2', [4]],
      ],
    ],
    ['all', 'paneer 200g', [['c2', [4]]]],
    ['all', '10kg', [['c11', [1]]]],
    ['out', 'milk, paneer', [['c2', [5]]]],
  ])('filter "%s" with the search %j', (filter, text, sections) => {
    expect(listed(filter, text)).toEqual(sections);
  });

  test('the unfiltered menu is the index itself; a section whose items all pass is kept as it is', () => {
    expect(visibleSections(index, 'all', [])).toBe(index);
    // Item 6, alone in the first section, has no photo, so everything there passes and the same
    // object comes back. The second section shrinks from three items to one and must be a new
    // object, without `names`.
    const out = visibleSections(index, 'photo', []);
    expect(out[0]).toBe(index[0]);
    expect(out[1]).not.toBe(index[1]);
    expect(out[1]).not.toHaveProperty('names');
  });

  test('items under a category that is not loaded land in "No category"', () => {
    const sections = visibleSections(indexMenu(PRODUCTS, []), 'all', []);
    expect(sections.map((s) => s.title)).toEqual(['No category']);
    expect(sections[0].products.map((p) => p.name)).toEqual([
      'Agarbatti',
      'Atta',
      'Atta 5 kg',
      'Atta 10 kg',
      'Long notebook',
      'Paneer 200 g',
      'Toned milk',
    ]);
  });
});

describe('the menu indexer', () => {
  // Copies the list and the one item, leaving the other items as the same objects, so the indexer
  // can tell by reference what changed.
  const change = (id: number, fields: Partial<Product>) =>
    PRODUCTS.map((p) => (p.id === id ? { ...p, ...fields } : p));

  // The first call gives the indexer a state to start from; the second must match a grouping built
  // from nothing. Each row is a different way in which an updated index could drift from a fresh
  // one.
  test.each([
    ['a stock switch', change(2, { in_stock: true })],
    ['a new photo and price', change(4, { image: null, price_paise: 5 })],
    ['a rename that moves the item', change(1, { name: 'Aaa atta' })],
    ['a move to another category', change(6, { category_id: 2 })],
    ['an added item', [...PRODUCTS, item(8, 'Butter', { category_id: 2 })]],
    ['the same items in another order', [...PRODUCTS].reverse()],
  ])('after %s it gives what a fresh grouping gives', (_change, next) => {
    const indexer = createMenuIndexer();
    indexer(PRODUCTS, CATEGORIES);
    expect(indexer(next, CATEGORIES)).toEqual(indexMenu(next, CATEGORIES));
  });

  test('a changed item keeps every section it is not in, and the same lists give the same index', () => {
    const indexer = createMenuIndexer();
    const first = indexer(PRODUCTS, CATEGORIES);
    expect(indexer(PRODUCTS, CATEGORIES)).toBe(first);
    // Item 4 belongs to the third of four sections, hence the single `false`. The rebuilt section
    // must again use one array for both `data` and `products`.
    const next = indexer(change(4, { in_stock: false }), CATEGORIES);
    expect(next.map((s, i) => s === first[i])).toEqual([true, true, false, true]);
    expect(next[2].data).toBe(next[2].products);
  });

  // The items are the same list both times, so a check on the items alone would wrongly return the
  // single "none" section.
  test('new categories group afresh', () => {
    const indexer = createMenuIndexer();
    indexer(PRODUCTS, []);
    expect(indexer(PRODUCTS, CATEGORIES).map((s) => s.key)).toEqual(['c1', 'c11', 'c2', 'none']);
  });
});

describe('section headings', () => {
  test.each([
    [{ title: 'Snacks', parent: 'Groceries' }, 'Groceries › Snacks'],
    [{ title: 'Groceries', parent: null }, 'Groceries'],
    [{ title: 'No category', parent: null }, 'No category'],
  ])('%j reads "%s"', (section, text) => {
    expect(sectionHeading(section)).toBe(text);
  });
});

// A search outranks the filter: "out" with "atta" says that nothing matches, not that everything
// is in stock.
describe('empty states of a filtered menu', () => {
  test.each<[MenuFilterKey, string, { title: string; body?: string }]>([
    ['out', '', { title: 'Everything is in stock' }],
    ['photo', '', { title: 'Every item has a photo' }],
    ['all', '', { title: 'Nothing matches' }],
    ['out', 'atta', { title: 'Nothing matches', body: 'Try another word.' }],
    ['all', 'atta', { title: 'Nothing matches', body: 'Try another word.' }],
  ])('filter "%s", search %j', (filter, text, state) => {
    expect(noMatchState(filter, searchTerms(text))).toEqual(state);
  });
});

describe('merge and drop', () => {
  const list = [item(1, 'A'), item(2, 'B'), item(3, 'C')];

  test('merge replaces in place, or appends an item the list does not hold', () => {
    const changed = item(2, 'B', { in_stock: false });
    const merged = mergeProduct(list, changed);
    expect(merged.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(merged[1]).toBe(changed);
    expect(merged[0]).toBe(list[0]);
    expect(mergeProduct(list, item(9, 'New')).map((p) => p.id)).toEqual([1, 2, 3, 9]);
    // The list passed in must stay unchanged, also because the next test reads the same one.
    expect(list[1].in_stock).toBe(true);
  });

  test('drop removes the item with the id, and only it', () => {
    expect(dropProduct(list, 2).map((p) => p.id)).toEqual([1, 3]);
    // An unknown id is no error and leaves the items as they were.
    expect(dropProduct(list, 9).map((p) => p.id)).toEqual([1, 2, 3]);
  });
});
