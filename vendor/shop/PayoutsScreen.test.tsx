/*
 * Checks the payouts screen against a fake API: the texts and order of the cards, the loading and
 * empty views, a retry after a failure, and the sign-out on a 401. Replies are given up front, or
 * held open where the loading state itself has to be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, type Payout } from '../../kit/api';
import { localTime } from '../test/factories';
import { createFakeApi } from '../test/fakeApi';
import { renderWithStore } from '../test/renderWithStore';
import { PayoutsScreen } from './PayoutsScreen';

/**
 * The default amounts agree with each other: 130,000 paise of items less 6,550 commission leaves
 * 123,450, shown as ₹1,234.50.
 */
const payout = (extra: Partial<Payout>): Payout => ({
  id: 1,
  amount_paise: 123_450,
  status: 'paid',
  order_count: 3,
  item_total_paise: 130_000,
  commission_paise: 6_550,
  created_at: localTime(2025, 3, 4, 18, 0),
  paid_at: localTime(2025, 3, 5, 14, 7),
  reference: 'UTR12345',
  ...extra,
});

/**
 * An empty array still counts as an answer, since arrays are truthy; leaving the argument out sets
 * none.
 */
function showPayouts(answer?: Payout[] | Error) {
  const api = createFakeApi();
  if (answer instanceof Error) api.fail('myPayouts', answer);
  else if (answer) api.on('myPayouts', answer);
  return renderWithStore(<PayoutsScreen />, { api });
}

test('each payout in the backend order, with its three lines', async () => {
  // Only the amount and count differ in the first payout, so its items and commission lines match
  // the second's. The screen prints each figure as reported and does not work one out from
  // another.
  const view = showPayouts([
    payout({ id: 9, status: 'queued', paid_at: null, reference: null, order_count: 1, amount_paise: 33_570 }),
    payout({}),
  ]);
  await view.settle();
  expect(screen.getByText('Money sent to you, after commission')).toBeOnTheScreen();
  // Anchored to the start of the text, so the line with items and commission, which begins with
  // the order count, is not picked up.
  const amounts = screen.getAllByText(/^₹/).map((node) => node.props.children);
  expect(amounts).toEqual(['₹335.70', '₹1,234.50']);
  expect(screen.getByText('On the way')).toBeOnTheScreen();
  expect(screen.getByText('1 order · items ₹1,300 · commission ₹65.50')).toBeOnTheScreen();
  expect(screen.getByText('Made 4 Mar, 6:00 pm')).toBeOnTheScreen();
  expect(screen.getByText('Paid')).toBeOnTheScreen();
  expect(screen.getByText('3 orders · items ₹1,300 · commission ₹65.50')).toBeOnTheScreen();
  expect(screen.getByText('Paid 5 Mar, 2:07 pm · Ref UTR12345')).toBeOnTheScreen();
  expect(view.api.calls('myPayouts')).toHaveLength(1);
});

test('skeleton cards while loading', async () => {
  const api = createFakeApi();
  const held = api.hold('myPayouts');
  const view = renderWithStore(<PayoutsScreen />, { api });
  await view.settle();
  expect(screen.getByLabelText('Loading payouts')).toBeOnTheScreen();
  expect(screen.getAllByTestId('skeleton-card')).toHaveLength(3);
  await act(async () => held.resolve([]));
  await view.settle();
  expect(screen.getByText('No payouts yet')).toBeOnTheScreen();
  expect(screen.getByText('They appear once delivered orders are settled by the desk.')).toBeOnTheScreen();
});

test('a failed load shows the message; "Try again" shows the skeleton again, then the list', async () => {
  const view = showPayouts(new ApiError(0, 'Cannot reach Korvanta'));
  await view.settle();
  expect(screen.getByText('Cannot reach Korvanta')).toBeOnTheScreen();
  // Held before the press, so the retry stays unanswered while the skeleton is checked.
  const held = view.api.hold('myPayouts');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await view.settle();
  expect(screen.getByLabelText('Loading payouts')).toBeOnTheScreen();
  expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
  await act(async () => held.resolve([payout({})]));
  await view.settle();
  // Climbs from the amount to the element that also holds its badge, so "Paid" is read from the
  // same card.
  expect(within(screen.getByText('₹1,234.50').parent!.parent!).getByText('Paid')).toBeOnTheScreen();
});

test('a 401 signs the owner out', async () => {
  const view = showPayouts(new ApiError(401, 'Please sign in again.'));
  await view.settle();
  expect(view.vendor().session).toBeUndefined();
});
