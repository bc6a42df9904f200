/*
 * Renders the order board against a fake API, a fake platform and a frozen clock, then checks what
 * a shop owner sees, presses and hears. Most tests follow one path: set the API's answers, render
 * through `showBoard`, press or reload, let pending work finish with `settle`, then read the
 * screen or the recorded API calls. An answer has to be set before the press or reload that asks
 * for it. The clock and the platform are made anew before each test, so saved values and alerts
 * don't leak from one to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, type Order } from '../../kit/api';
import { activateLanguage } from '../../kit/i18n';
import { createFakePlatform, type FakePlatform } from '../../kit/platform/fakes';
import { colors } from '../../kit/ui';
import { SAVED_KEYS } from '../app/savedValues';
import { makeOrder, makeShop } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { messages as kn } from '../../locales/kn';
import { OrdersScreen } from './OrdersScreen';
import { englishLeft } from './test/englishLeft';

/**
 * Shared with the tests so they can read and press the alerts that the board raises. It is
 * replaced before each test, so read it inside a test and not while the suites are being declared.
 */
let platform: FakePlatform;

/**
 * The fake clock starts here, which makes countdown texts exact instead of dependent on how fast a
 * test runs.
 */
const NOW = Date.parse('2025-03-05T09:00:00Z');
/**
 * The extra milliseconds push the time further back: `minutesAgo(12, 1)` is 08:47:59.999Z, one
 * millisecond older than `minutesAgo(12)`.
 */
const minutesAgo = (minutes: number, ms = 0) => new Date(NOW - minutes * 60000 - ms).toISOString();

/**
 * `setup` is spread last, so a test may replace the shared platform with its own. The board is
 * returned after `settle`, when its first loads have been answered.
 */
async function showBoard(setup: StoreSetup) {
  const view = renderWithStore(<OrdersScreen />, { platform, ...setup });
  await settle();
  return view;
}

/**
 * A promise the test settles by hand, to look at the board while an action is still running. The
 * two empty functions are placeholders that TypeScript needs, as it can't see that the executor
 * assigns them.
 */
function heldAnswer() {
  let answer: (order: Order) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<Order>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // The executor runs at once inside `new Promise`, so both names already hold the real resolve
  // and reject when they are copied into this object.
  return { promise, answer, fail };
}

// The timers are faked before anything renders, so intervals started by the board land on the fake
// clock and move when a test advances it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  platform = createFakePlatform();
});
afterEach(() => jest.useRealTimers());

describe('before the board', () => {
  // `%j` prints the shop fields as JSON in the test's name and `%s` the title. A written rejection
  // note is shown as the body; an empty one falls back to the advice to call.
  test.each([
    [
      { status: 'pending' },
      'Waiting for approval',
      'Orders show up here once the Korvanta desk approves your shop.',
    ],
    [{ status: 'suspended', rejection_note: 'Unpaid dues' }, 'Shop suspended', 'Unpaid dues'],
    [{ status: 'rejected', rejection_note: '' }, 'Shop rejected', 'Call the Korvanta desk.'],
  ])('a shop that is %j shows "%s"', async (shop, title, body) => {
    // An order is supplied on purpose: without one, the missing `#101` would not prove that the
    // shop's state holds the board back.
    await showBoard({ shop: makeShop(shop), orders: [makeOrder()] });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByText('#101')).toBeNull();
  });

  test('loading shows placeholders; a failed first load offers a retry that brings the board', async () => {
    const view = renderWithStore(<OrdersScreen />);
    // The hold is in place before `settle`, so the load is still unanswered when the placeholders
    // are looked for.
    const held = view.api.hold('myOrders');
    await settle();
    expect(screen.getByLabelText('Loading orders')).toBeTruthy();
    held.reject(new ApiError(0, 'Cannot reach Korvanta'));
    await settle();
    expect(screen.getByText('Cannot reach Korvanta')).toBeTruthy();
    // The good answer has to replace the held one before "Try again" is pressed, since the press
    // starts the next load.
    view.api.on('myOrders', [makeOrder({ status: 'accepted' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Packing')).toBeTruthy();
    expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
  });
});

describe('the board', () => {
  // The orders are given out of sequence, so the expected lists below prove grouping and sorting
  // and not just the order of arrival.
  test('groups orders by stage under the shop name, newest finished first, with the way to past orders', async () => {
    const view = await showBoard({
      orders: [
        makeOrder({ id: 5, status: 'delivered' }),
        makeOrder({ id: 9, status: 'cancelled' }),
        makeOrder({ id: 4, status: 'preparing' }),
        makeOrder({ id: 3, status: 'accepted' }),
        makeOrder({ id: 7, status: 'rider_assigned' }),
      ],
    });
    expect(screen.getByText('Verma Kirana')).toBeTruthy();
    expect(screen.getByText('Open for orders')).toBeTruthy();
    // A header may be a container with a text inside or the text itself. The first text found
    // within is used, and when there is none the header's own children are.
    const headings = screen
      .getAllByRole('header')
      .map((h) => within(h).queryAllByText(/.+/)[0]?.props.children ?? h.props.children);
    expect(headings).toEqual(['Verma Kirana', 'Packing', 'Waiting for or with the rider', 'Finished']);
    // The number is drawn from two children, "#" and the id, so they are joined before comparing.
    // The anchored pattern skips longer texts that merely contain an order number.
    const ids = screen.getAllByText(/^#\d+$/).map((node) => node.props.children.join(''));
    // Packing runs upwards, 3 before 4 although 4 was given first. Finished runs downwards, 9
    // before 5 although 5 was given first.
    expect(ids).toEqual(['#3', '#4', '#7', '#9', '#5']);
    // None of the five orders is `placed`, so no banner may appear.
    expect(screen.queryByText(/new orders? waiting/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See all past orders' }));
    expect(view.vendor().route).toEqual({ name: 'history' });
  });

  test('no orders: "No orders yet" and no way to past orders', async () => {
    await showBoard({ orders: [] });
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('New orders appear here, and the phone buzzes.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See all past orders' })).toBeNull();
  });

  test('a card tells items, place, time and note, and opens the order', async () => {
    const view = await showBoard({
      orders: [
        makeOrder({
          id: 12,
          status: 'accepted',
          items: [
            { product_id: 1, name: 'Atta 5 kg', qty: 1, line_total_paise: 24000 },
            { product_id: 2, name: 'Ghee', qty: 2, line_total_paise: 90000 },
          ],
          item_total_paise: 114000,
          note: 'No plastic bags',
        }),
        makeOrder({ id: 13, status: 'ready', items: [], item_total_paise: 0 }),
      ],
    });
    expect(screen.getByText('1 × Atta 5 kg, 2 × Ghee')).toBeTruthy();
    // The count adds quantities, not lines: 1 Atta and 2 Ghee make 3 items from two lines. The
    // second order's empty list gives 0.
    expect(screen.getByText('3 items · Aminabad · 5 Mar, 2:07 pm')).toBeTruthy();
    expect(screen.getByText('0 items · Aminabad · 5 Mar, 2:07 pm')).toBeTruthy();
    expect(screen.getByText('Note: No plastic bags')).toBeTruthy();
    // Two cards are on the board and one order has a note, so a second match would mean an empty
    // note is drawn too.
    expect(screen.getAllByText(/^Note:/)).toHaveLength(1);
    // The card's spoken label joins number, status and total, and 114000 paise reads as ₹1,140.
    fireEvent.press(screen.getByRole('button', { name: 'Order 12, Accepted, ₹1,140' }));
    expect(view.vendor().route).toEqual({ name: 'order', orderId: 12 });
  });

  test('an order that came without its list of lines shows as one of 0 items', async () => {
    // `Partial` lets TypeScript accept deleting a required field; the cast back below passes the
    // order on as if it were complete.
    const bare = makeOrder({ id: 14, status: 'accepted' }) as Partial<Order>;
    delete bare.items;
    await showBoard({ orders: [bare as Order, makeOrder({ id: 15, status: 'ready' })] });
    expect(screen.getByText('0 items · Aminabad · 5 Mar, 2:07 pm')).toBeTruthy();
    // The second order shows that the incomplete one doesn't stop the rest of the board from
    // drawing.
    expect(screen.getByText('#15')).toBeTruthy();
  });

  test('a closed shop says so, and its orders can still be accepted', async () => {
    const view = await showBoard({
      shop: makeShop({ is_open: false }),
      orders: [makeOrder({ created_at: minutesAgo(1) })],
    });
    expect(screen.getByText('Closed — customers cannot order')).toBeTruthy();
    expect(screen.getByText('Your shop is closed. Open it from the Shop tab to get orders.')).toBeTruthy();
    // The answer is a function of the id it is called with, so the returned order matches
    // whichever card was pressed.
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByLabelText('Accept order 101'));
    await settle();
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([[101, 'accept']]);
  });

  test('a later failed load keeps the list with the message above it', async () => {
    const view = await showBoard({ orders: [makeOrder({ status: 'accepted' })] });
    // The failure is set after the first load has succeeded, so there is already a list to keep
    // when the reload goes wrong.
    view.api.fail('myOrders', new ApiError(500, 'The server is having a moment'));
    await act(() => view.vendor().reloadOrders());
    expect(screen.getByText('The server is having a moment')).toBeTruthy();
    expect(screen.getByText('#101')).toBeTruthy();
  });
});

describe('new orders', () => {
  // One and two are both needed, because the banner has separate singular and plural wording.
  test.each([
    [1, '1 new order waiting'],
    [2, '2 new orders waiting'],
  ])('%i waiting: the banner reads "%s" and is announced', async (count, title) => {
    const orders = Array.from({ length: count }, (_, i) =>
      makeOrder({ id: 200 + i, created_at: minutesAgo(1) }),
    );
    await showBoard({ orders });
    const banner = screen.getByRole('alert');
    expect(within(banner).getByText(title)).toBeTruthy();
    // `assertive` asks the screen reader to speak at once, without waiting for what it is saying
    // to end.
    expect(banner.props.accessibilityLiveRegion).toBe('assertive');
  });

  test('the board marks the placed orders seen when it opens and when new ones come', async () => {
    const view = await showBoard({
      orders: [makeOrder({ id: 1, created_at: minutesAgo(1) }), makeOrder({ id: 2, status: 'accepted' })],
    });
    // Reads storage afresh on each call, and takes a key that was never written as an empty list.
    const saved = async () => JSON.parse((await view.platform.storage.getItem(SAVED_KEYS.seen)) ?? '[]');
    // Order 2 is already accepted, so its id is not saved; seen ids are kept for `placed` orders.
    expect(await saved()).toEqual([1]);
    view.api.on('myOrders', [
      makeOrder({ id: 1, created_at: minutesAgo(1) }),
      makeOrder({ id: 3, created_at: minutesAgo(1) }),
    ]);
    await act(() => view.vendor().reloadOrders());
    await settle();
    expect(await saved()).toEqual([1, 3]);
  });

  // Styles may be nested arrays with falsy entries. They are flattened up to five levels, the
  // falsy ones dropped and the rest merged, so that a later colour wins as it does in React
  // Native.
  const colourOf = (node: { props: { style?: unknown } }) =>
    Object.assign({}, ...[node.props.style].flat(5).filter(Boolean)).color;

  test('the countdown ticks every second and turns red under three minutes', async () => {
    // 12 minutes and 1 ms ago: 179999 ms of 15 minutes left.
    await showBoard({
      orders: [
        makeOrder({ id: 1, created_at: minutesAgo(12, 1) }),
        makeOrder({ id: 2, created_at: minutesAgo(12) }),
      ],
    });
    // Both cards read 3:00 because part of a second is rounded up, yet 179999 ms is already red
    // and exactly 180000 ms is not. The limit is therefore strictly under three minutes.
    const [early, late] = screen.getAllByText('Accept within 3:00');
    expect([early, late].map(colourOf)).toEqual([colors.dangerInk, colors.warnInk]);
    act(() => jest.advanceTimersByTime(1000));
    // One second on, 178999 and 179000 ms are left. Both round up to 2:59 and both are now red.
    expect(screen.getAllByText('Accept within 2:59').map(colourOf)).toEqual([
      colors.dangerInk,
      colors.dangerInk,
    ]);
  });

  test('past the deadline it says so and both buttons stay enabled', async () => {
    // 16 minutes is one past the 15 allowed. The board only changes its text then, and the owner
    // can still try either answer.
    await showBoard({ orders: [makeOrder({ created_at: minutesAgo(16) })] });
    expect(screen.getByText('Time is up — it will be cancelled')).toBeTruthy();
    expect(screen.getByLabelText('Accept order 101')).toBeEnabled();
    expect(screen.getByLabelText('Reject order 101')).toBeEnabled();
  });

  test('an acceptance time of 0 shows no countdown', async () => {
    // The time comes in as text, so `'0'` also checks that it is read as a number: as a non-empty
    // string it would count as true.
    await showBoard({
      copy: { accept_timeout_minutes: '0' },
      orders: [makeOrder({ created_at: minutesAgo(1) })],
    });
    expect(screen.getByLabelText('Accept order 101')).toBeTruthy();
    expect(screen.queryByText(/Accept within|Time is up/)).toBeNull();
  });

  /** Tracks the one-second intervals that are running; the store's polls run on other periods. */
  function secondTimers() {
    const live = new Set<unknown>();
    // The current functions are kept before they are spied on, because the replacements call them.
    // Looking them up on `global` later would make each replacement call itself.
    const set = global.setInterval;
    const clear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      if (ms === 1000) live.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      // Clearing any other interval passes through here too; deleting an id that isn't in the set
      // does nothing.
      live.delete(id);
      clear(id);
    });
    // The set itself is returned and not a count, so a test can read `size` again after each step.
    return live;
  }

  test('the ticker runs only while an order waits', async () => {
    // The spies go in before the board renders, otherwise an interval started on mount would be
    // missed.
    const running = secondTimers();
    const view = await showBoard({ orders: [makeOrder({ status: 'accepted' })] });
    expect(running.size).toBe(0);
    // This answer replaces the whole board, so the accepted order is gone and a single waiting
    // order has to start the ticker.
    view.api.on('myOrders', [makeOrder({ id: 102, created_at: minutesAgo(1) })]);
    await act(() => view.vendor().reloadOrders());
    expect(running.size).toBe(1);
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByLabelText('Accept order 102'));
    await settle();
    expect(screen.getByLabelText('Start packing, order 102')).toBeTruthy();
    // With the last waiting order accepted, the interval must be cleared, not just ignored.
    expect(running.size).toBe(0);
    // Puts back the interval functions that were in place before the spies, ahead of the switch to
    // real timers after the test.
    jest.restoreAllMocks();
  });
});

describe('actions', () => {
  test('accept moves the order to "Packing"; "Start packing" then "Ready for pickup" follow', async () => {
    const view = await showBoard({ orders: [makeOrder({ created_at: minutesAgo(2) })] });
    // The handler reads this variable when it is called, so changing it before each press makes
    // one handler answer with the next stage.
    let status = 'accepted';
    view.api.on('vendorAction', (id) => makeOrder({ id, status }));
    fireEvent.press(screen.getByLabelText('Accept order 101'));
    await settle();
    expect(screen.getByText('Packing')).toBeTruthy();
    expect(screen.queryByText('New — accept or reject')).toBeNull();
    status = 'preparing';
    fireEvent.press(screen.getByLabelText('Start packing, order 101'));
    await settle();
    status = 'ready';
    fireEvent.press(screen.getByLabelText('Ready for pickup, order 101'));
    await settle();
    expect(screen.getByText('Waiting for or with the rider')).toBeTruthy();
    // The whole list is compared, which checks the order of the calls and also that no press sent
    // a second one.
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([
      [101, 'accept'],
      [101, 'preparing'],
      [101, 'ready'],
    ]);
  });

  // The same question is raised twice, once for each answer, so that the cancelled one is shown to
  // leave the order open to rejection.
  test('reject asks first: "Keep order" does nothing, "Reject" rejects', async () => {
    const view = await showBoard({ orders: [makeOrder({ created_at: minutesAgo(2) })] });
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'rejected' }));
    fireEvent.press(screen.getByLabelText('Reject order 101'));
    expect(platform.alerts.current()).toMatchObject({
      title: 'Reject order #101?',
      message:
        'The customer is told the shop could not take it. If they paid online or by UPI, they get a refund.',
    });
    act(() => platform.alerts.press('Keep order'));
    await settle();
    // Checked after `settle`, so that a call sent late by "Keep order" would be caught as well.
    expect(view.api.calls('vendorAction')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Reject order 101'));
    act(() => platform.alerts.press('Reject'));
    await settle();
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([[101, 'reject']]);
    expect(screen.getByText('Finished')).toBeTruthy();
  });

  // Order 2 is there to show that the wait covers the whole board and not just the card being
  // rejected.
  test('while a rejection runs every action button waits, and none spins', async () => {
    const view = await showBoard({
      orders: [makeOrder({ id: 1, created_at: minutesAgo(2) }), makeOrder({ id: 2, status: 'accepted' })],
    });
    const held = heldAnswer();
    view.api.on('vendorAction', () => held.promise);
    fireEvent.press(screen.getByLabelText('Reject order 1'));
    act(() => platform.alerts.press('Reject'));
    await settle();
    for (const name of ['Reject order 1', 'Accept order 1', 'Start packing, order 2']) {
      expect(screen.getByLabelText(name)).toBeDisabled();
    }
    // The action running is a rejection, and no button shows a spinner for that, not even Accept
    // on the same card.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    held.answer(makeOrder({ id: 1, status: 'rejected' }));
    await settle();
    // Order 2 was untouched by the answer, so its button coming back shows that the wait ended
    // with the action.
    expect(screen.getByLabelText('Start packing, order 2')).toBeEnabled();
  });

  test('accept spins on its own button only', async () => {
    const view = await showBoard({
      orders: [
        makeOrder({ id: 1, created_at: minutesAgo(2) }),
        makeOrder({ id: 2, created_at: minutesAgo(2) }),
      ],
    });
    // Two waiting orders with the same buttons are needed here: a spinner tied to the action alone
    // would turn on both cards.
    const held = heldAnswer();
    view.api.on('vendorAction', () => held.promise);
    fireEvent.press(screen.getByLabelText('Accept order 2'));
    await settle();
    expect(within(screen.getByLabelText('Accept order 2')).getByTestId('button-spinner')).toBeTruthy();
    expect(within(screen.getByLabelText('Accept order 1')).queryByTestId('button-spinner')).toBeNull();
    // The held action is answered before the test ends, so nothing is left pending on the mounted
    // board.
    held.answer(makeOrder({ id: 2, status: 'accepted' }));
    await settle();
  });

  test('a failed action says which order and why, reloads, and the message stays until the next action', async () => {
    const view = await showBoard({
      orders: [makeOrder({ id: 1, created_at: minutesAgo(2) }), makeOrder({ id: 2, status: 'accepted' })],
    });
    view.api.fail('vendorAction', new ApiError(409, 'This order is no longer waiting'));
    // The reload that follows the failure gets this list, in which order 1 has been cancelled
    // meanwhile.
    view.api.on('myOrders', [
      makeOrder({ id: 1, status: 'cancelled' }),
      makeOrder({ id: 2, status: 'accepted' }),
    ]);
    // Counted just before the press, so the check below means exactly one extra load whatever the
    // opening of the board needed.
    const loadsBefore = view.api.calls('myOrders').length;
    fireEvent.press(screen.getByLabelText('Accept order 1'));
    await settle();
    expect(screen.getByText('Order #1: This order is no longer waiting')).toBeTruthy();
    expect(view.api.calls('myOrders').length).toBe(loadsBefore + 1);
    expect(screen.getByText('Finished')).toBeTruthy();
    // This replaces the failing answer. The next action is on order 2, which shows that the
    // message about order 1 goes when any action starts, not just a retry.
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'preparing' }));
    fireEvent.press(screen.getByLabelText('Start packing, order 2'));
    await settle();
    expect(screen.queryByText(/^Order #1:/)).toBeNull();
  });

  test('the message of a failed action stands on its own card, where the owner tapped, and the tap can be tried again', async () => {
    const view = await showBoard({
      orders: [
        makeOrder({ id: 1, created_at: minutesAgo(2) }),
        makeOrder({ id: 2, created_at: minutesAgo(1) }),
      ],
    });
    const unreachable = 'Cannot reach Korvanta at http://sandbox.test:8000.';
    view.api.fail('vendorAction', new ApiError(0, unreachable));
    fireEvent.press(screen.getByLabelText('Accept order 2'));
    await settle();
    // Looks the card up anew on each call, because the board draws again between checks.
    const card = (id: number) => screen.getByTestId(`order-card-${id}`);
    expect(within(card(2)).getByText(`Order #2: ${unreachable}`)).toBeTruthy();
    expect(within(card(1)).queryByText(/^Order #2:/)).toBeNull();
    // One match on the whole screen means the message isn't also repeated above the board.
    expect(screen.getAllByText(`Order #2: ${unreachable}`)).toHaveLength(1);

    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'accepted' }));
    fireEvent.press(screen.getByLabelText('Accept order 2'));
    await settle();
    expect(screen.queryByText(/^Order #2:/)).toBeNull();
    expect(screen.getByLabelText('Start packing, order 2')).toBeTruthy();
  });

  test('when the failed order has left the board, its message stands over the board', async () => {
    const view = await showBoard({ orders: [makeOrder({ id: 1, created_at: minutesAgo(2) })] });
    view.api.fail('vendorAction', new ApiError(404, 'No such order.'));
    // The reload after the failure brings an empty board, so there is no card left to carry the
    // message.
    view.api.on('myOrders', []);
    fireEvent.press(screen.getByLabelText('Accept order 1'));
    await settle();
    expect(screen.getByText('Order #1: No such order.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Order 1, / })).toBeNull();
  });

  test('an answer that comes after sign-out is dropped', async () => {
    const view = await showBoard({ orders: [makeOrder({ id: 1, created_at: minutesAgo(2) })] });
    const held = heldAnswer();
    view.api.on('vendorAction', () => held.promise);
    fireEvent.press(screen.getByLabelText('Accept order 1'));
    await settle();
    // Signing out comes before the failure arrives, so the late answer meets a store whose session
    // has ended. Neither orders nor the message may come back from it.
    act(() => view.vendor().signOut());
    held.fail(new ApiError(500, 'Late failure'));
    await settle();
    expect(view.vendor().orders).toBeUndefined();
    expect(screen.queryByText(/Late failure/)).toBeNull();
  });
});

describe('in Kannada', () => {
  // Back to English while the board is still there, so that it draws again inside act.
  afterEach(() => act(() => activateLanguage('en', {})));

  test('a board shown in English draws again in Kannada: sections, banner, cards, buttons, countdown', async () => {
    await showBoard({
      orders: [
        makeOrder({ id: 1, created_at: minutesAgo(1) }),
        makeOrder({
          id: 2,
          status: 'accepted',
          items: [
            { product_id: 1, name: 'Atta 5 kg', qty: 1, line_total_paise: 24000 },
            { product_id: 2, name: 'Ghee', qty: 2, line_total_paise: 90000 },
          ],
          item_total_paise: 114000,
        }),
        makeOrder({ id: 3, status: 'delivered' }),
      ],
    });
    expect(screen.getByText('Packing')).toBeOnTheScreen();
    // The language changes on a board that is already drawn, so the checks below cover redrawing
    // and not just a first render in Kannada.
    act(() => activateLanguage('kn', kn));

    const headings = screen
      .getAllByRole('header')
      .map((h) => within(h).queryAllByText(/.+/)[0]?.props.children ?? h.props.children);
    // The shop's name comes from its data and stays as it is, while the three section headings are
    // translated.
    expect(headings).toEqual(['Verma Kirana', 'ಹೊಸದು — ಒಪ್ಪಿಕೊಳ್ಳಿ ಅಥವಾ ತಿರಸ್ಕರಿಸಿ', 'ಪ್ಯಾಕಿಂಗ್', 'ಮುಗಿದವು']);
    expect(screen.getByText('ಆರ್ಡರ್‌ಗಳಿಗೆ ತೆರೆದಿದೆ')).toBeOnTheScreen();
    expect(within(screen.getByRole('alert')).getByText('1 ಹೊಸ ಆರ್ಡರ್ ಕಾಯುತ್ತಿದೆ')).toBeOnTheScreen();

    // A new order's card: its spoken label, its two buttons by what they say, and its countdown ticking.
    expect(screen.getByRole('button', { name: 'ಆರ್ಡರ್ 1, ಹೊಸ ಆರ್ಡರ್, ₹480' })).toBeOnTheScreen();
    expect(within(screen.getByLabelText('ಆರ್ಡರ್ 1 ತಿರಸ್ಕರಿಸಿ')).getByText('ತಿರಸ್ಕರಿಸಿ')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('ಆರ್ಡರ್ 1 ಒಪ್ಪಿಕೊಳ್ಳಿ')).getByText('ಒಪ್ಪಿಕೊಳ್ಳಿ')).toBeOnTheScreen();
    // The order is one minute old out of fifteen, which leaves 14:00. The tick that follows shows
    // that the countdown goes on in the new language.
    expect(screen.getByText('14:00 ಒಳಗೆ ಒಪ್ಪಿಕೊಳ್ಳಿ')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('13:59 ಒಳಗೆ ಒಪ್ಪಿಕೊಳ್ಳಿ')).toBeOnTheScreen();

    // An accepted one: its status, its count of items beside the place as it came, and its next step.
    expect(screen.getByRole('button', { name: 'ಆರ್ಡರ್ 2, ಒಪ್ಪಿಕೊಳ್ಳಲಾಗಿದೆ, ₹1,140' })).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('order-card-2')).getByText('3 ಐಟಂಗಳು · Aminabad · 5 ಮಾರ್ಚ್, 2:07 ಅಪರಾಹ್ನ'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText('ಪ್ಯಾಕಿಂಗ್ ಶುರು ಮಾಡಿ, ಆರ್ಡರ್ 2')).getByText('ಪ್ಯಾಕಿಂಗ್ ಶುರು ಮಾಡಿ'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ಎಲ್ಲಾ ಹಿಂದಿನ ಆರ್ಡರ್‌ಗಳು' })).toBeOnTheScreen();
    // Only what the shop and the order hold stays in Latin letters.
    expect(englishLeft(screen.root, ['Verma Kirana', 'Atta 5 kg', 'Ghee', 'Aminabad'])).toEqual([]);
  });

  test('rejecting asks in Kannada, and its Kannada button rejects', async () => {
    const view = await showBoard({ orders: [makeOrder({ id: 1, created_at: minutesAgo(2) })] });
    act(() => activateLanguage('kn', kn));
    view.api.on('vendorAction', (id) => makeOrder({ id, status: 'rejected' }));
    fireEvent.press(screen.getByLabelText('ಆರ್ಡರ್ 1 ತಿರಸ್ಕರಿಸಿ'));
    // `toMatchObject` compares arrays by length as well, so this asks for exactly these two
    // buttons in this order, while other fields of the alert are ignored.
    expect(platform.alerts.current()).toMatchObject({
      title: 'ಆರ್ಡರ್ #1 ತಿರಸ್ಕರಿಸಬೇಕೇ?',
      buttons: [{ text: 'ಆರ್ಡರ್ ಇರಲಿ' }, { text: 'ತಿರಸ್ಕರಿಸಿ' }],
    });
    // The fake presses a button by its text, so the translated word must also carry the action
    // that rejects.
    act(() => platform.alerts.press('ತಿರಸ್ಕರಿಸಿ'));
    await settle();
    expect(view.api.calls('vendorAction').map((c) => c.args)).toEqual([[1, 'reject']]);
    // The rejected order keeps its card, and the spoken label now gives the new status in Kannada.
    expect(screen.getByRole('button', { name: 'ಆರ್ಡರ್ 1, ನೀವು ತಿರಸ್ಕರಿಸಿದ್ದೀರಿ, ₹480' })).toBeOnTheScreen();
  });
});
