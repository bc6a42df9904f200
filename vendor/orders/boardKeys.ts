import type { OrderStatus } from '../../kit/api';

/** What a key pressed on a focused order card does. */
export type CardKeyAction = 'accept' | 'reject' | 'up' | 'down' | 'left' | 'right' | 'none';

export type CardKey = {
  /** The key as the browser names it: "a", "A", "ArrowDown". */
  key: string;
  shift: boolean;
  /** Ctrl, Alt or Meta held: the browser's and the system's own shortcuts. */
  modified: boolean;
  /** Held down, the browser repeating it. */
  repeat: boolean;
  status: OrderStatus;
  /** The key was typed into a text field. */
  inField: boolean;
  /** An action of the board is in flight; its buttons are disabled. */
  busy: boolean;
};

const MOVES: Record<string, CardKeyAction> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

/**
 * The counter PC's keys on a board card. The arrows move between cards (held, they keep moving). On a new
 * order A accepts and R asks to reject, with or without Shift, once per press and not while another action
 * runs, as the card's buttons would. Enter is the card's own: its button opens the order. Nothing is taken
 * from a text field or from the browser's shortcuts.
 */
export function cardKeyAction({ key, modified, repeat, status, inField, busy }: CardKey): CardKeyAction {
  if (inField || modified) return 'none';
  const move = MOVES[key];
  if (move) return move;
  if (status !== 'placed' || repeat || busy) return 'none';
  const letter = key.toLowerCase();
  if (letter === 'a') return 'accept';
  if (letter === 'r') return 'reject';
  return 'none';
}

export type CardMove = 'up' | 'down' | 'left' | 'right';

/**
 * The card a move goes to, on a board of columns of order ids (the list is one column): up and down within the
 * column, stopping at its ends; left and right to the nearest column on that side that has cards, at the same
 * place in it or its last card. None when there is nowhere to go or the order is not on the board.
 */
export function neighbourCard(
  columns: readonly (readonly number[])[],
  id: number,
  move: CardMove,
): { column: number; index: number; id: number } | undefined {
  const column = columns.findIndex((ids) => ids.includes(id));
  if (column < 0) return undefined;
  const index = columns[column].indexOf(id);
  if (move === 'up' || move === 'down') {
    const next = index + (move === 'down' ? 1 : -1);
    const to = columns[column][next];
    return to === undefined ? undefined : { column, index: next, id: to };
  }
  const step = move === 'right' ? 1 : -1;
  for (let c = column + step; c >= 0 && c < columns.length; c += step) {
    const ids = columns[c];
    if (ids.length === 0) continue;
    const at = Math.min(index, ids.length - 1);
    return { column: c, index: at, id: ids[at] };
  }
  return undefined;
}
