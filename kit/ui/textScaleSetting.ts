// The text scale of the browser build, read once at load; plain TypeScript, so that the theme stays free of
// React Native.
import { parseTextScale } from './parseTextScale';

export { parseTextScale };
/** Where the browser keeps a scale given in the address, for the tab's later loads. */
export const KEPT_TEXT_SCALE_KEY = 'korvanta.textScale';

function browserTextScale(): number {
  try {
    const given = parseTextScale(new URLSearchParams(globalThis.location?.search ?? '').get('textScale'));
    if (given !== undefined) {
      globalThis.sessionStorage?.setItem(KEPT_TEXT_SCALE_KEY, String(given));
      return given;
    }
    return parseTextScale(globalThis.sessionStorage?.getItem(KEPT_TEXT_SCALE_KEY)) ?? 1;
  } catch {
    return 1;
  }
}

/**
 * How much larger than the theme's sizes text is drawn (the phone's build reads textScaleSetting.native.ts,
 * where it is always 1). On the phone always 1: Android scales every text by
 * the owner's font size itself (its size, line height and letter spacing; not gaps, boxes or icons). A
 * browser has no such setting, so `?textScale=1.3` in the address draws text the way a phone at that font size
 * does: the theme's type sizes and the text lengths below multiplied, nothing else. The browser journeys
 * check every screen at 1.3 and 2 this way.
 */
export const TEXT_SCALE = browserTextScale();
