/*
 * Renders the past orders screen over a store filled with made-up orders and checks the day
 * groups, filters, number search, empty texts and loading state. The clock is frozen first,
 * because the day titles depend on the current date. Most tests then go through showHistory, which
 * renders and waits for the store to load before anything is read from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localTime, makeOrder } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { HistoryScreen } from './HistoryScreen';

/**
 * Wednesday evening, 5 March 2025. The titles "Today" and "Yesterday" in the tests hang on this
 * date, so moving it means moving the orders too.
 */
const NOW = Date.parse(localTime(2025, 3, 5, 19, 30));

async function showHistory(setup: StoreSetup) {
  const view = renderWithStore(<HistoryScreen />, setup);
  await settle();
  return view;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * One day with each outcome: two delivered orders sell 10000 + 5000 paise, the cancelled one
 * counts as an order but adds no sales, and the unpaid one is left out. That makes "3 orders ·
 * ₹150".
 */
const today = [
  makeOrder({
    id: 21,
    status: 'delivered',
    created_at: localTime(2025, 3, 5, 9, 30),
    item_total_paise: 10000,
  }),
  makeOrder({
    id: 22,
    status: 'delivered',
    created_at: localTime(2025, 3, 5, 10, 30),
    item_total_paise: 5000,
  }),
  makeOrder({
    id: 23,
    status: 'cancelled',
    created_at: localTime(2025, 3, 5, 11, 30),
    item_total_paise: 8000,
  }),
  makeOrder({ id: 24, status: 'awaiting_payment', created_at: localTime(2025, 3, 5, 12, 30) }),
];
const earlier = [
  makeOrder({
    id: 12,
    status: 'delivery_failed',
    created_at: localTime(2025, 3, 4, 11, 30),
    item_total_paise: 3000,
  }),
  makeOrder({
    id: 5,
    status: 'delivered',
    created_at: localTime(2025, 3, 1, 11, 30),
    item_total_paise: 2000,
  }),
];

test('days newest first with their counts and sales; unpaid orders never show', async () => {
  // The older days go in first, so the expected order can only come from the screen's own sorting.
  await showHistory({ orders: [...earlier, ...today] });
  expect(screen.getByText('Past orders')).toBeTruthy();
  expect(screen.getByText('Every order, newest first')).toBeTruthy();
  // The screen's title has the header role as well, which is why "Past orders" leads the day
  // titles.
  const days = screen.getAllByRole('header').map((node) => node.props.children);
  expect(days).toEqual(['Past orders', 'Today', 'Yesterday', 'Sat, 1 Mar']);
  expect(screen.getByText('3 orders · ₹150')).toBeTruthy();
  expect(screen.getByText('1 order · ₹0')).toBeTruthy();
  expect(screen.queryByText('#24')).toBeNull();
  // 06:00 UTC is 11:30 am in India.
  expect(screen.getAllByText('11:30 am · 2 items · Aminabad')).toHaveLength(3);
});

test('"Cancelled or rejected" keeps stopped orders, sells nothing, and strikes the totals through', async () => {
  await showHistory({ orders: [...earlier, ...today] });
  fireEvent.press(screen.getByRole('button', { name: 'Cancelled or rejected' }));
  // The number is drawn as two children, "#" and the id, so they are joined before comparing.
  expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children.join(''))).toEqual(['#23', '#12']);
  // Order 23 today and order 12 yesterday each stand alone under their day.
  expect(screen.getAllByText('1 order · ₹0')).toHaveLength(2);
  const total = screen.getByText('₹30');
  // The style is a nested array; flattening and merging it lets later entries win, as they do when
  // drawn.
  expect(Object.assign({}, ...[total.props.style].flat(3)).textDecorationLine).toBe('line-through');
  fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
  expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children.join(''))).toEqual(['#22', '#21', '#5']);
});

test('the search keeps digits only and finds them anywhere in the number', async () => {
  await showHistory({ orders: [...earlier, ...today] });
  const field = screen.getByPlaceholderText('Order number, e.g. 125');
  fireEvent.changeText(field, '#2');
  // "#2" becomes "2", which is found in 23, 22, 21 and 12 but not in 5. Order 24 holds a 2 as
  // well, yet stays hidden because it is unpaid.
  expect(screen.getAllByText(/^#\d+$/).map((n) => n.props.children.join(''))).toEqual([
    '#23',
    '#22',
    '#21',
    '#12',
  ]);
  fireEvent.changeText(field, '99');
  expect(screen.getByText('No orders here')).toBeTruthy();
  expect(screen.getByText('No order has that number.')).toBeTruthy();
  // Without digits nothing is left to search for, so all five paid orders come back.
  fireEvent.changeText(field, 'abc');
  expect(screen.getAllByText(/^#\d+$/)).toHaveLength(5);
});

test('no orders: the empty view says they will be listed', async () => {
  await showHistory({ orders: [] });
  expect(screen.getByText('No orders here')).toBeTruthy();
  expect(screen.getByText('Orders you get will be listed here.')).toBeTruthy();
});

test('a search without digits that finds nothing still says no order has that number', async () => {
  await showHistory({ orders: [makeOrder({ id: 24, status: 'awaiting_payment' })] });
  // The empty text goes by what was typed, not by the digits kept from it.
  fireEvent.changeText(screen.getByPlaceholderText('Order number, e.g. 125'), 'x');
  expect(screen.getByText('No order has that number.')).toBeTruthy();
});

test('a row opens its order', async () => {
  const view = await showHistory({ orders: today });
  fireEvent.press(screen.getByRole('button', { name: 'Order 22, Delivered, ₹50' }));
  expect(view.vendor().route).toEqual({ name: 'order', orderId: 22 });
});

test('an order with an unreadable date sits under "Date unknown" without a time', async () => {
  // The unreadable date comes first in the input but must land in the last group.
  await showHistory({ orders: [makeOrder({ id: 9, status: 'delivered', created_at: 'soon' }), ...earlier] });
  const days = screen.getAllByRole('header').map((node) => node.props.children);
  expect(days.at(-1)).toBe('Date unknown');
  expect(screen.getByText('2 items · Aminabad')).toBeTruthy();
});

test('while the list is not loaded: placeholders', async () => {
  const view = renderWithStore(<HistoryScreen />);
  view.api.hold('myOrders');
  await settle();
  expect(screen.getByLabelText('Loading past orders')).toBeTruthy();
});
