/*
 * Checks how the board chooses between the single list and side-by-side columns, from its own
 * width, whether the window is wide, and whether finished orders are asked for. Each row of the
 * table is one such combination.
 */
import { boardLayout } from './boardLayout';

describe('boardLayout', () => {
  const LIVE = ['new', 'kitchen', 'pickup'];
  // Three columns need 3 × 260 + 4 × 16 = 844 px and four need 1120. At 1119 with finished asked
  // for, the done column stands alone.
  test.each([
    // board's width, wide window, finished asked for → columns, or the list
    ['a phone', 400, false, false, 'list'],
    ['a narrow window, even with finished asked for', 899, false, true, 'list'],
    ['a narrow window whose board is somehow wide', 1000, false, false, 'list'],
    ['the whole of a 900 px window', 900, true, false, LIVE],
    ['a wide window whose board has a panel beside it', 700, true, false, 'list'],
    ['three columns exactly', 3 * 260 + 4 * 16, true, false, LIVE],
    ['a pixel short of three columns', 3 * 260 + 4 * 16 - 1, true, false, 'list'],
    ['a counter PC with finished beside', 1280, true, true, [...LIVE, 'done']],
    ['four columns exactly', 4 * 260 + 5 * 16, true, true, [...LIVE, 'done']],
    ['room for three only: finished in their place', 4 * 260 + 5 * 16 - 1, true, true, ['done']],
    ['a full-HD screen with a rail', 1800, true, true, [...LIVE, 'done']],
    ['a board laid out as nothing', 0, true, false, 'list'],
  ])('%s (%p px, wide window %p, finished %p) → %j', (_, board, wide, finished, expected) => {
    const layout = boardLayout(board, wide, finished);
    expect(layout.kind === 'list' ? 'list' : layout.columns).toEqual(expected);
  });
});
