import { Platform, useWindowDimensions } from 'react-native';

/** Where the browser keeps a scale given in the address, for the tab's later loads. */
const KEPT_KEY = 'korvanta.textScale';

/** A scale from `?textScale=`: a number from 0.8 to 3 (the phone's largest font size is 2), else none. */
export function parseTextScale(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0.8 && value <= 3 ? value : undefined;
}

function browserTextScale(): number {
  try {
    const given = parseTextScale(new URLSearchParams(globalThis.location?.search ?? '').get('textScale'));
    if (given !== undefined) {
      globalThis.sessionStorage?.setItem(KEPT_KEY, String(given));
      return given;
    }
    return parseTextScale(globalThis.sessionStorage?.getItem(KEPT_KEY)) ?? 1;
  } catch {
    return 1;
  }
}

/**
 * How much larger than the theme's sizes text is drawn. On the phone always 1: Android scales every text by
 * the owner's font size itself (its size, line height and letter spacing; not gaps, boxes or icons). A
 * browser has no such setting, so `?textScale=1.3` in the address draws text the way a phone at that font size
 * does: the theme's type sizes and the text lengths below multiplied, nothing else. The browser journeys
 * check every screen at 1.3 and 2 this way.
 */
export const TEXT_SCALE = Platform.OS === 'web' ? browserTextScale() : 1;

/**
 * From this text scale on, two buttons that share a row stand one above the other: their labels no longer
 * fit side by side.
 */
export const STACKED_BUTTONS_SCALE = 1.6;

/** A length that belongs to text (a line height, a letter spacing), at the text scale. */
export function textLength(length: number): number {
  return length * TEXT_SCALE;
}

/**
 * The scale text is drawn at now: the phone's font size (which the owner may change while the app runs), or
 * the browser's `TEXT_SCALE`.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'web' ? TEXT_SCALE : fontScale;
}

/**
 * How many lines a text that takes `lines` at the normal size may take at `scale`: larger text needs about
 * that many times the lines, and one more for the words that no longer fit at the ends of lines; it is
 * wrapped rather than cut. At the normal size it is `lines`.
 */
export function linesAt(scale: number, lines: number): number {
  if (scale <= 1.05) return lines;
  return Math.ceil(lines * scale) + 1;
}
