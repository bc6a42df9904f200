import type { OrderBucket } from './orderStatus';

/** The narrowest a board column gets: a card's number, badge and total, and its two buttons side by side. */
export const COLUMN_MIN = 260;
/** The room between two columns, and between the columns and the board's edges. */
export const COLUMN_GAP = 16;

/** The work in hand, left to right, as an order moves through the shop. */
export const LIVE_COLUMNS: readonly OrderBucket[] = ['new', 'kitchen', 'pickup'];

export type BoardLayout =
  | { kind: 'list' }
  /** The buckets shown side by side, left to right, sharing the width. */
  | { kind: 'columns'; columns: readonly OrderBucket[] };

/** Whether `count` columns of at least COLUMN_MIN fit side by side in `width`, with the gaps around them. */
export function fitsColumns(width: number, count: number): boolean {
  return width >= count * COLUMN_MIN + (count + 1) * COLUMN_GAP;
}

/**
 * How the board lays out in the `width` it is given. A window that is not wide (kit `isWide`) keeps the
 * phone's one list, whatever the board is given. In a wide window the board goes by its own width, which is
 * less than the window's when the frame puts a rail or a panel beside it: the three stages of the work in hand
 * side by side when they fit, else the list. The finished orders, when asked for, stand as a fourth column
 * where four fit, and in place of the others where not.
 */
export function boardLayout(width: number, wideWindow: boolean, showFinished: boolean): BoardLayout {
  if (!wideWindow) return LIST;
  if (!fitsColumns(width, LIVE_COLUMNS.length)) return LIST;
  if (!showFinished) return { kind: 'columns', columns: LIVE_COLUMNS };
  if (fitsColumns(width, LIVE_COLUMNS.length + 1))
    return { kind: 'columns', columns: [...LIVE_COLUMNS, 'done'] };
  return { kind: 'columns', columns: ['done'] };
}

const LIST: BoardLayout = { kind: 'list' };
