/*
 * Checks how the shell lays itself out in a narrow and a wide window, and that crossing between
 * the two loses nothing on the screen. renderApp sets the window width before it mounts the shell,
 * and resize changes it later under the mounted tree. Screens are opened through the store's push
 * and openTab or by pressing, then looked for either in the whole screen or inside the panel
 * beside it. The window size is global to the file, so it is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakePlatform, createFakeShare } from '../../kit/platform/fakes';
import { makeOrder, makeProduct, makeShop } from '../test/factories';
import { renderWithStore, settle } from '../test/renderWithStore';
import { Shell } from './Shell';

const PHONE = 390;
/**
 * The two widths lie on either side of 900, the width from which the last test expects a panel.
 */
const COUNTER_PC = 1280;
/**
 * The bottom inset of 34 is the number the frame's padding is compared with below.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: PHONE, height: 800 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

/**
 * Only one of these two orders enters the count on the tab, which the tests look up as "Orders,
 * 1".
 */
const ORDERS = [makeOrder({ id: 5 }), makeOrder({ id: 6, status: 'accepted' })];
const ATTA = makeProduct({ id: 3, name: 'Atta 5 kg' });
const SHOP = makeShop({ name: 'Ravi Stores', products: [ATTA] });

/** Resizes the window, as a browser window dragged wider or narrower, or a tablet turned. */
function resize(width: number) {
  // Only the width changes. Window and screen are set alike, so code reading either of them sees
  // the same size.
  const { height, scale, fontScale } = Dimensions.get('window');
  const window = { width, height, scale, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Read when the file loads, before any test has resized the window.
 */
const initialWindow = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.useRealTimers();
});

async function renderApp(width: number) {
  jest.useFakeTimers();
  // Set before mounting, so the first layout is already the one for this width and no crossing
  // takes place.
  resize(width);
  const share = createFakeShare({ browser: true });
  // The share ends in a copy, which is what makes the message "Packing slip copied" appear later.
  share.endWith('copied');
  const platform = createFakePlatform({ share });
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Shell />
    </SafeAreaProvider>,
    { platform, orders: ORDERS, shop: SHOP },
  );
  await settle();
  return view;
}

/** The board's header: the shop's name over the open and closed line. */
const board = () => screen.queryByText('Open for orders');
/**
 * A query rather than a get, so that a test can also assert that the order is not on the screen.
 */
const orderHeader = (id: number) => screen.queryByRole('header', { name: `Order #${id}` });
const panel = () => screen.queryByTestId('pane-panel');

describe('the frame on a wide screen', () => {
  test.each([
    [PHONE, 'bar', false],
    [COUNTER_PC, 'rail', true],
  ] as const)(
    'a window %p wide lays the tabs out as a %s; the frame keeps the bottom inset: %p',
    async (width, _, inset) => {
      await renderApp(width);
      // The style is an array. Merging it from left to right lets later entries win, as React
      // Native does when it resolves styles.
      const frame = screen.getByTestId('shell').props.style;
      expect(Object.assign({}, ...frame).paddingBottom).toBe(inset ? 34 : 0);
      const tabs = screen.getByTestId('tab-bar');
      expect(within(tabs).getByRole('tab', { name: 'Orders, 1' })).toBeOnTheScreen();
      // flat() copes with a single style as well as an array. The rail sets no direction, which in
      // React Native means a column.
      expect(Object.assign({}, ...[tabs.props.style].flat()).flexDirection).toBe(inset ? undefined : 'row');
    },
  );

  test('an order opens beside the board; another replaces it; its close control and the back button close the panel', async () => {
    const store = await renderApp(COUNTER_PC);
    fireEvent.press(screen.getByRole('tab', { name: 'Orders, 1' }));
    act(() => store.vendor().push({ name: 'order', orderId: 5 }));
    expect(board()).toBeOnTheScreen();
    expect(within(panel()!).getByRole('header', { name: 'Order #5' })).toBeOnTheScreen();
    // The board is the first screen of its tab: large, no way back, though a panel stands on the stack.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);

    // A second order pushed while one is open has to take over the panel, not add another beside
    // it.
    act(() => store.vendor().push({ name: 'order', orderId: 6 }));
    expect(orderHeader(5)).toBeNull();
    expect(within(panel()!).getByRole('header', { name: 'Order #6' })).toBeOnTheScreen();
    fireEvent.press(within(panel()!).getByRole('button', { name: 'Close' }));
    expect(panel()).toBeNull();
    expect(board()).toBeOnTheScreen();
    // Order 5 must not lie under order 6 on the stack, or closing the panel would uncover it
    // instead of leaving the board alone.
    expect(store.vendor().stack).toEqual([{ name: 'orders' }]);

    act(() => store.vendor().push({ name: 'order', orderId: 5 }));
    // void drops the result of the press, so act gets a synchronous callback.
    act(() => void store.platform.backButton.press());
    expect(panel()).toBeNull();
    expect(board()).toBeOnTheScreen();
  });

  test('past orders beside an open order go back to the board in one step, panel and all', async () => {
    const store = await renderApp(COUNTER_PC);
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'history' }));
    // The stack is now board, past orders, order 6: the last one goes to the panel and the one
    // below it fills the main part.
    act(() => store.vendor().push({ name: 'order', orderId: 6 }));
    expect(screen.getByRole('header', { name: 'Past orders' })).toBeOnTheScreen();
    expect(within(panel()!).getByRole('header', { name: 'Order #6' })).toBeOnTheScreen();
    const outside = screen.getAllByRole('button', { name: 'Back' });
    // The panel offers "Close" and no "Back", so the single one found belongs to the past orders.
    expect(outside).toHaveLength(1);
    fireEvent.press(outside[0]);
    expect(board()).toBeOnTheScreen();
    expect(panel()).toBeNull();
  });

  test('a tab change closes the panel', async () => {
    const store = await renderApp(COUNTER_PC);
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'order', orderId: 5 }));
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Orders, 1' }));
    // Coming back to the tab starts at its board; the order opened before is not brought back.
    expect(orderHeader(5)).toBeNull();
    expect(board()).toBeOnTheScreen();
  });
});

describe('crossing the wide layout keeps what is on screen', () => {
  test('an open order moves between the full screen and the panel without being built anew', async () => {
    const store = await renderApp(PHONE);
    act(() => store.vendor().openTab('orders'));
    act(() => store.vendor().push({ name: 'order', orderId: 5 }));
    expect(board()).toBeNull();
    // Leaves a message in the open order. If the resize built the screen anew, the message would
    // be lost.
    fireEvent.press(screen.getByRole('button', { name: 'Share the packing slip' }));
    await settle();
    const header = orderHeader(5);
    expect(screen.getByText('Packing slip copied')).toBeOnTheScreen();

    resize(COUNTER_PC);
    expect(board()).toBeOnTheScreen();
    // toBe compares the element itself: the same header has moved into the panel, not an equal one
    // drawn afresh.
    expect(within(panel()!).getByRole('header', { name: 'Order #5' })).toBe(header);
    expect(screen.getByText('Packing slip copied')).toBeOnTheScreen();
    expect(within(panel()!).getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    resize(PHONE);
    expect(board()).toBeNull();
    expect(orderHeader(5)).toBe(header);
    expect(screen.getByText('Packing slip copied')).toBeOnTheScreen();
    // Full screen again: its header goes back to the board, as on a phone.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(board()).toBeOnTheScreen();
  });

  test.each([
    ['narrow to wide and back', [COUNTER_PC, PHONE]],
    ['wide to narrow and back', [PHONE, COUNTER_PC]],
  ])('a half-typed item keeps its text, %s', async (_, widths) => {
    // The second width is also the starting one, so both cases end where they began: 390, 1280,
    // 390 in the first and 1280, 390, 1280 in the second.
    const store = await renderApp(widths[1]);
    act(() => store.vendor().openTab('menu'));
    act(() => store.vendor().push({ name: 'product', productId: 3 }));
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Atta 10 kg chakki');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '4');
    for (const width of widths) {
      resize(width);
      expect(screen.getByLabelText('Item name').props.value).toBe('Atta 10 kg chakki');
      expect(screen.getByLabelText('Price (₹)').props.value).toBe('4');
      // 390 gives no panel and 1280 gives one, so the layout really did change at each step.
      expect(panel() !== null).toBe(width >= 900);
    }
    // Moving the editor between the layouts must not save the half-typed text.
    expect(store.api.calls('updateProduct')).toHaveLength(0);
  });
});
