/*
 * Checks the two pure functions behind the board's keyboard: what a key pressed on a card does,
 * and which card an arrow move lands on. Both are driven mainly by tables of named cases, with no
 * board rendered.
 */
import { cardKeyAction, neighbourCard, type CardKey } from './boardKeys';

/**
 * The default is a plain press of A on a placed order, which accepts. A row that overrides one
 * field therefore shows that field's effect alone: with only repeat set, accept turns into none.
 */
const key = (overrides: Partial<CardKey>): CardKey => ({
  key: 'a',
  shift: false,
  modified: false,
  repeat: false,
  status: 'placed',
  inField: false,
  busy: false,
  ...overrides,
});

describe('cardKeyAction', () => {
  // The rows also pin the order of the checks. A text field or a modifier stops everything, arrows
  // come next, and only letters depend on status, repeat and busy. So Left held down on a ready
  // order still moves.
  test.each<[string, Partial<CardKey>, string]>([
    ['a on a new order', { key: 'a' }, 'accept'],
    ['Shift+A on a new order', { key: 'A', shift: true }, 'accept'],
    ['A with Caps Lock', { key: 'A' }, 'accept'],
    ['r on a new order', { key: 'r' }, 'reject'],
    ['Shift+R on a new order', { key: 'R', shift: true }, 'reject'],
    ['a on an accepted order', { key: 'a', status: 'accepted' }, 'none'],
    ['r on an order being packed', { key: 'r', status: 'preparing' }, 'none'],
    ['a on a cancelled order', { key: 'a', status: 'cancelled' }, 'none'],
    ['a held down', { key: 'a', repeat: true }, 'none'],
    ['a while another action runs', { key: 'a', busy: true }, 'none'],
    ['Ctrl+A (select all)', { key: 'a', modified: true }, 'none'],
    ['Ctrl+R (reload)', { key: 'r', modified: true }, 'none'],
    ['a typed into a text field', { key: 'a', inField: true }, 'none'],
    ['another letter', { key: 'x' }, 'none'],
    ['Enter (the card’s button opens it)', { key: 'Enter' }, 'none'],
    ['Down on a new order', { key: 'ArrowDown' }, 'down'],
    ['Up on a finished order', { key: 'ArrowUp', status: 'delivered' }, 'up'],
    ['Left held down', { key: 'ArrowLeft', repeat: true, status: 'ready' }, 'left'],
    ['Shift+Right while busy', { key: 'ArrowRight', shift: true, busy: true }, 'right'],
    ['Down in a text field', { key: 'ArrowDown', inField: true }, 'none'],
    ['Alt+Left (the browser’s back)', { key: 'ArrowLeft', modified: true }, 'none'],
  ])('%s → %s', (_, overrides, action) => {
    expect(cardKeyAction(key(overrides))).toBe(action);
  });
});

describe('neighbourCard', () => {
  // New | Packing | Rider, by order id; Packing is empty.
  const board = [[1, 2, 3], [], [7, 8]];
  // Right from order 3 starts at index 2, skips the empty column and meets [7, 8], where min(2, 1)
  // gives index 1, order 8.
  test.each<[string, number, 'up' | 'down' | 'left' | 'right', number | undefined]>([
    ['down within a column', 1, 'down', 2],
    ['up within a column', 3, 'up', 2],
    ['down from the last card stays', 3, 'down', undefined],
    ['up from the first card stays', 7, 'up', undefined],
    ['right over an empty column, at the same place', 2, 'right', 8],
    ['right from further down than the next column goes: its last card', 3, 'right', 8],
    ['left over an empty column', 8, 'left', 2],
    ['right from the last column stays', 7, 'right', undefined],
    ['left from the first column stays', 1, 'left', undefined],
    ['an order not on the board', 99, 'down', undefined],
  ])('%s: #%p %s → %p', (_, from, move, to) => {
    // A move with nowhere to go returns undefined, and the optional chaining lets those rows
    // compare like the rest.
    expect(neighbourCard(board, from, move)?.id).toBe(to);
  });

  // Right from the only column would be column 1, past the end, so the search finds nothing.
  test('the one list of a narrow board moves up and down only', () => {
    const list = [[4, 5, 9]];
    expect(neighbourCard(list, 5, 'down')).toEqual({ column: 0, index: 2, id: 9 });
    expect(neighbourCard(list, 5, 'right')).toBeUndefined();
  });
});
