// A start without the network: on the loads kept by an earlier run, or, with none, the failed shop load that
// says there is no connection.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '../../kit/api';
import { createFakeApi, type FakeApi } from '../test/fakeApi';
import { makeOrder, makeSummary } from '../test/factories';
import {
  KEPT,
  KEPT_AT,
  LINE,
  OWNER,
  UNREACHABLE,
  keptOn,
  keptOrders,
  keptShop,
  keptSummary,
  offlineApi,
  online,
} from '../test/keptFixtures';
import { type KeptSetup, renderWithStore } from '../test/renderWithStore';
import { KEPT_KEYS } from '../app/store/keptRules';
import { Shell } from './Shell';

// The month counts from zero, so 2 is March. With the clock fixed, a test can compare a stored
// time with Date.now() exactly.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 12) }));
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, so a poll that fires in this span can get
 * its fake reply and redraw while still inside act.
 */
async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The shell reads the safe area, hence the provider. Unless a test passes its own, the store
 * starts from the full set of kept loads.
 */
function renderShell(api: FakeApi, kept: KeptSetup = KEPT) {
  return renderWithStore(
    <SafeAreaProvider>
      <Shell />
    </SafeAreaProvider>,
    { api, kept },
  );
}

describe('an offline start with kept loads', () => {
  test('shows the tabs at once with what was kept, under the connection line, and goes on polling', async () => {
    const api = offlineApi();
    const view = renderShell(api);
    await view.settle();

    // Tabs, shop name and sales figure are all drawn although no request has succeeded, so they
    // can only come from what was kept.
    expect(screen.getByRole('tab', { name: /^Home/ })).toBeOnTheScreen();
    expect(screen.getByText('Verma Kirana')).toBeOnTheScreen();
    expect(screen.getByText('₹777')).toBeOnTheScreen();
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect(view.vendor()).toMatchObject({
      shop: keptShop,
      orders: keptOrders,
      summary: keptSummary,
      kept: { shop: KEPT_AT, orders: KEPT_AT, summary: KEPT_AT },
      noConnection: { lastLoadedAt: KEPT_AT },
    });
    expect(screen.queryByText(/something went wrong/i)).toBeNull();

    // The requests of the start itself are counted first, so that only a later poll can raise the
    // number.
    const asked = api.calls('myOrders').length;
    await tick(15_000);
    expect(api.calls('myOrders').length).toBeGreaterThan(asked);
    // Nothing failed to load was written over what is kept.
    expect(keptOn(view.platform)[KEPT_KEYS.orders].value).toEqual(keptOrders);
  });

  test('the first good load replaces what was kept, on the screen and on the device, and removes the line', async () => {
    const api = offlineApi();
    const view = renderShell(api);
    await view.settle();
    expect(screen.getByText(LINE)).toBeOnTheScreen();

    // One order more than was kept, so the live list cannot be mistaken for the kept one in the
    // checks below.
    const live = [makeOrder({ id: 42 }), ...keptOrders];
    online(api, live);
    // Nothing is pressed: the recovery has to come from the polling alone.
    await tick(15_000);

    expect(screen.queryByText(LINE)).toBeNull();
    expect(screen.getByText('Verma Kirana Live')).toBeOnTheScreen();
    expect(screen.getByText('₹999')).toBeOnTheScreen();
    expect(view.vendor()).toMatchObject({ orders: live, kept: {}, noConnection: undefined });
    const kept = keptOn(view.platform);
    // The fake clock stands still once tick returns, so the time stamped on the write during the
    // tick equals Date.now() here.
    expect(kept[KEPT_KEYS.orders]).toEqual({ v: 1, owner: OWNER, at: Date.now(), value: live });
    // Money is held in paise: 99,900 paise is the ₹999 seen on the screen.
    expect(kept[KEPT_KEYS.summary].value).toMatchObject({ today: { sales_paise: 99_900 } });
    expect(kept[KEPT_KEYS.shop].value).toMatchObject({ shop: { name: 'Verma Kirana Live' } });
  });

  test('with the network, the kept loads paint first and one load replaces them without the line', async () => {
    const api = createFakeApi();
    // The three replies are held back, so the first checks see the screen while its requests are
    // still unanswered.
    const orders = api.hold('myOrders');
    const shops = api.hold('myShops');
    const figures = api.hold('shopSummary');
    api.on('shopSummary', makeSummary({ today: { sales_paise: 99_900, orders: 9 } }));
    const view = renderShell(api);
    await view.settle();
    expect(view.vendor().orders).toEqual(keptOrders);
    expect(screen.getByRole('tab', { name: /^Home/ })).toBeOnTheScreen();
    expect(screen.getByText('₹777')).toBeOnTheScreen();
    // Taken before any reply arrives, for the identity check at the end.
    const shown = view.vendor().shop;

    const live = [makeOrder({ id: 43 })];
    await act(async () => orders.resolve(live));
    // The spread makes a new object with equal content. Were the same object returned, the
    // identity check below would pass even if the store replaced its shop with the reply.
    await act(async () => shops.resolve([{ ...keptShop }]));
    await act(async () => figures.resolve(makeSummary({ today: { sales_paise: 99_900, orders: 9 } })));
    await view.settle();
    expect(view.vendor()).toMatchObject({ orders: live, kept: {}, noConnection: undefined });
    expect(screen.getByText('₹999')).toBeOnTheScreen();
    // A reply equal to what was kept keeps the very object: nothing draws again.
    expect(view.vendor().shop).toBe(shown);
    expect(screen.queryByText(/No connection/)).toBeNull();
  });
});

describe('an offline start without kept loads', () => {
  test.each([
    ['nothing kept', { at: KEPT_AT }],
    ['loads kept for another session', { ...KEPT, owner: { tag: 'tag-before' } }],
    ['loads kept for another server', { ...KEPT, owner: { server: 'http://other.test:8000' } }],
  ])('%s: "No connection" with "Try again" first; what was kept for nobody goes', async (_, kept) => {
    // Each row leaves the start with nothing it may use: no loads at all, or loads whose owner
    // differs in the tag or in the server.
    const view = renderShell(offlineApi(), kept);
    await view.settle();

    expect(screen.getByText('No connection')).toBeOnTheScreen();
    expect(screen.getByText(UNREACHABLE.message)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Takes the text inside each button in drawn order, so the next check covers which buttons
    // there are and also that the retry comes first.
    const buttons = screen.getAllByRole('button').map((button) => within(button).queryByText(/\w/));
    expect(buttons.map((text) => text?.props.children)).toEqual(['Try again', 'Sign out']);
    // Loads of another owner are removed from the device, not merely passed over.
    expect(keptOn(view.platform)).toEqual({});
  });

  test('a refusal still says that something went wrong, and "Try again" loads the shop', async () => {
    const api = createFakeApi();
    // A 503 is an answer from a server, unlike the unreachable case above, so the screen must not
    // blame the connection.
    api.fail('myShops', new ApiError(503, 'Something went wrong (503).'));
    const view = renderShell(api, { at: KEPT_AT });
    await view.settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // From here the shop load succeeds, so the press on the retry is what brings the tabs.
    api.on('myShops', [keptShop]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await view.settle();
    expect(screen.getByRole('tab', { name: /^Home/ })).toBeOnTheScreen();
  });
});
