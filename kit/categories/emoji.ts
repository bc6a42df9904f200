// Icon keys of the desk's categories and the emoji each one is shown as. Written as code points so the
// emoji presentation selector (U+FE0F) cannot be lost by an editor.
const EMOJI: Readonly<Record<string, string>> = {
  'shopping-basket': '\u{1F9FA}',
  milk: '\u{1F95B}',
  apple: '\u{1F34E}',
  carrot: '\u{1F955}',
  cookie: '\u{1F36A}',
  candy: '\u{1F36C}',
  utensils: '\u{1F37D}\u{FE0F}',
  pizza: '\u{1F355}',
  coffee: '\u{2615}',
  pill: '\u{1F48A}',
  'heart-pulse': '\u{1FA7A}',
  'spray-can': '\u{1F9F4}',
  home: '\u{1F3E0}',
  smartphone: '\u{1F4F1}',
  plug: '\u{1F50C}',
  battery: '\u{1F50B}',
  pencil: '\u{270F}\u{FE0F}',
  book: '\u{1F4DA}',
  shirt: '\u{1F455}',
  baby: '\u{1F37C}',
  dog: '\u{1F415}',
  flower: '\u{1F33C}',
  wrench: '\u{1F527}',
  gift: '\u{1F381}',
  sparkles: '\u{2728}',
  package: '\u{1F4E6}',
  egg: '\u{1F95A}',
  wheat: '\u{1F33E}',
  fish: '\u{1F41F}',
  beef: '\u{1F356}',
  'ice-cream': '\u{1F366}',
  cake: '\u{1F370}',
  flame: '\u{1F525}',
  lamp: '\u{1F4A1}',
  headphones: '\u{1F3A7}',
  scissors: '\u{2702}\u{FE0F}',
};

/** 📦, for a category whose icon key is missing or unknown. */
export const DEFAULT_CATEGORY_EMOJI = '\u{1F4E6}';

/** 🏷️, where a place stands for no category at all. */
export const NO_CATEGORY_EMOJI = '\u{1F3F7}\u{FE0F}';

/** Every icon key with an emoji of its own. */
export const CATEGORY_ICON_KEYS: readonly string[] = Object.keys(EMOJI);

export function categoryEmoji(icon: string | null | undefined): string {
  if (typeof icon !== 'string' || !Object.prototype.hasOwnProperty.call(EMOJI, icon)) {
    return DEFAULT_CATEGORY_EMOJI;
  }
  return EMOJI[icon];
}
