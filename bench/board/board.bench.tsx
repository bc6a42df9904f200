/**
 * What one countdown tick costs beside a full board render, how a tick grows with the number of orders, and
 * what a history search keystroke costs over 3000 orders beside 300. Times are React Profiler actualDuration,
 * medians over many runs, compared within this one run.
 *
 *   npx jest -c bench/board/jest.config.js
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HistoryScreen } from '../../vendor/orders/HistoryScreen';
import { OrdersScreen } from '../../vendor/orders/OrdersScreen';
import { benchOrders, median } from './fixtures';
import { fixedStore, WithStore } from './fakeStore';

const RUNS = 15;
const ROUNDS = 15;
const START = Date.parse('2025-03-05T09:00:00Z');

/** Renders `ui` under a Profiler; `take()` gives the time rendered since the last call. */
function profiled(ui: ReactNode, orders: ReturnType<typeof benchOrders>) {
  let spent = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    spent += actualDuration;
  };
  const view = render(
    <WithStore store={fixedStore(orders)}>
      <Profiler id="screen" onRender={onRender}>
        {ui}
      </Profiler>
    </WithStore>,
  );
  const take = () => {
    const value = spent;
    spent = 0;
    return value;
  };
  return { view, take };
}

function fullBoardRender(orders: ReturnType<typeof benchOrders>): number {
  const samples: number[] = [];
  for (let run = 0; run < RUNS + 3; run += 1) {
    const { view, take } = profiled(<OrdersScreen />, orders);
    const mount = take();
    view.unmount();
    if (run >= 3) samples.push(mount);
  }
  return median(samples);
}

/** One round: mount, settle the clock, then the mean render time of `steps` steps. */
function round(
  ui: ReactNode,
  orders: ReturnType<typeof benchOrders>,
  steps: number,
  step: (i: number) => void,
) {
  const { view, take } = profiled(ui, orders);
  step(-1);
  step(-2);
  take();
  for (let i = 0; i < steps; i += 1) step(i);
  const spent = take() / steps;
  view.unmount();
  return spent;
}

/**
 * The same measure over several lists, in alternating rounds so that every list meets the same machine state
 * (garbage collection, warm code); the median of the round means per list.
 */
function alternating(
  lists: ReturnType<typeof benchOrders>[],
  measure: (orders: ReturnType<typeof benchOrders>) => number,
) {
  const samples = lists.map((): number[] => []);
  for (let r = 0; r < ROUNDS + 3; r += 1) {
    lists.forEach((orders, i) => {
      const spent = measure(orders);
      if (r >= 3) samples[i].push(spent);
    });
  }
  return samples.map(median);
}

const tick = () => act(() => jest.advanceTimersByTime(1000));
const boardTick = (orders: ReturnType<typeof benchOrders>) => round(<OrdersScreen />, orders, 20, tick);

const SEARCHES = ['1', '12', '1', '', '2', '20', '2', ''];
const searchKeystroke = (orders: ReturnType<typeof benchOrders>) =>
  round(<HistoryScreen />, orders, SEARCHES.length, (i) =>
    fireEvent.changeText(
      screen.getByPlaceholderText('Order number, e.g. 125'),
      SEARCHES[(i + SEARCHES.length) % SEARCHES.length],
    ),
  );

const pct = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;
const ms = (value: number) => `${value.toFixed(3)} ms`;

test('board tick and history search', () => {
  jest.useFakeTimers({ doNotFake: ['performance'], now: START });
  const [at30, at300, at3000] = [30, 300, 3000].map((n) => benchOrders(n, 20, START));

  const full = fullBoardRender(at300);
  const [tick30, tick300, tick3000] = alternating([at30, at300, at3000], boardTick);
  jest.setSystemTime(START);
  render(
    <WithStore store={fixedStore(at300)}>
      <OrdersScreen />
    </WithStore>,
  );
  const countdowns = screen.queryAllByText(/^Accept within/).length;
  screen.unmount();
  const [key300, key3000] = alternating(
    [benchOrders(300, 0, START), benchOrders(3000, 0, START)],
    searchKeystroke,
  );

  console.log(
    [
      `board, 300 orders (20 new, ${countdowns} countdowns in the first window): full render ${ms(full)}, one tick ${ms(tick300)} = ${pct(tick300, full)} of a full render (target < 10 %)`,
      `tick by orders: 30 → ${ms(tick30)}, 300 → ${ms(tick300)}, 3000 → ${ms(tick3000)}; 3000 / 30 = ${(tick3000 / tick30).toFixed(2)}× (target flat)`,
      `history keystroke: 300 orders ${ms(key300)}, 3000 orders ${ms(key3000)}; 3000 / 300 = ${(key3000 / key300).toFixed(2)}× (target ≤ 2×)`,
    ].join('\n'),
  );
  jest.useRealTimers();
  expect(full).toBeGreaterThan(0);
});
