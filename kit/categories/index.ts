// The desk's category list as a tree, the rows a picker offers, and the emoji each category is shown with.
// Pure: the widgets that draw them are in kit/categoryWidgets.
export { categoryTree } from './categoryTree';
export type { CategoryNode } from './categoryTree';
export { CATEGORY_ICON_KEYS, DEFAULT_CATEGORY_EMOJI, NO_CATEGORY_EMOJI, categoryEmoji } from './emoji';
export { categoryOptions } from './categoryOptions';
export type { CategoryOption } from './categoryOptions';
