import type { Category } from '../api';
import { compareNames } from '../format';

/** A main category with its sub-categories, both in the desk's order. */
export interface CategoryNode extends Category {
  children: Category[];
}

function byDeskOrder(a: Category, b: Category): number {
  return a.position - b.position || compareNames(a.name, b.name);
}

/**
 * The two-level tree of the categories: main ones (no `parent_id`) by `position`, then name, each with its
 * sub-categories ordered the same way. Retired categories stay in; a record whose parent is missing or is
 * itself a sub-category belongs nowhere. The given records are not changed.
 */
export function categoryTree(categories: readonly Category[]): CategoryNode[] {
  const mains = categories.filter((c) => c.parent_id == null).sort(byDeskOrder);
  return mains.map((main) => ({
    ...main,
    children: categories.filter((c) => c.parent_id != null && c.parent_id === main.id).sort(byDeskOrder),
  }));
}
