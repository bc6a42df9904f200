/**
 * How many components re-render when a poll brings the orders back: unchanged, with one order moved on
 * (placed → accepted, which also changes the Orders badge), and with one order moved on that no count shows
 * (preparing → ready). The real store, shell, tab bar and header run over the platform fakes and a scripted
 * backend holding 300 orders; the order board is a stand-in of 300 memoised rows (see StandInBoard). Render
 * counts per component, and React Profiler commits over the whole app, are compared with the first render
 * in the same run.
 *
 *   npx jest -c bench/poll/jest.config.js
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Order } from '../../kit/api';
import { createFakePlatform } from '../../kit/platform/fakes';
import { SAVED_KEYS } from '../../vendor/app/savedValues';
import { Shell } from '../../vendor/app/Shell';
import { VendorProvider } from '../../vendor/app/VendorProvider';
import { createFakeApi } from '../../vendor/test/fakeApi';
import { makeOrder, makeSession, makeShop } from '../../vendor/test/factories';
import { takeCounts } from './counting';

// The mock factories run before the imports, so they load what they need with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../vendor/orders/OrdersScreen', () => ({
  OrdersScreen: require('./StandInBoard').StandInBoard,
}));
jest.mock('../../vendor/app/VendorTabs', () => {
  const { counted } = require('./counting');
  return { VendorTabs: counted('VendorTabs', jest.requireActual('../../vendor/app/VendorTabs').VendorTabs) };
});
jest.mock('../../vendor/app/CurrentScreen', () => {
  const { counted } = require('./counting');
  return {
    CurrentScreen: counted(
      'CurrentScreen',
      jest.requireActual('../../vendor/app/CurrentScreen').CurrentScreen,
    ),
  };
});
jest.mock('../../vendor/app/Header', () => {
  const { counted } = require('./counting');
  return { Header: counted('Header', jest.requireActual('../../vendor/app/Header').Header) };
});
jest.mock('../../kit/ui', () => {
  const { counted } = require('./counting');
  const actual = jest.requireActual('../../kit/ui');
  return {
    ...actual,
    TabBar: counted('TabBar', actual.TabBar),
    HeaderBar: counted('HeaderBar', actual.HeaderBar),
  };
});

const ORDERS = 300;
const STATUSES = ['placed', 'accepted', 'preparing', 'ready', 'picked_up', 'delivered'];

function orders(): Order[] {
  return Array.from({ length: ORDERS }, (_, i) =>
    makeOrder({ id: i + 1, status: STATUSES[i % STATUSES.length] }),
  );
}

const total = (counts: Record<string, number>) => Object.values(counts).reduce((sum, n) => sum + n, 0);

test('re-renders of one poll over 300 orders', async () => {
  jest.useFakeTimers();
  let reply = orders();
  const api = createFakeApi();
  const shop = makeShop();
  // Every reply is a fresh copy, as from the network: equal records, never the same objects.
  api.on('myShops', () => [structuredClone(shop)]);
  api.on('myOrders', () => structuredClone(reply));
  const platform = createFakePlatform();
  await platform.secureStorage.setItem(SAVED_KEYS.session, JSON.stringify(makeSession()));

  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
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
  // Open the board the way the owner does: the Orders tab.
  fireEvent.press(view.getByRole('tab', { name: /^Orders/ }));
  await settle();
  const mounted = takeCounts();
  const mountedCommits = commits;
  expect(mounted.OrderRow).toBeGreaterThanOrEqual(ORDERS);

  async function poll(change?: (list: Order[]) => void) {
    reply = structuredClone(reply);
    change?.(reply);
    commits = 0;
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle();
    return { counts: takeCounts(), commits };
  }

  const unchanged = await poll();
  const badge = await poll((list) => {
    list[0].status = 'accepted'; // order 1 was placed
  });
  const quiet = await poll((list) => {
    list[2].status = 'ready'; // order 3 was preparing
  });

  const line = (label: string, run: { counts: Record<string, number>; commits: number }) =>
    `${label.padEnd(34)} ${String(total(run.counts)).padStart(4)} renders (${(
      (100 * total(run.counts)) /
      total(mounted)
    ).toFixed(2)}% of first render), ${run.commits} commits  ${JSON.stringify(run.counts)}`;
  console.log(
    [
      `First render (board open, ${ORDERS} orders): ${total(mounted)} renders, ${mountedCommits} commits ${JSON.stringify(mounted)}`,
      line('Poll, reply unchanged:', unchanged),
      line('Poll, order 1 placed → accepted:', badge),
      line('Poll, order 3 preparing → ready:', quiet),
    ].join('\n'),
  );

  expect(total(unchanged.counts)).toBe(0);
  expect(unchanged.commits).toBe(0);
  expect(badge.counts.OrderRow).toBe(1);
  expect(quiet.counts.OrderRow).toBe(1);
  expect(quiet.counts.VendorTabs ?? 0).toBe(0);
  view.unmount();
  jest.useRealTimers();
});
