/** From this window width on (CSS pixels, or dp on a tablet) the app lays its screens out side by side. */
export const WIDE_FROM = 900;

/** Whether a window of this width gets the wide layout: a side rail, the board in columns, panels beside lists. */
export function isWide(width: number): boolean {
  return Number.isFinite(width) && width >= WIDE_FROM;
}

/** The side rail that takes the tab bar's place on a wide screen. */
export const RAIL_WIDTH = 96;

/** A panel beside a list: wide enough for a phone's layout of the detail, never more than it needs. */
const PANEL = { share: 0.4, min: 380, max: 560 } as const;

/**
 * How an area is shared between a list and a panel beside it: the panel takes its share within its bounds
 * (but never more than half), and the list the rest, so the list always keeps the larger part.
 */
export function splitWidths(area: number): { list: number; panel: number } {
  const wanted = Math.min(PANEL.max, Math.max(PANEL.min, Math.round(area * PANEL.share)));
  const panel = Math.max(0, Math.min(wanted, Math.floor(area / 2)));
  return { list: Math.max(0, area - panel), panel };
}
