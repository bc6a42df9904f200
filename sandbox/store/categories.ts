import type { Category } from '../../kit/api/types';
import type { Ctx } from './context';

export function categoryRecord(row: {
  id: number;
  parent_id: number | null;
  name: string;
  position: number;
  icon: string | null;
  color: string | null;
  active: number;
}): Category {
  return {
    id: row.id,
    parent_id: row.parent_id,
    name: row.name,
    position: row.position,
    icon: row.icon,
    color: row.color,
    active: row.active === 1,
  };
}

export function listCategories(ctx: Ctx): Category[] {
  return ctx.db
    .prepare('SELECT * FROM categories ORDER BY parent_id IS NOT NULL, position, name, id')
    .all()
    .map((row) => categoryRecord(row as Parameters<typeof categoryRecord>[0]));
}

/** Where a category sits and whether it may still be picked; none for an unknown id. */
export function categoryStanding(
  ctx: Ctx,
  categoryId: number,
): { parent_id: number | null; active: number } | undefined {
  return ctx.db.prepare('SELECT parent_id, active FROM categories WHERE id = ?').get(categoryId) as
    { parent_id: number | null; active: number } | undefined;
}

export function isMainCategory(ctx: Ctx, categoryId: number): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM categories WHERE id = ? AND parent_id IS NULL').get(categoryId) !==
    undefined
  );
}

export interface NewCategory {
  parentId: number | null;
  name: string;
  position: number;
  icon: string | null;
  color: string | null;
}

/** Adds a category and gives its id. */
export function addCategory(ctx: Ctx, category: NewCategory): number {
  const info = ctx.db
    .prepare('INSERT INTO categories (parent_id, name, position, icon, color) VALUES (?, ?, ?, ?, ?)')
    .run(category.parentId, category.name, category.position, category.icon, category.color);
  return Number(info.lastInsertRowid);
}

/** Retires a category (it stays on the items that have it); false when there is no such category. */
export function retireCategory(ctx: Ctx, categoryId: number): boolean {
  return ctx.db.prepare('UPDATE categories SET active = 0 WHERE id = ?').run(categoryId).changes > 0;
}
