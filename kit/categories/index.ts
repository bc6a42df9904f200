// The desk's category list as a tree, and the emoji each category is shown with.
export { categoryTree } from './categoryTree';
export type { CategoryNode } from './categoryTree';
export { CATEGORY_ICON_KEYS, DEFAULT_CATEGORY_EMOJI, NO_CATEGORY_EMOJI, categoryEmoji } from './emoji';
