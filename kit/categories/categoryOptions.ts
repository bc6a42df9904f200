// The rows the category picker offers, worked out apart from the sheet that draws them. Pure, no React.
import type { Category } from '../api';
import { categoryEmoji } from './emoji';
import { categoryTree } from './categoryTree';

export interface CategoryOption {
  id: number;
  name: string;
  emoji: string;
  /** A sub-category, listed indented under its main category. */
  sub: boolean;
}

/**
 * The active categories, and the picked one whatever its state (so that a retired pick stays visible), as
 * each main category followed by its sub-categories (none with `mainOnly`), in the desk's order. A
 * sub-category of a retired main category is therefore not offered.
 */
export function categoryOptions(
  categories: readonly Category[],
  value: number | null | undefined,
  mainOnly = false,
): CategoryOption[] {
  const offered = categories.filter((c) => c.active !== false || c.id === value);
  const option = (c: Category, sub: boolean): CategoryOption => ({
    id: c.id,
    name: c.name,
    emoji: categoryEmoji(c.icon),
    sub,
  });
  return categoryTree(offered).flatMap((main) => [
    option(main, false),
    ...(mainOnly ? [] : main.children.map((child) => option(child, true))),
  ]);
}
