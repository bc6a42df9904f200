/** From this window width on (CSS pixels, or dp on a tablet) the app lays its screens out side by side. */
export const WIDE_FROM = 900;

/** Whether a window of this width gets the wide layout: a side rail, the board in columns, panels beside lists. */
export function isWide(width: number): boolean {
  return Number.isFinite(width) && width >= WIDE_FROM;
}
