/*
 * Exercises the menu screen against a real store and a fake backend: what it lists, what the
 * shop's status allows, how it reads in Kannada, how search and chips narrow it, and how the stock
 * switch behaves while requests are under way. Most tests go through showMenu, which mounts the
 * screen and lets its loads finish. Elements are then found by their accessibility names, so those
 * names are checked along the way. A test that needs to look between a touch and its answer holds
 * the backend's reply and releases it later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { ApiError, type Product } from '../../kit/api';
import { screenTexts } from '../../kit/i18n/test/screenTexts';
import { activateLanguage } from '../../kit/i18n';
import { messages as kn } from '../../locales/kn';
import { makeCategory, makeProduct, makeShop } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { MenuScreen, type MenuScreenProps } from './MenuScreen';

const GROCERIES = makeCategory({ id: 1, name: 'Groceries', icon: 'shopping-basket' });
/**
 * A child of Groceries, so its section heading carries both names: "Groceries › Atta and dal".
 */
const ATTA_DAL = makeCategory({ id: 10, parent_id: 1, name: 'Atta and dal', icon: 'wheat' });
const DAIRY = makeCategory({ id: 2, name: 'Dairy', icon: 'milk', position: 2 });
const CATEGORIES = [GROCERIES, ATTA_DAL, DAIRY];

/**
 * Price and MRP come from the factory and show as ₹240 and ₹260, which makes this the item with a
 * struck MRP.
 */
const ATTA_5 = makeProduct({ id: 1, name: 'Atta 5 kg', category_id: 10, image: '/media/products/1.jpg' });
/**
 * The MRP of 24,000 paise equals the price, the edge at which nothing is struck.
 */
const ATTA = makeProduct({ id: 2, name: 'Atta', category_id: 10, mrp_paise: 24_000, unit: 'pc' });
/**
 * No MRP at all, and the only one of the four samples that is out of stock.
 */
const PANEER = makeProduct({
  id: 3,
  name: 'Paneer 200 g',
  category_id: 2,
  price_paise: 9_000,
  mrp_paise: null,
  unit: '200 g',
  in_stock: false,
});
/**
 * Without a category it falls into the "No category" section, and its 15,050 paise show the two
 * decimals in ₹150.50.
 */
const BANGLES = makeProduct({ id: 4, name: 'Glass bangles', category_id: null, price_paise: 15_050 });

/**
 * setup is spread last, so a test may replace the categories too. Tests that look at the screen
 * while it still loads call renderWithStore themselves.
 */
async function showMenu(setup: StoreSetup = {}, props: MenuScreenProps = {}) {
  const view = renderWithStore(<MenuScreen {...props} />, { categories: CATEGORIES, ...setup });
  await settle();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The second argument sets other shop fields, such as the status.
 */
const withProducts = (products: Product[], shop = {}) => ({ shop: makeShop({ products, ...shop }) });
/**
 * Ids and names count from 1 on each call, so two lists put together need their ids moved apart.
 */
const many = (count: number, extra: Partial<Product> = {}) =>
  Array.from({ length: count }, (_, i) => makeProduct({ id: i + 1, name: `Item ${i + 1}`, ...extra }));
/**
 * The label reads "in stock" whichever way the switch stands; only its checked state tells the
 * stock.
 */
const stockSwitch = (name: string) => screen.getByRole('switch', { name: `${name} in stock` });
/**
 * The title of the screen comes first, then the section headings in drawn order.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('the menu', () => {
  test('header with counts and "Add"; sections in the desk order with emoji and counts; rows tell each item', async () => {
    // Given out of order on purpose, so the order checked below is the screen's own work.
    const view = await showMenu(withProducts([PANEER, BANGLES, ATTA_5, ATTA]));
    expect(screen.getByText('4 items · 1 out of stock')).toBeTruthy();
    expect(headings()).toEqual(['Menu', 'Groceries › Atta and dal', 'Dairy', 'No category']);
    // The emoji are hidden from screen readers, and the query would pass over them without this
    // option.
    const emoji = screen.getAllByTestId('section-emoji', { includeHiddenElements: true });
    expect(emoji.map((e) => e.props.children)).toEqual(['\u{1F33E}', '\u{1F95B}', '🏷️']);
    expect(screen.getByLabelText('2 items')).toBeTruthy();

    // Only rows have a name ending in ". Edit", which keeps the other buttons out of the list.
    const rows = screen.getAllByRole('button', { name: /\. Edit$/ }).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual([
      'Atta, ₹240, in stock. Edit',
      'Atta 5 kg, ₹240, in stock. Edit',
      'Paneer 200 g, ₹90, out of stock. Edit',
      'Glass bangles, ₹150.50, in stock. Edit',
    ]);
    // The comma in the pattern ends the item's name. Without it, /^Atta/ would match this row and
    // the plain Atta as well.
    const atta5 = within(screen.getByRole('button', { name: /^Atta 5 kg,/ }));
    expect(atta5.getByText('₹260')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(atta5.getByText('pack')).toBeTruthy();
    expect(atta5.getByText('In stock')).toBeTruthy();
    // An MRP equal to the price is not struck; "pc" is no unit worth showing.
    const atta = within(screen.getByRole('button', { name: /^Atta,/ }));
    expect(atta.queryByText('₹240', { exact: true })).toBeTruthy();
    // The price is the only amount in the row, so no second, struck one is drawn.
    expect(atta.getAllByText(/₹/)).toHaveLength(1);
    expect(atta.queryByText('pc')).toBeNull();
    expect(within(screen.getByRole('button', { name: /^Paneer/ })).getByText('Out of stock')).toBeTruthy();
    expect(stockSwitch('Paneer 200 g')).not.toBeChecked();
    expect(screen.getByText('Switch an item off when it runs out. Tap it to edit.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Paneer 200 g,/ }));
    expect(view.vendor().route).toEqual({ name: 'product', productId: 3 });
    // Back to the menu, so that the next route can only come from the "Add" button.
    act(() => view.vendor().back());
    fireEvent.press(screen.getByRole('button', { name: 'Add an item' }));
    // A productId of null opens the editor for a new item.
    expect(view.vendor().route).toEqual({ name: 'product', productId: null });
  });

  test('a photo shows as the thumb; an item without one shows its section category tile', async () => {
    await showMenu(withProducts([ATTA_5, ATTA]));
    const photo = within(screen.getByRole('button', { name: /^Atta 5 kg,/ })).UNSAFE_getByType(Image);
    // The product holds a path only; mediaUrl puts the server's address before it.
    expect(photo.props.source).toEqual({ uri: 'http://sandbox.test:8000/media/products/1.jpg' });
    const tile = within(screen.getByRole('button', { name: /^Atta,/ })).getByTestId('category-mark', {
      includeHiddenElements: true,
    });
    expect(within(tile).getByText('\u{1F33E}', { includeHiddenElements: true })).toBeTruthy();
  });

  // In the last row the three items that are out get ids 101 to 103 and names of their own, clear
  // of the nine items numbered 1 to 9.
  test.each([
    ['no items', [], '0 items'],
    ['one item', [ATTA], '1 item'],
    [
      'twelve items, three out of stock',
      [
        ...many(9),
        ...many(3, { in_stock: false }).map((p) => ({ ...p, id: p.id + 100, name: `Out ${p.id}` })),
      ],
      '12 items · 3 out of stock',
    ],
  ])('%s: the subtitle reads right', async (_case, products, subtitle) => {
    await showMenu(withProducts(products));
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  test('no items: "No items yet" fills the list with a way to add the first', async () => {
    const view = await showMenu(withProducts([]));
    expect(screen.getByText('No items yet')).toBeTruthy();
    expect(screen.getByText('Add what you sell so customers can order.')).toBeTruthy();
    // The hint about switching items off is left out when there is nothing to switch.
    expect(screen.queryByText('Switch an item off when it runs out. Tap it to edit.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add first item' }));
    expect(view.vendor().route).toEqual({ name: 'product', productId: null });
  });

  test('while the shop is not loaded: "Loading…" under the header', async () => {
    const view = renderWithStore(<MenuScreen />);
    // Held until the end of the test, so the shop stays unloaded and the screen cannot move past
    // its loading state.
    view.api.hold('myShops');
    await settle();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(headings()).toEqual(['Menu']);
  });

  test('pull to refresh reloads the shop and the categories together', async () => {
    const view = await showMenu(withProducts([ATTA]));
    // The start may have asked for both already, so the checks count one more call instead of a
    // fixed number.
    const shops = view.api.calls('myShops').length;
    const categories = view.api.calls('categories').length;
    const held = view.api.hold('myShops');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(view.api.calls('myShops')).toHaveLength(shops + 1);
    expect(view.api.calls('categories')).toHaveLength(categories + 1);
    // The shop's reply is still held, so the spinner has to wait for it and not stop at the first
    // load to finish.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.resolve([makeShop({ products: [ATTA, PANEER] })]);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The new counts show that the reply reached the list and did not merely end the spinner.
    expect(screen.getByText('2 items · 1 out of stock')).toBeTruthy();
  });
});

describe('what the shop status allows', () => {
  test('a pending shop is told when customers see the menu, and can still change it', async () => {
    await showMenu(withProducts([ATTA], { status: 'pending' }));
    expect(
      screen.getByText('Set up your menu now. Customers see it once the desk approves your shop.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add an item' })).toBeTruthy();
    // A pending shop keeps full use of its menu; only the notice above differs.
    expect(stockSwitch('Atta')).toBeEnabled();
  });

  test.each(['suspended', 'rejected'])('a %s shop sees its menu but changes nothing', async (status) => {
    const view = await showMenu(withProducts([ATTA], { status }));
    expect(screen.getByText(`Your shop is ${status}. Call the desk to change the menu.`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add an item' })).toBeNull();
    expect(screen.queryByText('Switch an item off when it runs out. Tap it to edit.')).toBeNull();
    expect(stockSwitch('Atta')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /^Atta,/ }));
    // The menu was mounted without navigating to it, so the store still has its starting route.
    // The press on the disabled row must leave it there.
    expect(view.vendor().route).toEqual({ name: 'home' });
  });

  test('a rejected shop without items gets no "No items yet"', async () => {
    await showMenu(withProducts([], { status: 'rejected' }));
    // This shop may not add items, so an invitation to add the first would lead nowhere.
    expect(screen.queryByText('No items yet')).toBeNull();
  });
});

/** A drawn element as the test renderer gives it. */

describe('in Kannada', () => {
  // Back to English while the screen is still drawn, so that its redraw happens inside act.
  afterEach(() => act(() => activateLanguage('en', {})));
  // Words of the interface only. Product and category names are data and stay as entered, so the
  // samples must not contain any of these words.
  const ENGLISH = /\b(items?|in stock|out of stock|Edit|Add|Menu|No category|Switch an item|Search)\b/i;

  test.each([
    ['one item', [ATTA], '1 ಐಟಂ'],
    ['four items, one out of stock', [PANEER, BANGLES, ATTA_5, ATTA], '4 ಐಟಂಗಳು · 1 ಸ್ಟಾಕ್ ಇಲ್ಲ'],
  ])('%s: the subtitle counts in Kannada', async (_case, products, subtitle) => {
    await showMenu(withProducts(products));
    // Switched after mounting, so this checks the redraw of a screen already drawn and not just a
    // first render in Kannada.
    act(() => activateLanguage('kn', kn));
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(headings()[0]).toBe('ಮೆನು');
    expect(screenTexts()).not.toMatch(ENGLISH);
  });

  test('the search keeps its example words as typed; the chips count in Kannada', async () => {
    // many() names its items "Item 1" and so on, which ENGLISH would match, so they are renamed.
    // Seven is also the smallest menu that shows the search without a filter.
    await showMenu(withProducts(many(7).map((p) => ({ ...p, name: `Ghee ${p.id}` }))));
    act(() => activateLanguage('kn', kn));
    // The example words are what an owner would type, so they stay in Latin letters while the text
    // around them is translated.
    expect(screen.getByLabelText('ಮೆನುವಿನಲ್ಲಿ ಹುಡುಕಿ').props.placeholder).toBe('ಉದಾ: atta, paneer');
    expect(screen.getByRole('button', { name: 'ಎಲ್ಲಾ 7' })).toBeSelected();
    // A chip with a count of zero can still be chosen, and leads to the text for an empty result.
    fireEvent.press(screen.getByRole('button', { name: 'ಸ್ಟಾಕ್ ಇಲ್ಲ 0' }));
    expect(screen.getByText('ಎಲ್ಲವೂ ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ')).toBeTruthy();
    expect(screenTexts()).not.toMatch(ENGLISH);
  });

  test('a switch of language redraws the rows, the sections and the switches at once', async () => {
    await showMenu(withProducts([PANEER, BANGLES, ATTA_5, ATTA]));
    // Seen in English first, so the names below prove that the rows were redrawn although their
    // products did not change.
    expect(screen.getByRole('button', { name: 'Paneer 200 g, ₹90, out of stock. Edit' })).toBeTruthy();

    act(() => activateLanguage('kn', kn));
    const rows = screen.getAllByRole('button', { name: /\. ಬದಲಿಸಿ$/ }).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual([
      'Atta, ₹240, ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ. ಬದಲಿಸಿ',
      'Atta 5 kg, ₹240, ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ. ಬದಲಿಸಿ',
      'Paneer 200 g, ₹90, ಸ್ಟಾಕ್ ಇಲ್ಲ. ಬದಲಿಸಿ',
      'Glass bangles, ₹150.50, ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ. ಬದಲಿಸಿ',
    ]);
    expect(screen.getByRole('switch', { name: 'Paneer 200 g ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ' })).not.toBeChecked();
    // The title and "No category" belong to the screen and are translated; the other headings are
    // category names and are not.
    expect(headings()).toEqual(['ಮೆನು', 'Groceries › Atta and dal', 'Dairy', 'ವರ್ಗ ಇಲ್ಲ']);
    expect(screen.getByLabelText('2 ಐಟಂಗಳು')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ಐಟಂ ಸೇರಿಸಿ' })).toBeTruthy();
    expect(screenTexts()).not.toMatch(ENGLISH);
  });
});

describe('search and filters', () => {
  test.each([
    [6, undefined, false],
    [7, undefined, true],
    [3, 'out' as const, true],
  ])('%i items, filter %s: search and chips shown: %s', async (count, initialFilter, shown) => {
    // Without a filter the items are in stock; with "out" they are all out, so the filter has rows
    // to show. Six items stay below the limit and seven reach it, while a filter set from outside
    // shows the controls even for three, so that it can be seen and undone.
    await showMenu(withProducts(many(count, { in_stock: !initialFilter })), { initialFilter });
    expect(screen.queryByLabelText('Search your menu') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: `All ${count}` }) !== null).toBe(shown);
  });

  test('chips count over the whole menu, filter it and keep the search text', async () => {
    const noPhoto = { image: null };
    await showMenu(
      withProducts([
        ATTA_5,
        { ...ATTA, ...noPhoto },
        PANEER,
        BANGLES,
        makeProduct({ id: 5, name: 'Atta 10 kg', category_id: 10, in_stock: false, image: '/m/5.jpg' }),
        makeProduct({ id: 6, name: 'Ghee', category_id: 10, image: '/m/6.jpg' }),
        makeProduct({ id: 7, name: 'Curd', category_id: 2, image: '' }),
      ]),
    );
    // Cuts the name from the label at its first comma. The query form gives an empty list rather
    // than an error when no row is left.
    const names = () =>
      screen
        .queryAllByRole('button', { name: /\. Edit$/ })
        .map((r) => r.props.accessibilityLabel.split(',')[0]);
    expect(screen.getByRole('button', { name: 'All 7' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Out of stock 2' }));
    // The filter keeps the section order: the Atta section comes before Dairy.
    expect(names()).toEqual(['Atta 10 kg', 'Paneer 200 g']);
    expect(screen.getByRole('button', { name: 'Out of stock 2' })).toBeSelected();
    // Four lack a photo: Atta with null, Curd with an empty string, and Paneer and the bangles as
    // the factory makes them. An empty string counts like null.
    fireEvent.press(screen.getByRole('button', { name: 'No photo 4' }));
    expect(names()).toEqual(['Atta', 'Curd', 'Paneer 200 g', 'Glass bangles']);

    // Spaces at the ends and capitals make no difference to the match. The photo filter still
    // applies, so of the three Atta items only the one without a photo is left.
    fireEvent.changeText(screen.getByLabelText('Search your menu'), '  ATTA ');
    expect(names()).toEqual(['Atta']);
    fireEvent.press(screen.getByRole('button', { name: 'All 7' }));
    // The box keeps exactly what was typed, spaces included; only the matching ignores them.
    expect(screen.getByLabelText('Search your menu').props.value).toBe('  ATTA ');
    // 10 kg comes after 5 kg, so numbers inside names are ordered by value. Plain text order would
    // put "10" first, as 1 sorts before 5.
    expect(names()).toEqual(['Atta', 'Atta 5 kg', 'Atta 10 kg']);
    // A section counts the rows it shows at the moment, unlike the header.
    expect(screen.getByLabelText('3 items')).toBeTruthy();
    // The counts stay those of the whole menu.
    expect(screen.getByText('7 items · 2 out of stock')).toBeTruthy();
  });

  test('the words "atta" and "5" list Atta 5 kg and not Atta', async () => {
    // The five fillers bring the menu to seven items, without which the search box would not be
    // there.
    await showMenu(withProducts([...many(5), ATTA, ATTA_5]));
    // The text is split into words, however many spaces lie between, and a name has to contain
    // each of them. "Atta" lacks the 5 and "Item 5" lacks the atta, so one row remains.
    fireEvent.changeText(screen.getByLabelText('Search your menu'), 'atta  5');
    expect(screen.getByRole('button', { name: /^Atta 5 kg,/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Atta,/ })).toBeNull();
    expect(headings()).toEqual(['Menu', 'Groceries › Atta and dal']);
  });

  test('"out" with everything in stock: "Everything is in stock", then "Nothing matches" for a word', async () => {
    // Two items alone would show no search box; the filter given at the start brings it up for the
    // second half of the test.
    await showMenu(withProducts([ATTA, ATTA_5]), { initialFilter: 'out' });
    expect(screen.getByText('Everything is in stock')).toBeTruthy();
    expect(screen.queryByText('Try another word.')).toBeNull();
    expect(screen.queryByText('No items yet')).toBeNull();
    // With a word typed, full stock no longer explains the empty list, so the text has to speak of
    // the search instead.
    fireEvent.changeText(screen.getByLabelText('Search your menu'), 'ghee');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    expect(screen.getByText('Try another word.')).toBeTruthy();
  });

  test('"photo" with every photo there: "Every item has a photo"', async () => {
    await showMenu(withProducts([ATTA_5]), { initialFilter: 'photo' });
    expect(screen.getByText('Every item has a photo')).toBeTruthy();
  });
});

describe('the stock switch', () => {
  test('switches at once, sends only the stock, and keeps what the backend returns', async () => {
    const view = await showMenu(withProducts([ATTA, PANEER]));
    // The reply is held, so the next checks see the switch, the badge and the counts before the
    // backend has answered.
    const held = view.api.hold('updateProduct');
    fireEvent(stockSwitch('Atta'), 'valueChange', false);
    expect(stockSwitch('Atta')).not.toBeChecked();
    expect(screen.getByText('2 items · 2 out of stock')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Atta,/ })).getByText('Out of stock')).toBeTruthy();
    // One call with the id and the stock alone. Sending the whole product could write an old price
    // over a newer one.
    expect(view.api.calls('updateProduct').map((c) => c.args)).toEqual([[2, { in_stock: false }]]);
    // The reply also carries a new price. The row showing ₹250 afterwards proves that the returned
    // product is stored, not just the flag.
    held.resolve({ ...ATTA, in_stock: false, price_paise: 25_000 });
    await settle();
    expect(screen.getByRole('button', { name: 'Atta, ₹250, out of stock. Edit' })).toBeTruthy();
  });

  test('a refused switch goes back and tells why above the list; the next switch clears it', async () => {
    const view = await showMenu(withProducts([ATTA, PANEER]));
    view.api.fail('updateProduct', new ApiError(409, 'Your shop is suspended.'));
    fireEvent(stockSwitch('Paneer 200 g'), 'valueChange', true);
    await settle();
    // The switch had moved at the touch, so the refusal has to put it back to out of stock, and
    // the count in the header with it.
    expect(stockSwitch('Paneer 200 g')).not.toBeChecked();
    expect(screen.getByText('Your shop is suspended.')).toBeTruthy();
    expect(screen.getByText('2 items · 1 out of stock')).toBeTruthy();

    // Puts a working answer in place of the refusal set above, which would otherwise meet the next
    // switch too.
    view.api.on('updateProduct', (id, body) => ({ ...ATTA, id, ...body }));
    const held = view.api.hold('updateProduct');
    fireEvent(stockSwitch('Atta'), 'valueChange', false);
    // Checked while the reply is held: the message goes with the new touch and does not wait for
    // its success.
    expect(screen.queryByText('Your shop is suspended.')).toBeNull();
    held.resolve({ ...ATTA, in_stock: false });
    await settle();
  });

  test('a refusal with status 401 signs the owner out', async () => {
    const view = await showMenu(withProducts([ATTA]));
    view.api.fail('updateProduct', new ApiError(401, 'Sign in again.'));
    fireEvent(stockSwitch('Atta'), 'valueChange', false);
    await settle();
    // The session is dropped from the store, so the refusal is treated as an end of the sign-in
    // and not as a message above the list.
    expect(view.vendor().session).toBeUndefined();
  });

  describe('switched again before the answer came', () => {
    test('the newer touch waits for the answer, then only the newest waiting one is sent', async () => {
      const view = await showMenu(withProducts([ATTA]));
      // Holds are used up in order: the first catches the first request, the second the one sent
      // after it.
      const first = view.api.hold('updateProduct');
      const second = view.api.hold('updateProduct');
      // The second argument of each call is its body; the first is the product's id.
      const sent = () => view.api.calls('updateProduct').map((c) => c.args[1]);
      // Four touches follow: off, on, off, on. The first goes out at once and the other three come
      // while it is unanswered.
      fireEvent(stockSwitch('Atta'), 'valueChange', false);
      fireEvent(stockSwitch('Atta'), 'valueChange', true);
      fireEvent(stockSwitch('Atta'), 'valueChange', false);
      fireEvent(stockSwitch('Atta'), 'valueChange', true);
      expect(sent()).toEqual([{ in_stock: false }]);
      // The switch shows the newest touch, although the request under way says the opposite.
      expect(stockSwitch('Atta')).toBeChecked();

      first.resolve({ ...ATTA, in_stock: false });
      await settle();
      // The answer to the first touch does not undo the owner's newest.
      expect(stockSwitch('Atta')).toBeChecked();
      // The second and third touches are never sent: each was replaced by a newer one while it
      // waited.
      expect(sent()).toEqual([{ in_stock: false }, { in_stock: true }]);

      second.resolve({ ...ATTA, in_stock: true, price_paise: 25_000 });
      await settle();
      expect(stockSwitch('Atta')).toBeChecked();
      expect(screen.getByRole('button', { name: 'Atta, ₹250, in stock. Edit' })).toBeTruthy();
      // The queue is empty once the second answer is in, so no third request follows.
      expect(sent()).toHaveLength(2);
    });

    test.each([
      ['the first landed', 'resolve', false],
      ['the first failed too', 'reject', true],
    ] as const)(
      'a failed last send ends on what the backend holds (%s), with its message alone',
      async (_, firstOutcome, endsInStock) => {
        const view = await showMenu(withProducts([ATTA]));
        // Both outcomes are decided by the test, first for the touch that goes out at once, then
        // for the one that waits behind it.
        const first = view.api.hold('updateProduct');
        const second = view.api.hold('updateProduct');
        fireEvent(stockSwitch('Atta'), 'valueChange', false);
        fireEvent(stockSwitch('Atta'), 'valueChange', true);
        if (firstOutcome === 'resolve') first.resolve({ ...ATTA, in_stock: false });
        else first.reject(new ApiError(0, 'Cannot reach Korvanta'));
        await settle();
        // Whichever way the first request ended, a newer touch is still on its way, so the switch
        // stays on it and no message is shown yet.
        expect(stockSwitch('Atta')).toBeChecked();
        expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();

        second.reject(new ApiError(500, 'Something went wrong (500).'));
        await settle();
        // After the last failure the switch falls back to the last state the backend is known to
        // hold. If the first send landed, that is out of stock; if it failed too, nothing has
        // changed since the start and the item is in stock.
        (endsInStock ? expect(stockSwitch('Atta')) : expect(stockSwitch('Atta')).not).toBeChecked();
        expect(screen.getByText('Something went wrong (500).')).toBeTruthy();
        // The first failure was overtaken by a newer touch, so its message must not turn up late
        // beside the one that counts.
        expect(screen.queryByText('Cannot reach Korvanta')).toBeNull();
      },
    );

    test('switches of two items go out side by side', async () => {
      const view = await showMenu(withProducts([ATTA, PANEER]));
      // One hold for each item. Neither is released, so the second request cannot have waited for
      // the first answer.
      view.api.hold('updateProduct');
      view.api.hold('updateProduct');
      fireEvent(stockSwitch('Atta'), 'valueChange', false);
      fireEvent(stockSwitch('Paneer 200 g'), 'valueChange', true);
      // Waiting is per item: the first argument is the product's id, and both ids went out in the
      // order of the touches.
      expect(view.api.calls('updateProduct').map((c) => c.args[0])).toEqual([ATTA.id, PANEER.id]);
    });
  });
});
