import { Platform, useWindowDimensions } from 'react-native';

import { TEXT_SCALE } from './textScaleSetting';

export { parseTextScale, TEXT_SCALE } from './textScaleSetting';

/**
 * From this text scale on, two buttons that share a row stand one above the other: their labels no longer
 * fit side by side.
 */
export const STACKED_BUTTONS_SCALE = 1.6;

/** A length that belongs to text (a line height, a letter spacing), at the text scale. */
export function textLength(length: number): number {
  return length * TEXT_SCALE;
}

function usePhoneFontScale(): number {
  return useWindowDimensions().fontScale;
}

function useBrowserTextScale(): number {
  return TEXT_SCALE;
}

/**
 * The scale text is drawn at now: the phone's font size (which the owner may change while the app runs), or
 * the browser's `TEXT_SCALE`, which is read once at load. In the browser it watches nothing: every card of a
 * long board asks for it several times, and a window-size subscription for each was work at every mount and
 * every unmount while the board scrolls.
 */
export const useTextScale: () => number = Platform.OS === 'web' ? useBrowserTextScale : usePhoneFontScale;

/**
 * How many lines a text that takes `lines` at the normal size may take at `scale`: larger text needs about
 * that many times the lines, and one more for the words that no longer fit at the ends of lines; it is
 * wrapped rather than cut. At the normal size it is `lines`.
 */
export function linesAt(scale: number, lines: number): number {
  if (scale <= 1.05) return lines;
  return Math.ceil(lines * scale) + 1;
}
