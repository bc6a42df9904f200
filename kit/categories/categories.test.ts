/*
 * Checks the two building blocks behind the category lists: how flat records become a two-level
 * tree, and how an icon key becomes an emoji. Everything runs on plain data without rendering. The
 * tree tests share one list whose awkward records each break a different rule, while the copy test
 * builds its own small list.
 */
import type { Category } from '../api';
import { CATEGORY_ICON_KEYS, NO_CATEGORY_EMOJI, categoryEmoji, categoryTree } from '.';

const cat = (id: number, name: string, position: number, parent_id: number | null = null, extra = {}) =>
  ({ id, name, position, parent_id, ...extra }) as Category;

describe('categoryTree', () => {
  // Ties on position are deliberate: 2 and 3 share position 1, as do 11 and 12, so the name
  // decides. Record 20 names a parent that is absent, and 21 hangs under sub-category 10.
  const categories = [
    cat(1, 'Medicines', 2),
    cat(2, 'Groceries', 1),
    cat(3, 'bakery', 1),
    cat(10, 'Vegetables', 2, 2),
    cat(11, 'Atta 10 kg packs', 1, 2),
    cat(12, 'Atta 5 kg packs', 1, 2),
    cat(13, 'Old stock', 0, 2, { active: false }),
    cat(20, 'Orphan', 1, 99),
    cat(21, 'Grandchild', 1, 10),
    cat(4, 'Retired main', 3, null, { active: false }),
  ];

  test('mains by position then name, children the same way, retired ones kept', () => {
    const tree = categoryTree(categories);
    expect(tree.map((n) => n.name)).toEqual(['bakery', 'Groceries', 'Medicines', 'Retired main']);
    // Position 0 puts 13 first; 12 and 11 tie at 1, and "5 kg" comes before "10 kg" because the
    // digits compare as numbers; 10 has position 2.
    expect(tree[1].children.map((c) => c.id)).toEqual([13, 12, 11, 10]);
    expect(tree[0].children).toEqual([]);
  });

  test('records under a missing parent or under a sub-category appear nowhere', () => {
    const ids = categoryTree(categories).flatMap((n) => [n.id, ...n.children.map((c) => c.id)]);
    expect(ids).not.toContain(20);
    expect(ids).not.toContain(21);
    // Ten records less the orphan and the grandchild leave eight: four mains and the four children
    // of Groceries. The count also catches a record listed twice.
    expect(ids).toHaveLength(categories.length - 2);
  });

  test('the given records are left as they were', () => {
    const input = [cat(2, 'B', 1), cat(1, 'A', 1), cat(5, 'x', 1, 1)];
    const copy = structuredClone(input);
    const tree = categoryTree(input);
    expect(input).toEqual(copy);
    // "A" sorts ahead of "B", so the first node comes from `input[1]`, but as a fresh object
    // carrying `children`.
    expect(tree[0]).not.toBe(input[1]);
    expect(tree[0]).toEqual({ ...input[1], children: [input[2]] });
  });

  test('an empty list gives an empty tree', () => {
    expect(categoryTree([])).toEqual([]);
  });
});

describe('categoryEmoji', () => {
  // Keys match exactly, so "Milk" falls back to the parcel. "toString" guards the own-property
  // check: a bare lookup would return the function inherited from `Object.prototype`.
  test.each([
    ['milk', '\u{1F95B}'],
    ['utensils', '\u{1F37D}\u{FE0F}'],
    ['scissors', '\u{2702}\u{FE0F}'],
    ['coffee', '\u{2615}'],
    ['package', '\u{1F4E6}'],
    ['Milk', '\u{1F4E6}'],
    ['rocket', '\u{1F4E6}'],
    ['', '\u{1F4E6}'],
    ['toString', '\u{1F4E6}'],
    [null, '\u{1F4E6}'],
    [undefined, '\u{1F4E6}'],
  ])('%j shows %s', (icon, emoji) => {
    expect(categoryEmoji(icon)).toBe(emoji);
  });

  test('the table holds 36 keys, each with its own emoji', () => {
    expect(CATEGORY_ICON_KEYS).toHaveLength(36);
    const emoji = CATEGORY_ICON_KEYS.map(categoryEmoji);
    expect(new Set(emoji).size).toBe(36);
  });

  test('no category is marked by the label emoji with its presentation selector', () => {
    expect(NO_CATEGORY_EMOJI).toBe('🏷️');
    // Spreading a string splits it by code point, so the invisible selector shows up as a second
    // entry.
    expect([...NO_CATEGORY_EMOJI].map((c) => c.codePointAt(0))).toEqual([0x1f3f7, 0xfe0f]);
  });
});
