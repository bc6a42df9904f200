/*
 * Runs the home screen against a fake backend, a fake platform and a fixed clock, and checks what
 * it shows, what it asks for and where its rows lead. showHome sets the answers, draws the screen
 * and waits for the first loads; a test then changes an answer, causes a poll, a reload or a
 * press, and looks at the texts, the recorded calls or the store. An answer has to be changed
 * before the step that asks for it. Two tests draw the screen themselves, one to hold the first
 * answer back and one to set the screen's place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { ApiError, type ShopSummary } from '../../../kit/api';
import { activateLanguage } from '../../../kit/i18n';
import { createFakePlatform, type FakePlatform } from '../../../kit/platform/fakes';
import { makeOrder, makeProduct, makeShop } from '../../test/factories';
import { createFakeApi } from '../../test/fakeApi';
import { renderWithStore, settle, type StoreSetup } from '../../test/renderWithStore';
import { ScreenPlaceContext } from '../../app/screenPlace';
import { messages as hi } from '../../../locales/hi';
import { englishLeft } from '../test/englishLeft';
import { HomeScreen } from './HomeScreen';

/**
 * Money is in paise and the commission in basis points. The last of the seven days is the date the
 * clock is fixed at, so the chart can call it today. An override replaces a whole top-level field:
 * a test that gives `today` must give both its sales and its orders.
 */
function makeSummary(overrides: Partial<ShopSummary> = {}): ShopSummary {
  return {
    today: { sales_paise: 123_450, orders: 1 },
    week: { sales_paise: 9_876_500, orders: 42 },
    missed_today: 0,
    days: [
      { date: '2025-02-27', sales_paise: 20_000 },
      { date: '2025-02-28', sales_paise: 10_000 },
      { date: '2025-03-01', sales_paise: 0 },
      { date: '2025-03-02', sales_paise: 5_000 },
      { date: '2025-03-03', sales_paise: 2_500 },
      { date: '2025-03-04', sales_paise: 49 },
      { date: '2025-03-05', sales_paise: 123_450 },
    ],
    due_amount_paise: 456_700,
    due_order_count: 1,
    on_the_way_paise: 33_570,
    commission_bps: 750,
    top_items: [
      { name: 'Milk 500 ml', qty: 9 },
      { name: 'Atta 5 kg', qty: 3 },
    ],
    ...overrides,
  };
}

/**
 * Made anew before each test, so alerts shown and links opened in one test are not counted in the
 * next.
 */
let platform: FakePlatform;

beforeEach(() => {
  // 11:59 on the phone's own clock, whatever the time zone the tests run in.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 11, 59) });
  platform = createFakePlatform();
});
afterEach(() => jest.useRealTimers());

/**
 * Draws the screen for an owner and waits for the first loads. The answers are set before the
 * drawing because the screen asks for them as it appears. A summary given as an Error makes that
 * load fail.
 */
async function showHome(setup: StoreSetup & { summary?: ShopSummary | Error } = {}) {
  const api = createFakeApi();
  // Only a shop left out gets the default one; null is kept and means an owner without a shop,
  // which the next line answers with an empty list.
  const shop = setup.shop === undefined ? makeShop() : setup.shop;
  api.on('myShops', () => (shop ? [shop] : []));
  api.on('myOrders', () => setup.orders ?? []);
  api.on('settings', () => ({ values: setup.copy ?? {} }));
  const summary = setup.summary ?? makeSummary();
  if (summary instanceof Error) api.fail('shopSummary', summary);
  else api.on('shopSummary', summary);
  // The setup is spread last, so what a test gives there wins over the values before it.
  const view = renderWithStore(<HomeScreen />, { platform, api, ...setup });
  await settle();
  return view;
}

/**
 * Looked up anew on each call, so a check reads the switch as it is now. Its name is the same when
 * the shop is closed; only the checked state differs.
 */
const shopSwitch = () => screen.getByRole('switch', { name: 'Shop open' });

describe('the day at a glance', () => {
  test('greets by the first name, heads with the shop, and shows the figures the backend gives', async () => {
    await showHome({ summary: makeSummary({ missed_today: 2 }) });

    expect(screen.getByText('Good morning, Asha')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verma Kirana' })).toBeOnTheScreen();
    expect(screen.getByText('Open for orders')).toBeOnTheScreen();
    // 123,450 paise keep their two decimals, while the week's 9,876,500 paise make whole rupees
    // and show none.
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('1 order')).toBeOnTheScreen();
    expect(screen.getByText('₹98,765')).toBeOnTheScreen();
    expect(screen.getByText('42 orders')).toBeOnTheScreen();
    expect(screen.getByText('2 missed orders today')).toBeOnTheScreen();

    const chart = screen.getByRole('image');
    // The chart is one image to a screen reader, so its name has to carry every day with its exact
    // amount, down to the 49 paise of Tuesday.
    expect(chart).toHaveAccessibleName(
      'Thu ₹200, Fri ₹100, Sat ₹0, Sun ₹50, Mon ₹25, Tue ₹0.49, Wed ₹1,234.50',
    );
    // The drawn labels are shorter than the spoken name: the last day is "Today" instead of Wed,
    // and amounts are rounded to whole rupees, so ₹1,234.50 becomes ₹1235.
    expect(within(chart).getByText('Today')).toBeOnTheScreen();
    // getByText fails on more than one match, so of the two days that round to nothing, the one
    // with no sales and the one with 49 paise, just one may carry this label.
    expect(within(chart).getByText('₹0')).toBeOnTheScreen();
    expect(within(chart).getByText('₹1235')).toBeOnTheScreen();

    const money = screen.getByRole('button', { name: 'Money. Open payouts' });
    // Looking within the button shows that these amounts belong to the money card: 456,700 paise
    // are due, 33,570 are on the way, and 750 basis points read as 7.5%.
    expect(within(money).getByText('₹4,567')).toBeOnTheScreen();
    expect(within(money).getByText('Due to you · 1 order')).toBeOnTheScreen();
    expect(within(money).getByText('₹335.70')).toBeOnTheScreen();
    expect(within(money).getByText('After 7.5% commission. Delivered, paid orders only.')).toBeOnTheScreen();

    expect(screen.getByText('Best sellers, last 30 days')).toBeOnTheScreen();
    expect(screen.getByText('Milk 500 ml')).toBeOnTheScreen();
    expect(screen.getByText('9 sold')).toBeOnTheScreen();
  });

  test('no missed orders, no best sellers: neither notice nor card', async () => {
    await showHome({ summary: makeSummary({ missed_today: 0, top_items: [] }) });
    // Shows that the figures have arrived; without it the two absences below would also hold on a
    // screen still loading.
    expect(screen.getByText('Sales, last 7 days')).toBeOnTheScreen();
    expect(screen.queryByText(/missed/)).toBeNull();
    expect(screen.queryByText('Best sellers, last 30 days')).toBeNull();
  });

  test('the money card opens payouts', async () => {
    const view = await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'Money. Open payouts' }));
    expect(view.vendor().route).toEqual({ name: 'payouts' });
  });

  test('with no shop the screen draws nothing and asks for nothing', async () => {
    const view = await showHome({ shop: null });
    expect(view.toJSON()).toBeNull();
    // Counts the requests as well as the drawing, since a screen that shows nothing could still be
    // loading.
    expect(view.api.calls('shopSummary')).toHaveLength(0);
  });
});

describe('loading the figures', () => {
  test('before the first answer: dashes and no chart; a failure shows its message until a load succeeds', async () => {
    const api = createFakeApi();
    api.on('myShops', [makeShop()]);
    // Leaves the first request unanswered until the test rejects it, which is why this test draws
    // the screen itself: showHome would have set an answer.
    const held = api.hold('shopSummary');
    const view = renderWithStore(<HomeScreen />, { platform, api });
    await settle();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('Sales, last 7 days')).toBeNull();

    held.reject(new ApiError(0, 'Cannot reach Korvanta'));
    await settle();
    expect(screen.getByText('Cannot reach Korvanta')).toBeOnTheScreen();
    // The failure adds its message but gives no figures, so both dashes stay.
    expect(screen.getAllByText('—')).toHaveLength(2);

    // A new order changes the key and loads again; this time it comes.
    api.on('myOrders', [makeOrder({ id: 5, status: 'accepted' })]);
    // Set before the orders are reloaded, since the changed list asks for the figures straight
    // away.
    api.on('shopSummary', makeSummary());
    await act(() => view.vendor().reloadOrders());
    await settle();
    expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
  });

  test('after a failure the figures are asked for again with the next poll, until they come', async () => {
    const view = await showHome({ summary: new ApiError(0, 'Cannot reach Korvanta') });
    expect(screen.getByText('Cannot reach Korvanta')).toBeOnTheScreen();
    // One poll interval. The count of two is the load at the start and one more try, which fails
    // too and leaves the message standing.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(view.api.calls('shopSummary')).toHaveLength(2);
    expect(screen.getByText('Cannot reach Korvanta')).toBeOnTheScreen();

    view.api.on('shopSummary', makeSummary());
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
    // Loaded: no more asking on the timer.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // Two further intervals pass and the count stays at three: the first load, the failed retry
    // and the one that succeeded.
    expect(view.api.calls('shopSummary')).toHaveLength(3);
  });

  test('when the connection line goes, failed figures load again at once', async () => {
    const view = await showHome({ summary: new ApiError(0, 'Cannot reach Korvanta') });
    // Orders and shops both fail from here, and after two failed rounds the store reports that
    // there is no connection.
    view.api.fail('myOrders', new ApiError(0, 'Cannot reach Korvanta'));
    view.api.fail('myShops', new ApiError(0, 'Cannot reach Korvanta'));
    await act(() => view.vendor().retryLoads());
    await act(() => view.vendor().retryLoads());
    expect(view.vendor().noConnection).toBeDefined();
    // Noted here and not written as a fixed number, because the failed rounds may have asked for
    // the figures too.
    const asked = view.api.calls('shopSummary').length;

    view.api.on('myOrders', []);
    view.api.on('myShops', [makeShop()]);
    view.api.on('shopSummary', makeSummary());
    await act(() => view.vendor().retryLoads());
    await settle();
    expect(view.vendor().noConnection).toBeUndefined();
    // Exactly one more: the orders coming back and the connection line going must not each start a
    // load.
    expect(view.api.calls('shopSummary')).toHaveLength(asked + 1);
    expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
  });

  test('a failure after a success keeps the old figures and shows no notice', async () => {
    const view = await showHome();
    view.api.fail('shopSummary', new ApiError(500, 'Something went wrong (500).'));
    view.api.on('myOrders', [makeOrder({ id: 5, status: 'accepted' })]);
    await act(() => view.vendor().reloadOrders());
    await settle();
    // Proves that the second load was really made and failed; otherwise the old figure would be
    // there simply because nothing had been asked.
    expect(view.api.calls('shopSummary')).toHaveLength(2);
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong (500).')).toBeNull();
  });

  test('a 401 signs the owner out', async () => {
    const view = await showHome({ summary: new ApiError(401, 'Please sign in again.') });
    // The refused load of the figures alone has to end the session, as the other loads succeed
    // here.
    expect(view.vendor().session).toBeUndefined();
  });

  test('a poll that changes nothing loads nothing; a changed status or a new order loads again', async () => {
    const orders = [makeOrder({ id: 1, status: 'placed' }), makeOrder({ id: 2, status: 'ready' })];
    const view = await showHome({ orders });
    // The base for the counts that follow: one load when the screen appears.
    expect(view.api.calls('shopSummary')).toHaveLength(1);

    // Every poll brings new records of the same orders, one of them with another note.
    view.api.on('myOrders', () => orders.map((order) => ({ ...order, note: 'ring twice' })));
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle();
    // Makes sure a poll did take place, without which the unchanged count of summary loads would
    // prove nothing.
    expect(view.api.calls('myOrders').length).toBeGreaterThanOrEqual(2);
    // New objects and another note are no reason to load; what counts is which orders there are
    // and their statuses.
    expect(view.api.calls('shopSummary')).toHaveLength(1);

    // Order 1 goes from placed to accepted while the ids stay the same, so the status alone must
    // cause the load.
    view.api.on('myOrders', () => [{ ...orders[0], status: 'accepted' }, orders[1]]);
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle();
    expect(view.api.calls('shopSummary')).toHaveLength(2);

    // Now the statuses stay as they were and order 3 is added, so the longer list alone must cause
    // the load.
    view.api.on('myOrders', () => [{ ...orders[0], status: 'accepted' }, orders[1], makeOrder({ id: 3 })]);
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle();
    expect(view.api.calls('shopSummary')).toHaveLength(3);
  });

  test('a new session record loads again', async () => {
    const view = await showHome();
    // A copy of the user with another name gives a new session record. The orders do not change,
    // so the second load can only come from the session.
    act(() => view.vendor().updateUser({ ...view.vendor().session!.user, name: 'Asha Rani Verma' }));
    await settle();
    expect(view.api.calls('shopSummary')).toHaveLength(2);
  });

  test('an older answer that lands after a newer one does not replace it', async () => {
    const view = await showHome();
    // Holds the request that the next reload starts, so that it is still open when a newer one is
    // answered.
    const older = view.api.hold('shopSummary');
    view.api.on('myOrders', [makeOrder({ id: 5, status: 'accepted' })]);
    await act(() => view.vendor().reloadOrders());
    // The second reload gets this answer at once, so the newer figures are on the screen before
    // the older request ends.
    view.api.on('shopSummary', makeSummary({ today: { sales_paise: 700_000, orders: 9 } }));
    view.api.on('myOrders', [makeOrder({ id: 5, status: 'preparing' })]);
    await act(() => view.vendor().reloadOrders());
    await settle();
    expect(screen.getByText('₹7,000')).toBeOnTheScreen();

    // The late answer holds ₹1, a figure found nowhere else, so its text would show that it had
    // replaced the newer one.
    older.resolve(makeSummary({ today: { sales_paise: 100, orders: 1 } }));
    await settle();
    expect(screen.getByText('₹7,000')).toBeOnTheScreen();
    expect(screen.queryByText('₹1')).toBeNull();
  });

  test('pull to refresh reloads the orders and the figures side by side, refreshing until both are in', async () => {
    const view = await showHome();
    const orders = view.api.hold('myOrders');
    const figures = view.api.hold('shopSummary');
    // Read anew each time because the props change between draws; the control is found by its
    // type, as it has no text to look for.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    await settle();
    // Both second requests are out before either is answered, which shows that the figures do not
    // wait for the orders.
    expect(view.api.calls('myOrders')).toHaveLength(2);
    expect(view.api.calls('shopSummary')).toHaveLength(2);
    expect(refresh().props.refreshing).toBe(true);

    // The list is as empty as before, so the orders coming in give no reason of their own to load
    // the figures again.
    orders.resolve([]);
    await settle();
    // One of the two is still open, so the spinner has to stay.
    expect(refresh().props.refreshing).toBe(true);
    figures.resolve(makeSummary({ today: { sales_paise: 9_900, orders: 1 } }));
    await settle();
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('₹99')).toBeOnTheScreen();
  });
});

describe('the open switch', () => {
  test('turning it on opens the shop at once; the switch follows the answer', async () => {
    const view = await showHome({ shop: makeShop({ is_open: false }) });
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Customers cannot order')).toBeOnTheScreen();
    // Held back so that the time between the press and the answer can be looked at.
    const answer = view.api.hold('updateShop');

    fireEvent(shopSwitch(), 'valueChange', true);
    await settle();
    // The change sent holds is_open and nothing else, so opening the shop cannot overwrite its
    // other details.
    expect(view.api.calls('updateShop').map((call) => call.args)).toEqual([[7, { is_open: true }]]);
    // Busy until the answer: disabled, and still showing the stored state.
    expect(shopSwitch()).toBeDisabled();
    expect(shopSwitch()).not.toBeChecked();

    answer.resolve(makeShop({ is_open: true }));
    await settle();
    expect(shopSwitch()).toBeChecked();
    expect(shopSwitch()).toBeEnabled();
    expect(screen.getByText('Customers can order now')).toBeOnTheScreen();
    // Opening needs no confirmation; only closing asks.
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test('turning it off asks first; "Stay open" sends nothing, "Close" closes', async () => {
    const view = await showHome();
    // Set before "Stay open" is pressed, so a request sent by mistake would succeed and be seen in
    // the count.
    view.api.on('updateShop', makeShop({ is_open: false }));

    fireEvent(shopSwitch(), 'valueChange', false);
    // The list of buttons has to match in length and order, with the harmless choice first and
    // closing marked as destructive.
    expect(platform.alerts.current()).toMatchObject({
      title: 'Close the shop?',
      message: 'New orders stop until you open again.',
      buttons: [
        { text: 'Stay open', style: 'cancel' },
        { text: 'Close', style: 'destructive' },
      ],
    });
    act(() => platform.alerts.press('Stay open'));
    await settle();
    expect(view.api.calls('updateShop')).toHaveLength(0);
    expect(shopSwitch()).toBeChecked();

    // The first refusal must leave nothing behind: the same gesture asks again, and this time it
    // is confirmed.
    fireEvent(shopSwitch(), 'valueChange', false);
    act(() => platform.alerts.press('Close'));
    await settle();
    expect(view.api.calls('updateShop').map((call) => call.args)).toEqual([[7, { is_open: false }]]);
    expect(shopSwitch()).not.toBeChecked();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
  });

  test('a failure says "Could not change" and leaves the switch as the shop is', async () => {
    const view = await showHome({ shop: makeShop({ is_open: false }) });
    view.api.fail('updateShop', new ApiError(409, 'The desk has closed this shop.'));
    fireEvent(shopSwitch(), 'valueChange', true);
    await settle();
    // The alert passes on the backend's own message, so the owner reads the reason and not just
    // that it failed.
    expect(platform.alerts.current()).toMatchObject({
      title: 'Could not change',
      message: 'The desk has closed this shop.',
    });
    expect(platform.alerts.current()!.buttons).toHaveLength(1);
    expect(shopSwitch()).not.toBeChecked();
    expect(shopSwitch()).toBeEnabled();
    // The store is checked too, since a switch drawn correctly could still hide a shop already
    // marked open.
    expect(view.vendor().shop).toMatchObject({ is_open: false });
  });
});

describe('shops the desk has not approved', () => {
  const desk = { support_phone: '+91 80 4718-2200' };

  test('a pending shop is told it waits, with no switch', async () => {
    await showHome({ shop: makeShop({ status: 'pending' }), copy: desk });
    expect(
      screen.getByText('Your shop is waiting for the desk to approve it. You can set up the menu now.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Open for orders')).toBeNull();
    // A desk number is set, yet a waiting shop gets no such row. The full stop in the pattern
    // matters: the quick action "Call the desk for help" must not match.
    expect(screen.queryByRole('button', { name: /^Call the desk\./ })).toBeNull();
  });

  test.each([
    ['rejected', 'Blurred licence', 'Your application was not approved. Note: Blurred licence'],
    ['suspended', null, 'Your shop is suspended and cannot take orders.'],
  ])('a %s shop sees its standing and a way to call the desk, with no switch', async (status, note, text) => {
    // The note is added to the text when there is one; the suspended shop has null and shows its
    // sentence alone.
    await showHome({ shop: makeShop({ status, rejection_note: note }), copy: desk });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call the desk. +91 80 4718-2200' }));
    await settle();
    // The link keeps the leading plus and the digits, while the spaces and the hyphen of the
    // displayed number are dropped.
    expect(platform.links.opened).toEqual(['tel:+918047182200']);
  });

  test('without a desk number there is no row to call it', async () => {
    // The text is not empty but holds no digit, so it must count as no number at all.
    await showHome({ shop: makeShop({ status: 'rejected' }), copy: { support_phone: ' - ' } });
    expect(screen.getByText('Your application was not approved.')).toBeOnTheScreen();
    // The pattern is loose on purpose: it also covers the call row among the quick actions.
    expect(screen.queryByText(/Call the desk/)).toBeNull();
  });
});

describe('orders in hand', () => {
  test('the banner counts new orders and opens the Orders tab', async () => {
    const view = await showHome({ orders: [makeOrder({ id: 1, status: 'placed' })] });
    // One order takes the singular, in the banner's text and in its spoken name alike.
    fireEvent.press(screen.getByRole('button', { name: '1 new order. Open orders' }));
    expect(view.vendor().route).toEqual({ name: 'orders' });
  });

  test('pills count orders to pack and waiting for a rider; each opens the Orders tab', async () => {
    // Two placed orders make the banner, accepted and preparing are the two to pack, and ready and
    // rider_assigned are the two waiting. The picked_up one is counted nowhere.
    const statuses = ['placed', 'placed', 'accepted', 'preparing', 'ready', 'rider_assigned', 'picked_up'];
    const view = await showHome({ orders: statuses.map((status, i) => makeOrder({ id: i + 1, status })) });
    expect(screen.getByText('2 new orders')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 new orders. Open orders' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2 to pack' }));
    expect(view.vendor().route).toEqual({ name: 'orders' });
    // Resets the route, or the check after the second pill would pass on the first pill's result.
    act(() => view.vendor().openTab('home'));
    fireEvent.press(screen.getByRole('button', { name: '2 waiting for rider' }));
    expect(view.vendor().route).toEqual({ name: 'orders' });
  });

  test('orders with the rider and finished ones make no banner and no pill', async () => {
    await showHome({
      orders: [makeOrder({ id: 1, status: 'picked_up' }), makeOrder({ id: 2, status: 'delivered' })],
    });
    expect(screen.queryByText(/new order/)).toBeNull();
    // The patterns leave out the number, so a pill reading "0 to pack" would fail here as well.
    expect(screen.queryByText(/to pack|waiting for rider/)).toBeNull();
  });
});

describe('quick actions', () => {
  test('every row with its subtitle, each opening its screen', async () => {
    // Items 1 and 2 are out of stock. Items 2 and 3 have no photo, since null and an empty text
    // both count as none, so each row says 2 though the items differ.
    const products = [
      makeProduct({ id: 1, in_stock: false, image: '/media/1.png' }),
      makeProduct({ id: 2, in_stock: false, image: null }),
      makeProduct({ id: 3, in_stock: true, image: '' }),
    ];
    const view = await showHome({
      shop: makeShop({ products }),
      copy: { support_phone: '+91 80 4718-2200' },
    });
    // A row's spoken name joins its title and subtitle, and the two menu rows lead to the same
    // screen with different filters.
    const rows: [name: string, route: unknown][] = [
      ['Add a new item', { name: 'product' }],
      ['Out of stock items. 2 switched off', { name: 'menu', filter: 'out' }],
      ['Items without a photo. 2 — photos sell more', { name: 'menu', filter: 'photo' }],
      ['Past orders. Every order, day by day', { name: 'history' }],
      ['Payouts', { name: 'payouts' }],
    ];
    for (const [name, route] of rows) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(view.vendor().route).toEqual(route);
      // Back to the home route, so that each row has to set its own.
      act(() => view.vendor().openTab('home'));
    }
    // Kept out of the list above because it opens a phone link and leaves the route alone.
    fireEvent.press(screen.getByRole('button', { name: 'Call the desk for help. +91 80 4718-2200' }));
    await settle();
    expect(platform.links.opened).toEqual(['tel:+918047182200']);
  });

  test('all in stock, all with photos, no desk phone: the rows say so or stay away', async () => {
    await showHome({ shop: makeShop({ products: [makeProduct({ image: '/media/1.png' })] }) });
    // With nothing switched off this row stays and says so, whereas the photo and desk rows go
    // when they have nothing to offer.
    expect(
      screen.getByRole('button', { name: 'Out of stock items. Everything is in stock' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Items without a photo')).toBeNull();
    expect(screen.queryByText('Call the desk for help')).toBeNull();
  });

  test('a dialler that fails to open is ignored', async () => {
    // Set before the press, so that opening the link fails. The test then expects no alert and a
    // screen that still stands.
    platform.links.fail();
    await showHome({ copy: { support_phone: '1800 200 300' } });
    fireEvent.press(screen.getByRole('button', { name: 'Call the desk for help. 1800 200 300' }));
    await settle();
    expect(platform.alerts.shown).toHaveLength(0);
    expect(screen.getByText('Quick actions')).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  // Back to English while the screen is still there, so that it draws again inside act.
  afterEach(() => act(() => activateLanguage('en', {})));

  test('the day at a glance, the work in hand, the chart and the quick actions; closing asks in Hindi', async () => {
    const products = [
      makeProduct({ id: 1, in_stock: false, image: null }),
      makeProduct({ id: 2, image: '/media/2.png' }),
    ];
    await showHome({
      shop: makeShop({ products }),
      orders: [
        makeOrder({ id: 1, status: 'placed' }),
        makeOrder({ id: 2, status: 'accepted' }),
        makeOrder({ id: 3, status: 'preparing' }),
        makeOrder({ id: 4, status: 'ready' }),
      ],
      summary: makeSummary({ missed_today: 2 }),
      copy: { support_phone: '+91 80 4718-2200' },
    });
    // The language changes after the screen was drawn in English, so the memoised parts have to
    // draw again with the same figures.
    act(() => activateLanguage('hi', hi));

    expect(screen.getByText('सुप्रभात, Asha')).toBeOnTheScreen();
    expect(screen.getByText('ऑर्डर के लिए खुली है')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1 नया ऑर्डर। ऑर्डर खोलें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 पैक करने हैं' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1 राइडर के इंतज़ार में' })).toBeOnTheScreen();
    // The sales figure and the count of orders are read as one label, with the amount written as
    // in English.
    expect(screen.getByLabelText('आज: ₹1,234.50. 1 ऑर्डर')).toBeOnTheScreen();
    expect(screen.getByLabelText('पिछले 7 दिन: ₹98,765. 42 ऑर्डर')).toBeOnTheScreen();
    expect(screen.getByText('आज 2 ऑर्डर छूटे')).toBeOnTheScreen();

    // The chart names the days in Hindi, its amounts as rupees() writes them.
    const chart = screen.getByRole('image');
    expect(chart).toHaveAccessibleName(
      'गुरु ₹200, शुक्र ₹100, शनि ₹0, रवि ₹50, सोम ₹25, मंगल ₹0.49, बुध ₹1,234.50',
    );
    expect(within(chart).getByText('आज')).toBeOnTheScreen();
    // Monday has its short name in Hindi; only the last day is replaced by the word for today.
    expect(within(chart).getByText('सोम')).toBeOnTheScreen();

    const money = screen.getByRole('button', { name: 'पैसा। पेआउट खोलें' });
    expect(within(money).getByText('आपको मिलना है · 1 ऑर्डर')).toBeOnTheScreen();
    expect(within(money).getByText('7.5% कमीशन के बाद। सिर्फ़ डिलीवर हुए, पेमेंट हुए ऑर्डर।')).toBeOnTheScreen();
    expect(screen.getByText('9 बिके')).toBeOnTheScreen();

    expect(screen.getByText('जल्दी के काम')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'स्टॉक में नहीं वाले आइटम. 1 बंद है' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'बिना फ़ोटो वाले आइटम. 1 — फ़ोटो से ज़्यादा बिक्री' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'मदद के लिए कोरवंटा डेस्क को कॉल करें. +91 80 4718-2200' }),
    ).toBeOnTheScreen();
    // Only the owner's, the shop's and the items' names stay as they came.
    expect(englishLeft(screen.root, ['Asha', 'Verma Kirana', 'Milk 500 ml', 'Atta 5 kg'])).toEqual([]);

    // Looked up by its Hindi name, since the shared helper searches for the English one.
    fireEvent(screen.getByRole('switch', { name: 'दुकान खुली है' }), 'valueChange', false);
    expect(platform.alerts.current()).toMatchObject({
      title: 'दुकान बंद करें?',
      message: 'दोबारा खोलने तक नए ऑर्डर नहीं आएँगे।',
      buttons: [{ text: 'खुली रखें' }, { text: 'बंद करें' }],
    });
  });
});

describe('on a wide screen', () => {
  // Finds a column by its position among the children of the cards' container, so the order of the
  // two columns is part of what is tested. The cast is there for the type checker, as a child may
  // also be plain text.
  const inColumn = (index: number) => within(screen.getByTestId('home-cards').children[index] as never);

  test.each([
    [true, 'row'],
    [false, undefined],
  ])(
    'wide %p: the day on the left, the money and the quick actions on the right (laid out as %p)',
    async (wide, direction) => {
      // The place is given through the context, so the layout follows this value and not the size
      // of the test's window.
      const place = { kind: 'full', depth: 0, wide, width: wide ? 1184 : 390 } as const;
      const api = createFakeApi();
      api.on('myShops', () => [makeShop()]);
      api.on('myOrders', () => []);
      api.on('settings', () => ({ values: {} }));
      api.on('shopSummary', makeSummary());
      renderWithStore(
        <ScreenPlaceContext.Provider value={place}>
          <HomeScreen />
        </ScreenPlaceContext.Provider>,
        { platform, api },
      );
      await settle();
      // Narrow screens set no direction and fall back to React Native's default, which stacks the
      // two groups from top to bottom.
      expect(StyleSheet.flatten(screen.getByTestId('home-cards').props.style)?.flexDirection).toBe(direction);
      expect(inColumn(0).getByRole('switch', { name: 'Shop open' })).toBeOnTheScreen();
      expect(inColumn(0).getByText('Sales, last 7 days')).toBeOnTheScreen();
      expect(inColumn(1).getByText('Your money')).toBeOnTheScreen();
      expect(inColumn(1).getByText('Best sellers, last 30 days')).toBeOnTheScreen();
      expect(inColumn(1).getByRole('header', { name: 'Quick actions' })).toBeOnTheScreen();
      // Looks for the money in the left column too, which rules out a card drawn in both.
      expect(inColumn(0).queryByText('Your money')).toBeNull();
    },
  );
});
