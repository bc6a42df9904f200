/*
 * Renders the whole orders screen in a store with a fake platform, under a fixed clock and a
 * window size each test sets. The first group checks when the board stands in columns and when it
 * falls back to one list, by window width and by the board's own measured width. The second sends
 * key events to a card and compares the backend calls and alerts with what the buttons would
 * cause. Cards are found by column test id, or by the opening words of their label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import type { Order } from '../../kit/api';
import { createFakePlatform, type FakePlatform } from '../../kit/platform/fakes';
import { makeOrder } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { OrdersScreen } from './OrdersScreen';

// The board on a counter PC's screen: its stages side by side, and the keys on its cards.

let platform: FakePlatform;
const NOW = Date.parse('2025-03-05T09:00:00Z');
/**
 * Read as the module loads, before a test changes the window, so that `afterEach` can put the
 * width back.
 */
const PHONE = Dimensions.get('window');

function windowOf(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

async function showBoard(setup: StoreSetup) {
  const view = renderWithStore(<OrdersScreen />, { platform, ...setup });
  await settle();
  return view;
}

const column = (bucket: string) => screen.getByTestId(`board-column-${bucket}`);
/**
 * The number is drawn as several children, "#" and the id, so they are joined before comparing.
 * The pattern takes only texts that are wholly a number, in the order the column shows them.
 */
const cardIds = (bucket: string) =>
  within(column(bucket))
    .queryAllByText(/^#\d+$/)
    .map((node) => node.props.children.join(''));
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * The comma after the id keeps a search for order 10 from matching order 101.
 */
const opening = (id: number) => screen.getByRole('button', { name: new RegExp(`^Order ${id}, `) });
/**
 * Sends a plain key press unless `more` overrides a field. The returned mock tells whether the
 * card took the key: it is called only when the handler prevents the default.
 */
const press = (id: number, key: string, more: object = {}) => {
  const event = { key, shiftKey: false, ctrlKey: false, altKey: false, metaKey: false, repeat: false };
  const preventDefault = jest.fn();
  fireEvent(opening(id), 'keyDown', { ...event, target: null, preventDefault, ...more });
  return preventDefault;
};

/**
 * One order for each of three stages: 101, a minute old by the fake clock, falls under new, 102
 * under pickup and 90 under done. Packing is left empty on purpose of the empty-column check.
 */
const BOARD: Order[] = [
  makeOrder({ id: 101, created_at: new Date(NOW - 60000).toISOString() }),
  makeOrder({ id: 102, status: 'ready' }),
  makeOrder({ id: 90, status: 'delivered' }),
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  platform = createFakePlatform();
});
afterEach(() => {
  // The window size is shared by all tests in the file, so a wide one would otherwise carry over
  // into the next test.
  windowOf(PHONE.width);
  jest.useRealTimers();
});

describe('the board on a wide screen', () => {
  test('stands in columns, empty ones saying so, the finished orders behind their own switch', async () => {
    windowOf(1280);
    await showBoard({ orders: BOARD });
    // "Finished" is missing here because in columns it is a button, not a heading. Packing keeps
    // its heading although it is empty.
    expect(headings()).toEqual([
      'Verma Kirana',
      'New — accept or reject',
      'Packing',
      'Waiting for or with the rider',
    ]);
    expect([cardIds('new'), cardIds('kitchen'), cardIds('pickup')]).toEqual([['#101'], [], ['#102']]);
    expect(within(column('kitchen')).getByText('Nothing to pack right now.')).toBeTruthy();
    expect(screen.queryByText('#90')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    expect(cardIds('done')).toEqual(['#90']);
    expect(cardIds('new')).toEqual(['#101']);
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    expect(screen.queryByTestId('board-column-done')).toBeNull();
  });

  test.each([
    ['a phone', 400, undefined],
    ['a window just under wide', 899, undefined],
    ['a wide window whose board is given little room', 1280, 700],
  ])('%s keeps the one list', async (_, window, board) => {
    windowOf(window);
    await showBoard({ orders: BOARD });
    if (board !== undefined) {
      // The window stays 1280 wide; only the board's measured width drops to 700, which shows that
      // the board's own room counts too.
      fireEvent(screen.getByTestId('order-board'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: board, height: 700 } },
      });
    }
    expect(screen.queryByTestId('board-column-new')).toBeNull();
    // The one list leaves out the empty Packing stage and gives the finished orders a heading, the
    // reverse of the columns.
    expect(headings()).toEqual([
      'Verma Kirana',
      'New — accept or reject',
      'Waiting for or with the rider',
      'Finished',
    ]);
  });

  test('a board given room again goes back to its columns', async () => {
    windowOf(1280);
    await showBoard({ orders: BOARD });
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('order-board'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
      });
    // The window does not change between the two layouts, so the measured width alone switches the
    // board to the list and back.
    layout(700);
    expect(screen.queryByTestId('board-column-new')).toBeNull();
    layout(1200);
    expect(cardIds('new')).toEqual(['#101']);
  });

  test('an accepted order moves to Packing in place: the columns stay, with the other cards', async () => {
    windowOf(1280);
    const view = await showBoard({ orders: BOARD });
    // Kept from before the action for the identity checks below: a column or card that was mounted
    // again would fail them even if it looked the same.
    const newColumn = column('new');
    const riderCard = opening(102);
    // The answer carries the new status, and that is what moves the card from new to kitchen.
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByLabelText('Accept order 101'));
    await settle();
    expect([cardIds('new'), cardIds('kitchen'), cardIds('pickup')]).toEqual([[], ['#101'], ['#102']]);
    expect(within(column('new')).getByText('No new orders. They show here as they come in.')).toBeTruthy();
    // The same columns and the same untouched card: nothing of the board was drawn anew.
    expect(column('new')).toBe(newColumn);
    expect(opening(102)).toBe(riderCard);
    expect(screen.getByRole('button', { name: 'Start packing, order 101' })).toBeTruthy();
  });
});

describe('the keys on a card', () => {
  test('A accepts a new order, R asks to reject it, as its buttons do', async () => {
    windowOf(1280);
    const view = await showBoard({ orders: [...BOARD, makeOrder({ id: 103 })] });
    view.api.on('vendorAction', (id, action) =>
      makeOrder({ id, status: action === 'accept' ? 'accepted' : 'rejected' }),
    );
    // A capital A with Shift held counts as the same key as a small one.
    const taken = press(101, 'A', { shiftKey: true });
    await settle();
    expect(taken).toHaveBeenCalled();
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([[101, 'accept']]);
    expect(cardIds('kitchen')).toEqual(['#101']);

    press(103, 'r');
    // R only asks: the reject call goes out after the alert's own button is pressed, so the calls
    // are compared again below.
    expect(platform.alerts.current()).toMatchObject({ title: 'Reject order #103?' });
    act(() => platform.alerts.press('Reject'));
    await settle();
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([
      [101, 'accept'],
      [103, 'reject'],
    ]);
  });

  test.each([
    ['A on an order past accepting', 102, 'a', {}],
    ['Ctrl+A', 101, 'a', { ctrlKey: true }],
    ['A typed in a text field', 101, 'a', { target: { tagName: 'INPUT' } }],
    ['A held down', 101, 'a', { repeat: true }],
  ])('%s does nothing', async (_, id, key, more) => {
    windowOf(1280);
    const view = await showBoard({ orders: BOARD });
    const taken = press(id, key, more);
    await settle();
    // A key the card does not act on must keep its usual effect, such as select all for Ctrl+A or
    // typing in a field, so the default is not prevented.
    expect(taken).not.toHaveBeenCalled();
    expect(view.api.calls('vendorAction')).toHaveLength(0);
    expect(platform.alerts.current()).toBeNull();
  });

  test('a key waits while an action runs, as the buttons do', async () => {
    windowOf(1280);
    const view = await showBoard({ orders: [...BOARD, makeOrder({ id: 103 })] });
    // The held call stays unanswered, so the accept of 101 is still running when the keys on 103
    // arrive; neither may send a call or open the alert.
    const held = view.api.hold('vendorAction');
    press(101, 'a');
    await settle();
    press(103, 'a');
    press(103, 'r');
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([[101, 'accept']]);
    expect(platform.alerts.current()).toBeNull();
    held.resolve(makeOrder({ id: 101, status: 'accepted' }));
    await settle();
  });

  test('in the browser a card says which keys it takes', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    windowOf(1280);
    await showBoard({ orders: BOARD });
    const hint = (id: number) => {
      // Follows the link a screen reader uses: the card's `aria-describedby` names the hint's
      // `nativeID`. Hidden elements are included so that a hint kept out of sight is still found.
      const described = opening(id).props['aria-describedby'];
      return screen
        .getAllByText(/arrow keys/, { includeHiddenElements: true })
        .find((node) => node.props.nativeID === described)?.props.children;
    };
    // Order 101 is new, so its hint names the letters; 102 is past accepting and is left with the
    // arrow keys.
    expect(hint(101)).toBe('Press A to accept or R to reject. The arrow keys move between orders.');
    expect(hint(102)).toBe('The arrow keys move between orders.');
  });
});
