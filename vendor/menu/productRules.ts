// Rules every screen that deals with menu items shares: the editor's form check, rupee text ⇄ paise,
// how a unit is shown, and the menu's category sections. Pure, no React.
import { t } from '@lingui/core/macro';

import type { Category, Product, ProductInput } from '../../kit/api';
import { categoryTree } from '../../kit/categories';
import { compareNames } from '../../kit/format';

export type { Product, ProductInput };

/** The product editor's fields as typed. */
export interface ProductForm {
  name: string;
  price: string;
  mrp: string;
  unit: string;
  categoryId: number | null;
  description: string;
  inStock: boolean;
}

/** Exactly one of: the first broken rule's message, or the body to send. */
/** The editor's fields that a check can find fault with. */
export type ProductField = 'name' | 'price' | 'mrp' | 'unit' | 'description';

export type ProductCheck =
  | { error: string; field: ProductField; input?: undefined }
  | { input: ProductInput; error?: undefined; field?: undefined };

/** One section of the menu: a category's items, or the items without a (known) category. */
export interface MenuSection {
  /** "c{id}", or "none". */
  key: string;
  /** The category's name, or "No category" (in the language it was grouped in). */
  title: string;
  /** The main category's name for a sub-category; null otherwise. */
  parent: string | null;
  category: Category | null;
  /** Sorted by name; never empty. */
  products: Product[];
}

/** One lakh rupees: the highest price or MRP accepted, itself included. */
export const PRICE_CEILING_PAISE = 10_000_000;
/** Longest unit accepted; also the editor's input limit. */
export const UNIT_MAX = 16;
/** Longest description accepted; also the editor's input limit and counter. */
export const DESCRIPTION_MAX = 300;
/** Longest name the editor lets be typed. */
export const NAME_MAX = 160;
/** The unit a product gets when the owner gives none: one piece. */
export const DEFAULT_UNIT = 'pc';
/**
 * One-tap units of the editor, in this order. A unit is stored as it is written, so it is written alike in
 * every language (as on the packs), and so is the unit field's example.
 */
export const UNIT_PICKS: readonly string[] = ['1 kg', '500 g', '1 L', '500 ml', '1 pc', '1 dozen'];
export const UNIT_EXAMPLES = '1 kg, 500 ml, 1 pc';

export const NO_CATEGORY_KEY = 'none';
/** The title of the section of items without a (known) category. */
export const noCategoryTitle = () => t`No category`;

// JavaScript's \s plus U+0085 (next line), the one Unicode white-space character it leaves out.
const IGNORED_IN_AMOUNTS = /[\s\u0085₹]/g;
// Commas only where Indian grouping puts them: the last three digits, then pairs (1,00,000; 12,345).
const INDIAN_GROUPED = /^\d{1,2}(?:,\d{2})*,\d{3}(?=\.|$)/;
const WHOLE_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;
const FRACTION_ONLY = /^\.(\d{1,2})$/;

/**
 * Paise from rupees as typed: "45", "₹ 1,00,000", "45.5", ".05". The rupee sign and white space anywhere are
 * dropped first, and commas where Indian grouping puts them; anything else but digits with at most two
 * decimals is NaN, so "45,50" (a decimal comma) is refused rather than read as ₹4,550.
 */
export function parseRupees(text: string): number {
  let compact = String(text).replace(IGNORED_IN_AMOUNTS, '');
  if (compact.includes(',')) {
    if (!INDIAN_GROUPED.test(compact)) return NaN;
    compact = compact.replace(/,/g, '');
  }
  const whole = WHOLE_AMOUNT.exec(compact);
  if (whole) return Number(whole[1]) * 100 + Number((whole[2] ?? '').padEnd(2, '0'));
  const fraction = FRACTION_ONLY.exec(compact);
  if (fraction) return Number(fraction[1].padEnd(2, '0'));
  return NaN;
}

/** Paise as editor text: "45" for whole rupees, "45.50" otherwise, "" for none. No digit grouping. */
export function toRupees(paise: number | null | undefined): string {
  if (paise == null || !Number.isFinite(paise)) return '';
  const amount = Math.round(paise);
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(amount);
  const cents = abs % 100;
  const rupeePart = String(Math.floor(abs / 100));
  return cents === 0 ? `${sign}${rupeePart}` : `${sign}${rupeePart}.${String(cents).padStart(2, '0')}`;
}

/** The unit as shown next to a price: trimmed, and nothing for one piece ("pc"). */
export function unitLabel(unit: string | null | undefined): string {
  const trimmed = (unit ?? '').trim();
  return trimmed.toLowerCase() === DEFAULT_UNIT ? '' : trimmed;
}

/** Checks the editor's fields one rule at a time, in a fixed order; the first broken rule wins, with its field. */
export function checkProductForm(form: ProductForm): ProductCheck {
  const name = form.name.trim();
  if (!name) return { error: t`Enter the item name.`, field: 'name' };

  const price = parseRupees(form.price);
  if (!(price > 0)) return { error: t`Enter a price in rupees, for example 45.`, field: 'price' };
  if (price > PRICE_CEILING_PAISE) return { error: t`That price looks too high. Check it.`, field: 'price' };

  let mrp: number | null = null;
  if (form.mrp.trim()) {
    mrp = parseRupees(form.mrp);
    if (!(mrp > 0)) return { error: t`Enter the MRP in rupees, or leave it empty.`, field: 'mrp' };
    if (mrp > PRICE_CEILING_PAISE) return { error: t`That MRP looks too high. Check it.`, field: 'mrp' };
    if (mrp < price) return { error: t`MRP cannot be less than your price.`, field: 'mrp' };
  }

  const unit = form.unit.trim();
  if (unit.length > UNIT_MAX) return { error: t`Keep the unit short, like 1 kg or 500 ml.`, field: 'unit' };

  const description = form.description.trim();
  if (description.length > DESCRIPTION_MAX) {
    const limit = DESCRIPTION_MAX;
    return { error: t`Keep the description under ${limit} letters.`, field: 'description' };
  }

  return {
    input: {
      name,
      price_paise: price,
      mrp_paise: mrp,
      unit: unit || DEFAULT_UNIT,
      category_id: form.categoryId,
      description: description || null,
      in_stock: form.inStock,
    },
  };
}

function sortedByName(products: Product[]): Product[] {
  // Array sort is stable: equal names keep the order of the shop's list.
  return [...products].sort((a, b) => compareNames(a.name, b.name));
}

/**
 * The menu in category sections, in the desk's order: each main category's own items, then each of its
 * sub-categories'. Items without a category, or filed under one that is not in the tree, come last under
 * "No category". Categories without items give no section.
 */
export function groupProducts(products: readonly Product[], categories: readonly Category[]): MenuSection[] {
  const unplaced = new Set(products);
  const sections: MenuSection[] = [];

  const visit = (category: Category, parent: string | null) => {
    const own = products.filter((p) => unplaced.has(p) && p.category_id === category.id);
    if (own.length === 0) return;
    own.forEach((p) => unplaced.delete(p));
    sections.push({
      key: `c${category.id}`,
      title: category.name,
      parent,
      category,
      products: sortedByName(own),
    });
  };

  for (const main of categoryTree(categories)) {
    const { children, ...record } = main;
    // The section carries the record as the backend sent it, not the tree node.
    visit(categories.find((c) => c.id === main.id) ?? record, null);
    for (const child of children) visit(child, main.name);
  }

  const rest = products.filter((p) => unplaced.has(p));
  if (rest.length > 0) {
    sections.push({
      key: NO_CATEGORY_KEY,
      title: noCategoryTitle(),
      parent: null,
      category: null,
      products: sortedByName(rest),
    });
  }
  return sections;
}

/** The main category of a category id: itself when it is one, its parent otherwise; none when unknown. */
export function mainOf(
  categoryId: number | null | undefined,
  categories: readonly Category[],
): Category | undefined {
  if (categoryId == null) return undefined;
  const category = categories.find((c) => c.id === categoryId);
  if (!category) return undefined;
  if (category.parent_id == null) return category;
  return categories.find((c) => c.id === category.parent_id);
}
