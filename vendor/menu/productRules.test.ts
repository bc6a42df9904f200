/*
 * Pins the item rules that the menu's screens share: reading and writing rupee amounts, showing
 * units, checking the editor's form, and grouping items under categories. Amounts are typed as
 * rupees but compared and sent as whole paise, so the form cases rest on the parsing cases above
 * them. The grouping cases share one small category tree and item list, built to include the
 * awkward placements, and the expected ids depend on the order of both lists.
 */
import type { Category, Product } from '../../kit/api';
import {
  DESCRIPTION_MAX,
  UNIT_PICKS,
  checkProductForm,
  groupProducts,
  mainOf,
  parseRupees,
  toRupees,
  unitLabel,
  type ProductField,
  type ProductForm,
} from './productRules';

describe('parseRupees', () => {
  // White space and the rupee sign are removed before the digits are read, wherever they stand, so
  // "4 5" is 45 rupees. A single decimal is padded to two: "45.5" becomes 45 × 100 + 50 = 4550.
  // U+0085 has its own case because JavaScript's `\s` does not match it.
  test.each([
    ['45', 4500],
    ['45.5', 4550],
    ['45.50', 4550],
    ['45.', 4500],
    ['007', 700],
    ['.5', 50],
    ['.50', 50],
    ['.05', 5],
    ['0.01', 1],
    ['1,00,000', 10_000_000],
    ['1,000', 100_000],
    ['12,345.50', 1_234_550],
    ['99,999', 9_999_900],
    ['₹ 1,00,000', 10_000_000],
    ['₹45', 4500],
    ['4 5', 4500],
    ['  45.5  ', 4550],
    ['\u00a045\u202f', 4500],
    ['\t45\n', 4500],
    ['\u008545', 4500],
    ['0', 0],
    ['0.00', 0],
    ['100000.01', 10_000_001],
  ])('%j is %i paise', (text, paise) => {
    expect(parseRupees(text)).toBe(paise);
  });

  // Commas must follow Indian grouping, so "100,000" is refused while "1,00,000" passes. "45,50"
  // must not turn into 4550 rupees by losing its comma. Signs, exponents and hex are refused too,
  // although `Number` would accept them.
  test.each([
    '',
    '   ',
    '.',
    '₹',
    '45.555',
    '45,50',
    '4,5',
    '100,000',
    '1,0000',
    ',450',
    '450,',
    '1,00,00',
    '4 5.5.0',
    '-5',
    '+5',
    '45a',
    'forty',
    '1e3',
    '0x10',
    '45.-',
    '٤٥', // Arabic-Indic digits are not ASCII digits
  ])('%j is no amount', (text) => {
    expect(parseRupees(text)).toBeNaN();
  });
});

// Paise below ten keep their leading zero: 4505 reads "45.05", since "45.5" would be read back as
// 4550.
describe('toRupees', () => {
  test.each([
    [4500, '45'],
    [4550, '45.50'],
    [4505, '45.05'],
    [5, '0.05'],
    [0, '0'],
    [10_000_000, '100000'],
    [null, ''],
    [undefined, ''],
  ])('%p paise read %j', (paise, text) => {
    expect(toRupees(paise)).toBe(text);
  });

  // The editor fills its price fields with `toRupees` and parses them again on checking, so a
  // stored price left untouched must come back unchanged.
  test('reads back to the same paise', () => {
    for (const paise of [1, 99, 100, 4550, 123456, 10_000_000]) {
      expect(parseRupees(toRupees(paise))).toBe(paise);
    }
  });
});

describe('unitLabel', () => {
  // The stored "pc" is hidden in any letter case, but "1 pc" is a different text and stays
  // visible.
  test.each([
    ['pc', ''],
    ['PC', ''],
    [' Pc ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['1 pc', '1 pc'],
    ['  1 kg ', '1 kg'],
  ])('%j is shown as %j', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });
});

test('unit picks in the editor order', () => {
  expect(UNIT_PICKS).toEqual(['1 kg', '500 g', '1 L', '500 ml', '1 pc', '1 dozen']);
});

describe('checkProductForm', () => {
  // The defaults pass every rule, so a case that overrides one field fails, or passes, because of
  // that field alone.
  const form = (overrides: Partial<ProductForm> = {}): ProductForm => ({
    name: 'Atta',
    price: '45',
    mrp: '',
    unit: '1 kg',
    categoryId: 7,
    description: '',
    inStock: true,
    ...overrides,
  });

  // Cases with two broken rules fix the order of the checks: name, price, MRP, unit, description.
  // Text that is no amount parses to NaN, which fails the same "greater than 0" test as zero does.
  // The ceiling is compared in paise: "1,00,000.01" is 10,000,001, one above the limit.
  test.each<[string, Partial<ProductForm>, string, ProductField]>([
    ['empty name', { name: '   ' }, 'Enter the item name.', 'name'],
    ['bad name and bad price', { name: '', price: 'abc' }, 'Enter the item name.', 'name'],
    ['empty price', { price: '' }, 'Enter a price in rupees, for example 45.', 'price'],
    ['price 0', { price: '0' }, 'Enter a price in rupees, for example 45.', 'price'],
    ['price 0.00', { price: '0.00' }, 'Enter a price in rupees, for example 45.', 'price'],
    ['negative price', { price: '-5' }, 'Enter a price in rupees, for example 45.', 'price'],
    ['three decimals', { price: '45.555' }, 'Enter a price in rupees, for example 45.', 'price'],
    ['price over the ceiling', { price: '1,00,000.01' }, 'That price looks too high. Check it.', 'price'],
    [
      'bad price before bad MRP',
      { price: 'x', mrp: 'y' },
      'Enter a price in rupees, for example 45.',
      'price',
    ],
    ['MRP of letters', { mrp: 'abc' }, 'Enter the MRP in rupees, or leave it empty.', 'mrp'],
    ['MRP 0', { mrp: '0' }, 'Enter the MRP in rupees, or leave it empty.', 'mrp'],
    ['MRP over the ceiling', { price: '50', mrp: '100001' }, 'That MRP looks too high. Check it.', 'mrp'],
    ['MRP below price', { price: '50', mrp: '49.99' }, 'MRP cannot be less than your price.', 'mrp'],
    [
      'MRP below price and long unit',
      { price: '50', mrp: '1', unit: 'x'.repeat(17) },
      'MRP cannot be less than your price.',
      'mrp',
    ],
    ['unit of 17', { unit: 'x'.repeat(17) }, 'Keep the unit short, like 1 kg or 500 ml.', 'unit'],
    [
      'long unit before long description',
      { unit: 'x'.repeat(17), description: 'y'.repeat(301) },
      'Keep the unit short, like 1 kg or 500 ml.',
      'unit',
    ],
    [
      'description of 301',
      { description: 'y'.repeat(301) },
      'Keep the description under 300 letters.',
      'description',
    ],
  ])('%s: %j', (_name, overrides, message, field) => {
    expect(checkProductForm(form(overrides))).toEqual({ error: message, field });
  });

  // The whole body is compared, so a field added to the input or renamed there has to be changed
  // here as well.
  test('a good form gives the trimmed input', () => {
    expect(
      checkProductForm(
        form({
          name: '  Atta  ',
          price: '₹ 45.5',
          mrp: ' 50 ',
          unit: ' 1 kg ',
          description: '  Fresh  ',
          inStock: false,
        }),
      ),
    ).toEqual({
      input: {
        name: 'Atta',
        price_paise: 4550,
        mrp_paise: 5000,
        unit: '1 kg',
        category_id: 7,
        description: 'Fresh',
        in_stock: false,
      },
    });
  });

  // Limits are inclusive and measured after trimming: 300 letters between two spaces are 302 typed
  // but pass. Blank optional fields are not sent as empty text: MRP and description become null,
  // the unit becomes "pc". The category id is passed on without being looked up.
  test.each<[string, Partial<ProductForm>, Record<string, unknown>]>([
    ['MRP of spaces is none', { mrp: '   ' }, { mrp_paise: null }],
    ['MRP equal to price passes', { price: '50', mrp: '50' }, { price_paise: 5000, mrp_paise: 5000 }],
    [
      'price at the ceiling passes',
      { price: '₹ 1,00,000', mrp: '100000' },
      { price_paise: 10_000_000, mrp_paise: 10_000_000 },
    ],
    ['empty unit is one piece', { unit: '  ' }, { unit: 'pc' }],
    ['unit of 16 passes', { unit: 'x'.repeat(16) }, { unit: 'x'.repeat(16) }],
    ['unit of 16 between spaces passes', { unit: `  ${'x'.repeat(16)}  ` }, { unit: 'x'.repeat(16) }],
    ['empty description is none', { description: '   ' }, { description: null }],
    [
      'description of 300 passes',
      { description: ` ${'y'.repeat(DESCRIPTION_MAX)} ` },
      { description: 'y'.repeat(300) },
    ],
    ['no category passes', { categoryId: null }, { category_id: null }],
    ['any category id passes', { categoryId: 99999 }, { category_id: 99999 }],
  ])('%s', (_name, overrides, fields) => {
    const check = checkProductForm(form(overrides));
    expect(check.error).toBeUndefined();
    // Compares just the fields named in the case; the rest of the input comes from the form's
    // defaults.
    expect(check.input).toMatchObject(fields);
  });

  test('lengths count UTF-16 units', () => {
    // Eight emoji are 16 units; nine are 18.
    expect(checkProductForm(form({ unit: '📦'.repeat(8) })).input?.unit).toBe('📦'.repeat(8));
    expect(checkProductForm(form({ unit: '📦'.repeat(9) })).error).toBe(
      'Keep the unit short, like 1 kg or 500 ml.',
    );
  });
});

describe('menu grouping', () => {
  const cat = (id: number, name: string, position: number, parent_id: number | null = null): Category => ({
    id,
    name,
    position,
    parent_id,
  });
  const item = (id: number, name: string, category_id: number | null): Product => ({
    id,
    name,
    price_paise: 100,
    mrp_paise: null,
    unit: 'pc',
    category_id,
    description: null,
    in_stock: true,
  });

  // The array is deliberately out of position order, so Groceries must be moved ahead of
  // Medicines. Flour is inactive yet still gets its section. Category 20 names a parent that does
  // not exist and 21 hangs under a sub-category, so neither finds a place in the two-level tree.
  const categories: Category[] = [
    cat(2, 'Medicines', 2),
    cat(1, 'Groceries', 1),
    { ...cat(10, 'Flour', 1, 1), active: false },
    cat(11, 'Empty sub', 2, 1),
    cat(20, 'Orphan sub', 1, 99),
    cat(21, 'Under a sub', 1, 10),
    cat(3, 'Nothing here', 3),
  ];

  // Items 5 to 8 each miss a section for a different reason: no category, a missing parent, a
  // parent that is itself a sub-category, and an unknown id. Items 3 and 10 differ in letter case
  // alone, which tests the stable sort.
  const products: Product[] = [
    item(1, 'Atta 10 kg', 10),
    item(2, 'Paracetamol', 2),
    item(3, 'atta 5 kg', 10),
    item(4, 'Rice', 1),
    item(5, 'Loose item', null),
    item(6, 'Orphan item', 20),
    item(7, 'Deep item', 21),
    item(8, 'Unknown category', 404),
    item(9, 'Dal', 1),
    item(10, 'ATTA 5 KG', 10),
  ];

  test('sections in tree order, main before its subs, names collated, unplaced last', () => {
    const sections = groupProducts(products, categories);
    expect(sections.map((s) => [s.key, s.title, s.parent, s.products.map((p) => p.id)])).toEqual([
      ['c1', 'Groceries', null, [9, 4]],
      // Equal names under the collation keep the list order; 5 kg before 10 kg.
      ['c10', 'Flour', 'Groceries', [3, 10, 1]],
      ['c2', 'Medicines', null, [2]],
      ['none', 'No category', null, [7, 5, 6, 8]],
    ]);
    // Identity matters here: the section must hold the caller's own record, not a copy made from
    // the tree node.
    expect(sections[0].category).toBe(categories[1]);
    expect(sections[3].category).toBeNull();
  });

  test('without categories every item is under "No category"', () => {
    const sections = groupProducts(products, []);
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatchObject({ key: 'none', title: 'No category', parent: null, category: null });
    expect(sections[0].products).toHaveLength(products.length);
  });

  test('no products give no sections', () => {
    expect(groupProducts([], categories)).toEqual([]);
  });

  test('every item lands in exactly one section', () => {
    const ids = groupProducts(products, categories).flatMap((s) => s.products.map((p) => p.id));
    // Section order differs from list order, so both id lists are sorted first. An item lost or
    // placed twice would then change the length.
    expect(ids.sort((a, b) => a - b)).toEqual(products.map((p) => p.id).sort((a, b) => a - b));
  });

  // The lookup climbs a single level and returns the parent, so a sub-category whose parent is
  // missing gives undefined instead of itself.
  test.each([
    ['a sub-category', 10, 1],
    ['a main category', 2, 2],
    ['a sub whose main is missing', 20, undefined],
    ['an unknown id', 404, undefined],
    ['no id', null, undefined],
  ])('mainOf %s', (_name, id, mainId) => {
    expect(mainOf(id, categories)?.id).toBe(mainId);
  });
});
