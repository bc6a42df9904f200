/**
 * What a search keystroke costs on the menu over 2000 items beside 200, and what one stock switch redraws.
 * Both menus run side by side in this one run, on the real store over the platform fakes and a scripted
 * backend; times are React Profiler actualDuration of the menu screen, medians of round means, with the two
 * menus taking turns so that each meets the same machine state (garbage collection, warm code).
 *
 * The menu is a SectionList: without a layout it mounts its first window of rows only, as a phone does
 * before the owner scrolls, so the rows drawn do not grow with the menu; the filtering does.
 *
 *   npx jest -c bench/menu/jest.config.js
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { createFakePlatform } from '../../kit/platform/fakes';
import { SAVED_KEYS, savedSessionText } from '../../vendor/app/savedValues';
import { VendorProvider } from '../../vendor/app/VendorProvider';
import { MenuScreen } from '../../vendor/menu/MenuScreen';
import { createFakeApi } from '../../vendor/test/fakeApi';
import { makeSession, makeShop } from '../../vendor/test/factories';
import { takeCounts } from '../poll/counting';
import { BENCH_CATEGORIES, benchProducts, median } from './fixtures';

// The mock factories run before the imports, so they load what they need with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../vendor/menu/MenuRow', () => {
  const { counted } = require('../poll/counting');
  const actual = jest.requireActual('../../vendor/menu/MenuRow');
  return { ...actual, MenuRow: counted('MenuRow', actual.MenuRow) };
});
jest.mock('../../kit/ui', () => {
  const { counted } = require('../poll/counting');
  const actual = jest.requireActual('../../kit/ui');
  return {
    ...actual,
    HeaderBar: counted('HeaderBar', actual.HeaderBar),
    Chip: counted('Chip', actual.Chip),
  };
});

const ROUNDS = 15;
const WARM_ROUNDS = 3;
// Typing "atta 5", then taking it back and trying "dal".
const KEYSTROKES = ['a', 'at', 'att', 'atta', 'atta ', 'atta 5', 'atta', 'd', 'da', 'dal', ''];

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

interface Mounted {
  view: RenderResult;
  take(): number;
  mountMs: number;
}

/** A signed-in store whose shop holds `count` items, with the menu screen under a Profiler. */
async function mountMenu(count: number): Promise<Mounted> {
  const api = createFakeApi();
  const shop = makeShop({ products: benchProducts(count) });
  api.on('myShops', () => [structuredClone(shop)]);
  api.on('categories', () => structuredClone(BENCH_CATEGORIES));
  api.on('updateProduct', (id, body) => ({ ...shop.products.find((p) => p.id === id)!, ...body }));
  const platform = createFakePlatform();
  await platform.secureStorage.setItem(
    SAVED_KEYS.session,
    savedSessionText(makeSession(), 'http://bench.test'),
  );
  let spent = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    spent += actualDuration;
  };
  const view = render(
    <VendorProvider ports={platform} createClient={api.createClient} defaultBase="http://bench.test">
      <Profiler id="menu" onRender={onRender}>
        <MenuScreen />
      </Profiler>
    </VendorProvider>,
  );
  await settle();
  const take = () => {
    const value = spent;
    spent = 0;
    return value;
  };
  return { view, take, mountMs: take() };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

test('menu search keystroke and stock switch', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // One menu at a time: each round mounts the menu, types the keystrokes and unmounts it again.
  const sizes = [200, 2000];
  const samples: number[][] = sizes.map(() => []);
  for (let round = 0; round < ROUNDS + WARM_ROUNDS; round += 1) {
    for (const [i, size] of sizes.entries()) {
      const { view, take } = await mountMenu(size);
      const search = view.getByLabelText('Search your menu');
      for (const text of KEYSTROKES) fireEvent.changeText(search, text);
      const perKey = take() / KEYSTROKES.length;
      view.unmount();
      if (round >= WARM_ROUNDS) samples[i].push(perKey);
    }
  }
  const [key200, key2000] = samples.map(median);

  // One stock switch on the 2000-item menu: what redraws, and what it costs beside mounting that menu.
  const { view, take, mountMs } = await mountMenu(2000);
  const mountedRows = view.getAllByRole('switch').length;
  takeCounts();
  take();
  fireEvent(view.getAllByRole('switch')[0], 'valueChange', false);
  await settle();
  const switchMs = take();
  const counts = takeCounts();
  expect(view.getByText(/^2000 items · \d+ out of stock$/)).toBeTruthy();

  console.log(
    [
      `search keystroke: 200 items ${ms(key200)}, 2000 items ${ms(key2000)}; 2000 / 200 = ${(key2000 / key200).toFixed(2)}× (target ≤ 2×)`,
      `stock switch over 2000 items (${mountedRows} rows mounted): rows redrawn ${counts.MenuRow ?? 0}, rows mounted anew ${counts['MenuRow (mounted)'] ?? 0}, header ${counts.HeaderBar ?? 0}, filter chips ${counts.Chip ?? 0} (target: that row and the counts); ${ms(switchMs)} = ${((100 * switchMs) / mountMs).toFixed(1)} % of mounting the menu`,
    ].join('\n'),
  );
  jest.useRealTimers();
  expect(counts.MenuRow).toBe(1);
});
