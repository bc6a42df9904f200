import { Platform, type ViewStyle } from 'react-native';

/**
 * A long list's content style in the browser: its rows laid out as blocks rather than as a column flexbox.
 * Chromium lays out every child of a column flexbox again when one is added, so each row a list mounted while
 * it scrolled cost a layout of all its mounted rows (about 16 ms at 4× CPU on a board of 20 mounted cards,
 * 4 ms as blocks). The list wraps each row in a view of its own, so no two rows' margins meet and the rows
 * stand where they stood. Only for a list with rows: an empty list's state fills the screen as a flex child.
 * The phone lays out with Yoga, which has no such cost.
 */
export const ROWS_AS_BLOCKS: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;
