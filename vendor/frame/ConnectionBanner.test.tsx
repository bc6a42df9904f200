/*
 * Runs the whole shell with a fake API and a fake clock to check the offline line. The first loads
 * succeed, so the tabs open and a last good time exists; after that the loads are made to fail,
 * and polls or "Try again" drive the rest. Moving the clock is what triggers the polls, so the
 * fake timers have to be in place before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '../../kit/api';
import { createFakeApi } from '../test/fakeApi';
import { makeOrder, makeShop } from '../test/factories';
import { renderWithStore } from '../test/renderWithStore';
import { Shell } from './Shell';

const UNREACHABLE = new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.');
const LOST = 'No connection. Orders may be late — last updated 2:07 pm.';

// The line prints a clock time, so the clock is fixed: the first load succeeds at 14:07:30 and
// reads "2:07 pm", and that text stays while later failed polls move the clock on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 5, 14, 7, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets the promises of each poll run between timers, and `act` applies the
 * renders they cause.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

async function shellOffline() {
  const api = createFakeApi();
  api.on('myShops', [makeShop()]);
  api.on('myOrders', [makeOrder({ id: 7, status: 'accepted' })]);
  const store = renderWithStore(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Shell />
    </SafeAreaProvider>,
    { api },
  );
  // Settling comes before the failures are set; otherwise the first shop load would fail and the
  // tabs would not open.
  await store.settle();
  api.fail('myOrders', UNREACHABLE);
  api.fail('myShops', UNREACHABLE);
  return store;
}

test('one failed poll shows nothing; the second shows the line on every tab, under the header', async () => {
  await shellOffline();
  await tick(15_000);
  expect(screen.queryByText(LOST)).toBeNull();
  await tick(15_000);
  expect(screen.getByText(LOST)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: /^Orders/ }));
  expect(screen.getByText(LOST)).toBeOnTheScreen();
  // The board keeps its own notice of the failed load as before.
  expect(screen.getByText(UNREACHABLE.message)).toBeOnTheScreen();
  // Matches come in tree order, so the shop name in first place proves the line stands below the
  // header.
  const texts = screen.getAllByText(/^(Verma Kirana|No connection\..*)$/).map((node) => node.props.children);
  expect(texts[0]).toBe('Verma Kirana');
});

test('"Try again" loads at once; when the backend answers, the line goes', async () => {
  const store = await shellOffline();
  await tick(30_000);
  const before = store.api.calls('myOrders').length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Trying…')).toBeOnTheScreen();
  await store.settle();
  expect(store.api.calls('myOrders')).toHaveLength(before + 1);
  expect(screen.getByText(LOST)).toBeOnTheScreen();

  // `myShops` still fails here: one orders load that gets through is enough to remove the line.
  store.api.on('myOrders', [makeOrder({ id: 7, status: 'accepted' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await store.settle();
  expect(screen.queryByText(LOST)).toBeNull();
});
