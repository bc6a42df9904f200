/*
 * Checks how the accept countdown reads on an order list kept from an earlier run, before and
 * after a live load replaces it. Both loads fail at first, so the board has only the kept orders
 * to show. The faked clock is then moved by hand, either past a deadline or up to the load that
 * brings the running countdown back.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiError } from '../../kit/api';
import { createFakeApi } from '../test/fakeApi';
import { localTime, makeOrder, makeShop } from '../test/factories';
import { renderWithStore, settle } from '../test/renderWithStore';
import { OrdersScreen } from './OrdersScreen';

const UNREACHABLE = new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.');
// Placed at 2:00 pm and 1:50 pm with 15 minutes to accept; the clock stands at 2:12 pm.
const waiting = makeOrder({ id: 41, created_at: localTime(2025, 3, 5, 14, 0) });
const overdue = makeOrder({ id: 40, created_at: localTime(2025, 3, 5, 13, 50) });

// Date counts months from zero, so 2 here is the same March that localTime is given as 3.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 12) }));
afterEach(() => jest.useRealTimers());

async function boardOnKeptOrders() {
  const api = createFakeApi();
  api.fail('myOrders', UNREACHABLE);
  api.fail('myShops', UNREACHABLE);
  const kept = { at: new Date(2025, 2, 5, 14, 7).getTime(), shop: makeShop(), orders: [waiting, overdue] };
  const view = renderWithStore(<OrdersScreen />, { api, kept });
  await settle();
  return view;
}

describe('countdowns on a kept order list', () => {
  test('name the deadline instead of running a clock, and say when it has passed', async () => {
    await boardOnKeptOrders();
    expect(screen.getByText('Accept by 2:15 pm')).toBeOnTheScreen();
    expect(screen.getByText('Time to accept ran out at 2:05 pm')).toBeOnTheScreen();
    expect(screen.queryByText(/^Accept within/)).toBeNull();

    // Not a clock: the text holds second by second, and turns at the deadline.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Accept by 2:15 pm')).toBeOnTheScreen();
    // 14:12 plus one minute plus two lands exactly on 14:15. KeptDeadline compares with >=, so the
    // text turns at that instant.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(screen.getByText('Time to accept ran out at 2:15 pm')).toBeOnTheScreen();
  });

  test('run as a clock again once a load succeeds', async () => {
    const view = await boardOnKeptOrders();
    view.api.on('myOrders', [waiting]);
    view.api.on('myShops', [makeShop()]);
    // At 14:12:15 the 14:15 deadline is 2:45 away, so the reload has to come within these 15
    // seconds.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('Accept within 2:45')).toBeOnTheScreen();
    expect(screen.queryByText(/^Accept by/)).toBeNull();
  });
});
