/**
 * How many components re-render when a poll brings the orders back: unchanged, with one new order accepted
 * (which also changes the banner and the Orders badge), and with one order moved on that no count shows
 * (preparing → ready). The real store, shell, tab bar, header and order board run over the platform fakes
 * and a scripted backend holding 300 orders. Render counts per component, and React Profiler commits over
 * the whole app, are compared with the first render of the open board in the same run.
 *
 * The board is a SectionList: with no layout it mounts only its first window of rows, so cards further down
 * never render at all. The bench runs twice: with that first window, and with the list told its screen is
 * taller than the board, so that every row is mounted. The mounted cards are printed with the figures.
 *
 * The countdowns redraw every second on their own clock. Each poll is measured alone: the clock is started
 * half a second off the poll, the ticks before a poll are counted apart, and the poll's window holds no tick.
 *
 *   npx jest -c bench/poll/jest.config.js
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Order } from '../../kit/api';
import { createFakePlatform } from '../../kit/platform/fakes';
import { POLLS } from '../../vendor/app/store/pollRules';
import { SAVED_KEYS, savedSessionText } from '../../vendor/app/savedValues';
import { Shell } from '../../vendor/frame/Shell';
import { VendorProvider } from '../../vendor/app/VendorProvider';
import { FINISHED_SHOWN } from '../../vendor/orders/boardSections';
import { TICK_MS } from '../../vendor/orders/ticker';
import { createFakeApi } from '../../vendor/test/fakeApi';
import { makeOrder, makeSession, makeShop } from '../../vendor/test/factories';
import { takeCounts } from './counting';

// The mock factories run before the imports, so they load what they need with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../vendor/frame/VendorTabs', () => {
  const { counted } = require('./counting');
  return {
    VendorTabs: counted('VendorTabs', jest.requireActual('../../vendor/frame/VendorTabs').VendorTabs),
  };
});
jest.mock('../../vendor/frame/CurrentScreen', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/frame/CurrentScreen');
  return { ...actual, CurrentScreen: counted('CurrentScreen', actual.CurrentScreen) };
});
jest.mock('../../vendor/app/Header', () => {
  const { counted } = require('./counting');
  return { Header: counted('Header', jest.requireActual('../../vendor/app/Header').Header) };
});
jest.mock('../../vendor/orders/OrdersScreen', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/orders/OrdersScreen');
  return { ...actual, OrdersScreen: counted('OrdersScreen', actual.OrdersScreen) };
});
// The board inside the screen is not exported; it calls its action hook once in every render.
jest.mock('../../vendor/orders/useOrderActions', () => {
  const { countRender } = require('./counting');
  const { useRef } = require('react');
  const actual = jest.requireActual('../../vendor/orders/useOrderActions');
  return {
    ...actual,
    useOrderActions: () => {
      const mounted = useRef(false);
      countRender(mounted.current ? 'Board' : 'Board (mounted)');
      mounted.current = true;
      return actual.useOrderActions();
    },
  };
});
jest.mock('../../vendor/orders/OrderCard', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/orders/OrderCard');
  return { ...actual, OrderCard: counted('OrderCard', actual.OrderCard) };
});
jest.mock('../../vendor/orders/Countdown', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/orders/Countdown');
  return { ...actual, Countdown: counted('Countdown', actual.Countdown) };
});
jest.mock('../../vendor/orders/TimeLeft', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/orders/TimeLeft');
  return { ...actual, TimeLeft: counted('TimeLeft', actual.TimeLeft) };
});
jest.mock('../../vendor/orders/NewOrderBanner', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../vendor/orders/NewOrderBanner');
  return { ...actual, NewOrderBanner: counted('NewOrderBanner', actual.NewOrderBanner) };
});
jest.mock('../../kit/ui', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../kit/ui');
  return {
    ...actual,
    TabBar: counted('TabBar', actual.TabBar),
    HeaderBar: counted('HeaderBar', actual.HeaderBar),
    SectionTitle: counted('SectionTitle', actual.SectionTitle),
  };
});

const NOW = Date.parse('2025-03-05T09:00:00Z');
const POLL_MS = POLLS.approved.everyMs;
const ORDERS = 300;

/** A busy evening: 20 new, some in the kitchen and on the way, the rest finished. Newest first, as ids rise. */
const MIX: [status: string, count: number][] = [
  ['placed', 20],
  ['accepted', 12],
  ['preparing', 12],
  ['ready', 8],
  ['rider_assigned', 4],
  ['picked_up', 6],
  ['cancelled', 8],
  ['rejected', 4],
  ['delivered', ORDERS - 74],
];

function orders(): Order[] {
  const statuses = MIX.flatMap(([status, count]) => Array<string>(count).fill(status));
  return statuses.map((status, i) =>
    makeOrder({
      id: ORDERS - i,
      status,
      // The new ones came in over the last ten minutes, so their countdowns run all through the bench.
      created_at: new Date(NOW - (i + 1) * 30_000).toISOString(),
    }),
  );
}

/** The oldest new order: the first card on the board. */
const FIRST_NEW = ORDERS - 19;
/** The newest preparing order: in the kitchen section, below the new ones. */
const PREPARING = ORDERS - 32;

/** Cards the board shows: every order not finished, and the newest finished ones. */
const BOARD_CARDS = 20 + 12 + 12 + 8 + 4 + 6 + FINISHED_SHOWN;

type Run = { counts: Record<string, number>; commits: number };

const total = (counts: Record<string, number>) => Object.values(counts).reduce((sum, n) => sum + n, 0);

/**
 * With no layout the list keeps its first window. Told it has a screen taller than the board, it mounts
 * every row, a few per batch; this waits until five batches in a row bring no new card.
 */
async function mountEveryRow(view: RenderResult, advance: (ms: number) => Promise<void>) {
  const list = view.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100_000);
  let cards = -1;
  let still = 0;
  for (let batch = 0; batch < 400 && still < 5; batch += 1) {
    await advance(50);
    const now = view.queryAllByText(/^#\d+$/).length;
    still = now === cards ? still + 1 : 0;
    cards = now;
  }
}

test.each([
  ['the first window mounted', false],
  ['every row mounted', true],
])('re-renders of one poll over 300 orders, %s', async (_, tall) => {
  jest.useFakeTimers({ now: NOW });
  let reply = orders();
  const api = createFakeApi();
  const shop = makeShop();
  // Every reply is a fresh copy, as from the network: equal records, never the same objects.
  api.on('myShops', () => [structuredClone(shop)]);
  api.on('myOrders', () => structuredClone(reply));
  const platform = createFakePlatform();
  await platform.secureStorage.setItem(
    SAVED_KEYS.session,
    savedSessionText(makeSession(), 'http://bench.test'),
  );

  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  const advance = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  };
  const view = render(
    <Profiler id="app" onRender={onRender}>
      <SafeAreaProvider>
        <VendorProvider ports={platform} createClient={api.createClient} defaultBase="http://bench.test">
          <Shell />
        </VendorProvider>
      </SafeAreaProvider>
    </Profiler>,
  );
  await settle();
  // The poll started with the shop at 0; the board's clock starts half a tick later.
  await advance(TICK_MS / 2);
  takeCounts();
  commits = 0;
  // Open the board the way the owner does: the Orders tab.
  fireEvent.press(view.getByRole('tab', { name: /^Orders/ }));
  await settle();
  if (tall) await mountEveryRow(view, advance);
  const mounted = takeCounts();
  const mountedCommits = commits;
  expect(view.getByText(`#${FIRST_NEW}`)).toBeTruthy();
  expect(mounted['OrderCard (mounted)']).toBeGreaterThan(0);

  let polls = 0;
  const ticks: Run[] = [];
  async function poll(change?: (list: Order[]) => void): Promise<Run> {
    polls += 1;
    // Up to a millisecond before the poll: clock ticks only.
    commits = 0;
    await advance(polls * POLL_MS - 1 - (Date.now() - NOW));
    ticks.push({ counts: takeCounts(), commits });
    reply = structuredClone(reply);
    change?.(reply);
    commits = 0;
    await advance(1);
    return { counts: takeCounts(), commits };
  }

  const at = (id: number) => reply.findIndex((order) => order.id === id);
  const unchanged = await poll();
  const accepted = await poll((list) => {
    list[at(FIRST_NEW)].status = 'accepted';
  });
  const ready = await poll((list) => {
    list[at(PREPARING)].status = 'ready';
  });

  const ratio = (run: Run) => ((100 * total(run.counts)) / total(mounted)).toFixed(2);
  const line = (label: string, run: Run) =>
    `${label.padEnd(34)} ${String(total(run.counts)).padStart(4)} renders (${ratio(run)}% of first render), ` +
    `${run.commits} commits  ${JSON.stringify(run.counts)}`;
  const countdowns = (run: Run) => (run.counts.Countdown ?? 0) + (run.counts.TimeLeft ?? 0);
  console.log(
    [
      `${tall ? 'Every row' : 'First window'}: board open over ${ORDERS} orders, ${mounted['OrderCard (mounted)']} ` +
        `of ${BOARD_CARDS} cards mounted: ${total(mounted)} renders, ${mountedCommits} commits ${JSON.stringify(mounted)}`,
      line('Poll, reply unchanged:', unchanged),
      line(`Poll, order ${FIRST_NEW} placed → accepted:`, accepted),
      line(`Poll, order ${PREPARING} preparing → ready:`, ready),
      `Between polls (${POLL_MS / TICK_MS} clock ticks, the first 14): countdown renders (row or time) ` +
        `${ticks.map(countdowns).join(', ')}; anything else ${ticks.map((run) => total(run.counts) - countdowns(run)).join(', ')}`,
    ].join('\n'),
  );

  // What may redraw: the screen and board (they hold the list), the card of the changed order, and the
  // counts that show it. Rows the list brings into view are mounts, not redraws.
  const redrawnBesides = (run: Run, allowed: string[]) =>
    Object.keys(run.counts).filter((name) => !name.endsWith('(mounted)') && !allowed.includes(name));
  expect(total(unchanged.counts)).toBe(0);
  expect(unchanged.commits).toBe(0);
  expect(
    redrawnBesides(accepted, [
      'OrdersScreen',
      'Board',
      'OrderCard',
      'NewOrderBanner',
      'VendorTabs',
      'TabBar',
    ]),
  ).toEqual([]);
  expect(accepted.counts.OrderCard ?? 0).toBeLessThanOrEqual(1);
  expect(redrawnBesides(ready, ['OrdersScreen', 'Board', 'OrderCard'])).toEqual([]);
  expect(ready.counts.OrderCard ?? 0).toBeLessThanOrEqual(1);
  expect(ticks.map((run) => total(run.counts) - countdowns(run))).toEqual([0, 0, 0]);
  view.unmount();
  jest.useRealTimers();
});
