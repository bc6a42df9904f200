// What the menu screen decides from the shop's items: who may change the menu, the filter and search, the
// texts of its header and empty states, and how a changed item goes into the list. Pure, no React.
import { plural, t } from '@lingui/core/macro';

import type { Category, Product, Shop } from '../../kit/api';
import { hasPhoto, type MenuCounts } from '../model/menuCounts';
import { groupProducts, NO_CATEGORY_KEY, noCategoryTitle, type MenuSection } from './productRules';

/** Which items the menu lists: all, those out of stock, those without a photo. */
export type MenuFilterKey = 'all' | 'out' | 'photo';

/** The search field and the filter chips show above this many items (or with a filter set). */
export const SEARCH_FROM = 7;

/** The menu may be changed while the desk has approved the shop or is still looking at it. */
export function canEditMenu(shop: Pick<Shop, 'status'> | null | undefined): boolean {
  return shop?.status === 'approved' || shop?.status === 'pending';
}

/** "12 items · 3 out of stock", "1 item", "0 items". */
export function menuSubtitle({ total, outOfStock }: MenuCounts): string {
  const items = itemsText(total);
  return outOfStock > 0 ? t`${items} · ${outOfStock} out of stock` : items;
}

/** "1 item", "12 items". */
export function itemsText(count: number): string {
  return plural(count, { one: '# item', other: '# items' });
}

/** Why a shop that is neither approved nor waiting for approval cannot change its menu. */
export function menuLockedText(status: string): string {
  if (status === 'rejected') return t`Your shop is rejected. Call the desk to change the menu.`;
  if (status === 'suspended') return t`Your shop is suspended. Call the desk to change the menu.`;
  // A status the app does not know is shown by its own word.
  return t`Your shop is ${status}. Call the desk to change the menu.`;
}

export function showsSearch(total: number, filter: MenuFilterKey): boolean {
  return total >= SEARCH_FROM || filter !== 'all';
}

/** The filter chips, each labelled with its count in the active language. */
export const FILTER_CHIPS: readonly { key: MenuFilterKey; label: (counts: MenuCounts) => string }[] = [
  { key: 'all', label: ({ total }) => t`All ${total}` },
  { key: 'out', label: ({ outOfStock }) => t`Out of stock ${outOfStock}` },
  { key: 'photo', label: ({ withoutPhoto }) => t`No photo ${withoutPhoto}` },
];

/**
 * What a search asks for: one or more searches separated by commas ("atta, paneer"), an item passing any of
 * them; each search is its words, all of which the item's name must hold. Empty when nothing is asked.
 */
export type SearchTerms = readonly (readonly string[])[];

/**
 * A name or search as it is compared: lower case, with a number and the unit after it joined ("500 g" and
 * "500g" both read "500g"), so that either way of writing a quantity finds the other.
 */
export function searchable(text: string): string {
  return text.toLowerCase().replace(/(\d)\s+(?=\p{L})/gu, '$1');
}

/** The searches of a typed text: split at commas, each in words split at white space. */
export function searchTerms(text: string): SearchTerms {
  return searchable(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => part.split(/\s+/));
}

/** An item name (already `searchable`) passes when it holds every word of one of the searches. */
function nameMatches(name: string, terms: SearchTerms): boolean {
  return terms.some((words) => words.every((word) => name.includes(word)));
}

export function passesFilter(product: Product, filter: MenuFilterKey): boolean {
  if (filter === 'out') return !product.in_stock;
  if (filter === 'photo') return !hasPhoto(product);
  return true;
}

/** Title and body of the state shown when the shop has items but none passes the filter and search. */
export function noMatchState(filter: MenuFilterKey, terms: SearchTerms): { title: string; body?: string } {
  if (terms.length > 0) return { title: t`Nothing matches`, body: t`Try another word.` };
  if (filter === 'out') return { title: t`Everything is in stock` };
  if (filter === 'photo') return { title: t`Every item has a photo` };
  return { title: t`Nothing matches` };
}

/**
 * "Groceries › Snacks" for a sub-category, the title alone otherwise; the section of items without a category
 * in the active language, whichever language it was grouped in.
 */
export function sectionHeading(section: Pick<MenuSection, 'title' | 'parent'> & { key?: string }): string {
  if (section.key === NO_CATEGORY_KEY) return noCategoryTitle();
  return section.parent ? `${section.parent} › ${section.title}` : section.title;
}

/** A menu section as a list draws it: its items also as `data`, the very same list. */
export interface ListSection extends MenuSection {
  data: Product[];
}

/** A section of the whole menu with its items' names in lower case, in the same order. */
export interface IndexedSection extends ListSection {
  names: readonly string[];
}

/**
 * The whole menu in sections, made once for each change of items or categories, so that a search keystroke
 * only filters what is already grouped and sorted: filtering a grouped menu gives the grouping of the
 * filtered items, because the sort is stable.
 */
export function indexMenu(products: readonly Product[], categories: readonly Category[]): IndexedSection[] {
  return groupProducts(products, categories).map((section) => ({
    ...section,
    data: section.products,
    names: section.products.map((product) => searchable(product.name)),
  }));
}

/** Whether two lists hold the same items by id, name and category, in the same order. */
function sameLayout(held: readonly Product[], next: readonly Product[]): boolean {
  if (held.length !== next.length) return false;
  for (let i = 0; i < held.length; i += 1) {
    const a = held[i];
    const b = next[i];
    if (a.id !== b.id || a.name !== b.name || a.category_id !== b.category_id) return false;
  }
  return true;
}

/**
 * `indexMenu` with a memory of its last result. When only the items' other fields have changed (a stock
 * switch, a price, a photo: same ids, names and categories in the same order, same categories), the held
 * grouping is kept and the changed records are put in their places in one pass, without sorting again;
 * sections with no changed item keep their identity.
 */
export function createMenuIndexer() {
  let held:
    { products: readonly Product[]; categories: readonly Category[]; index: IndexedSection[] } | undefined;
  return (products: readonly Product[], categories: readonly Category[]): IndexedSection[] => {
    if (held?.products === products && held.categories === categories) return held.index;
    let index: IndexedSection[];
    if (held && held.categories === categories && sameLayout(held.products, products)) {
      const byId = new Map(products.map((p) => [p.id, p]));
      index = held.index.map((section) => {
        const data = section.products.map((p) => byId.get(p.id)!);
        return data.every((p, i) => p === section.products[i])
          ? section
          : { ...section, products: data, data };
      });
    } else {
      index = indexMenu(products, categories);
    }
    held = { products, categories, index };
    return index;
  };
}

/**
 * The sections of the items that pass the filter and the search. A section all of whose items
 * pass is given as it is, and the unfiltered menu is the index itself, so that they keep their identity
 * between renders.
 */
export function visibleSections(
  index: readonly IndexedSection[],
  filter: MenuFilterKey,
  terms: SearchTerms,
): readonly ListSection[] {
  if (filter === 'all' && terms.length === 0) return index;
  const sections: ListSection[] = [];
  for (const section of index) {
    const kept = section.products.filter(
      (product, i) =>
        passesFilter(product, filter) && (terms.length === 0 || nameMatches(section.names[i], terms)),
    );
    if (kept.length === section.products.length) sections.push(section);
    else if (kept.length > 0) {
      const { key, title, parent, category } = section;
      sections.push({ key, title, parent, category, products: kept, data: kept });
    }
  }
  return sections;
}

/** The list with `product` in place of the item with its id, or added at the end when there is none. */
export function mergeProduct(products: readonly Product[], product: Product): Product[] {
  const at = products.findIndex((p) => p.id === product.id);
  if (at < 0) return [...products, product];
  const next = [...products];
  next[at] = product;
  return next;
}

export function dropProduct(products: readonly Product[], id: number): Product[] {
  return products.filter((p) => p.id !== id);
}
