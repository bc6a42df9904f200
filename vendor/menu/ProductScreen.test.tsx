/*
 * Exercises the product editor through what an owner sees and presses, with the API, photo picker,
 * alerts and share sheet replaced by fakes. openEditor renders the screen in a store, sets the
 * API's answers, then pushes the product route over the menu so that leaving shows in the store's
 * route. The tests type, press and settle, then check the screen, the recorded API calls and the
 * store's shop. Holding a request keeps it open so the busy state can be examined, and failing it
 * tests the refusal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, type Product, type ProductInput } from '../../kit/api';
import { activateLanguage } from '../../kit/i18n';
import { createFakePlatform, createFakeShare, type FakePlatform } from '../../kit/platform/fakes';
import { CurrentScreen } from '../frame/CurrentScreen';
import { useVendorSelector } from '../app/useVendor';
import { messages as kn } from '../../locales/kn';
import { makeCategory, makeProduct, makeShop } from '../test/factories';
import { renderWithStore, settle, type StoreSetup } from '../test/renderWithStore';
import { ProductScreen } from './ProductScreen';

const GROCERY = makeCategory({ id: 1, name: 'Groceries', icon: 'shopping-basket' });
/**
 * parent_id 1 places this under Groceries, which is why choosing it makes the screen say "Under
 * Groceries".
 */
const ATTA_DAL = makeCategory({ id: 10, parent_id: 1, name: 'Atta and dal', icon: 'wheat' });
const DAIRY = makeCategory({ id: 2, name: 'Dairy', icon: 'milk', position: 2 });
const CATEGORIES = [GROCERY, ATTA_DAL, DAIRY];

/**
 * Money is in paise here and in rupees on the form: 26_500 shows as 265 and 29_000 as 290.
 */
const ATTA = makeProduct({
  id: 5,
  name: 'Atta 5 kg',
  price_paise: 26_500,
  mrp_paise: 29_000,
  unit: '5 kg',
  category_id: 10,
  description: 'Whole wheat',
  image: '/media/products/5-old.jpg',
});
const PHOTO = { base64: 'QUJD', mimeType: 'image/jpeg' };
/**
 * The data address made from PHOTO's type and base64. The same string is expected both as the
 * preview's source and as the body of the upload.
 */
const PHOTO_ADDRESS = 'data:image/jpeg;base64,QUJD';
/**
 * The share test finds both values in the shared message, with the store address followed by /p/
 * and the item's id.
 */
const COPY = { app_name: 'Korvanta Veltora', store_url: 'https://veltora.example' };

/**
 * Made anew before each test, so picks, shares and alerts do not carry over. Tests that need
 * another fake or a leftover photo change it before rendering.
 */
let platform: FakePlatform;
beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakePlatform();
});
afterEach(() => jest.useRealTimers());

/** As in the app, the editor opens only once the shop is loaded. */
function OnceLoaded({ children }: { children: ReactNode }) {
  // The children mount only when a shop is there, so the form takes its first values from loaded
  // products. Reduced to a boolean, the selected value stays the same when a reload brings a new
  // shop object.
  const loaded = useVendorSelector((vendor) => Boolean(vendor.shop));
  return loaded ? children : null;
}

/**
 * setup is spread last, so a test can replace any default, such as the shop. Passing null as
 * productId opens a new item.
 */
async function openEditor(productId: number | null, setup: StoreSetup = {}) {
  const view = renderWithStore(
    <OnceLoaded>
      <ProductScreen productId={productId} />
    </OnceLoaded>,
    { platform, categories: CATEGORIES, copy: COPY, shop: makeShop({ products: [ATTA] }), ...setup },
  );
  await settle();
  // An added item comes back as id 77 with the body that was sent. The other answers start from
  // ATTA whatever id is asked for, so an upload for 5 returns ATTA with /media/products/5-new.jpg.
  view.api.on('addProduct', (_shopId, body) => ({ id: 77, image: null, ...body }));
  view.api.on('updateProduct', (id, body) => ({ ...ATTA, id, ...body }));
  view.api.on('setProductImage', (id) => ({ ...ATTA, id, image: `/media/products/${id}-new.jpg` }));
  view.api.on('removeProductImage', (id) => ({ ...ATTA, id, image: null }));
  // Opened from the menu, so that leaving the editor shows there.
  act(() => view.vendor().openTab('menu'));
  // The editor is rendered directly and not by the route, so it stays drawn after it leaves. Tests
  // therefore read vendor().route to learn whether it went back.
  act(() => view.vendor().push({ name: 'product', productId }));
  return view;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Undefined when no photo is drawn, because queryByLabelText then returns null rather than
 * throwing.
 */
const shownPhoto = () => screen.queryByLabelText('Item photo')?.props.source?.uri;
/**
 * The screen's title is the first header in the tree; the category picker has a header of its own.
 */
const title = () => screen.getAllByRole('header')[0].props.children;
/**
 * The body is the second argument of both methods: addProduct takes the shop id first,
 * updateProduct the item id.
 */
const inputOf = (view: ReturnType<typeof renderWithStore>, method: 'addProduct' | 'updateProduct') =>
  view.api.calls(method).map((c) => c.args[1] as ProductInput);

describe('a new item', () => {
  test('opens empty in the shop type, names the field to type first, and checks the form in order', async () => {
    const view = await openEditor(null);
    expect(title()).toBe('Add item');
    expect(screen.getByText('Verma Kirana')).toBeTruthy();
    // Focus goes to the name only for a new item; the test of an existing item expects false.
    expect(screen.getByLabelText('Item name').props.autoFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Category: Groceries' })).toBeTruthy();
    expect(screen.getByText('Add a clear photo of the item.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'In stock' })).toBeChecked();
    // Sharing, deleting and removing a photo need something that exists already, so a blank form
    // offers none of them.
    expect(screen.queryByRole('button', { name: /^Share/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();

    // The rows build on one another, as earlier input stays in the form. With price 0 and no name,
    // the name is reported first; once it is filled, the price is. The third row only repairs the
    // price to 120, its empty message skipping the press, so that 99.99 then fails as an MRP below
    // it.
    for (const [label, text, message] of [
      ['Price (₹)', '0', 'Enter the item name.'],
      ['Item name', '  Toor dal ', 'Enter a price in rupees, for example 45.'],
      ['Price (₹)', '120', ''],
      ['MRP (₹)', '99.99', 'MRP cannot be less than your price.'],
    ]) {
      type(label, text);
      if (!message) continue;
      press('Add item');
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Three presses were all refused on the form, so no request was sent.
    expect(view.api.calls('addProduct')).toEqual([]);
    expect(screen.getByLabelText('MRP (₹)').props.value).toBe('99.99');
  });

  test('a refused field shows its message under itself, and the message goes when that field is changed', async () => {
    await openEditor(null);
    type('Item name', 'Toor dal');
    // A comma before two digits is refused, whereas "₹ 1,650" in a later test is read as 165_000
    // paise.
    type('Price (₹)', '45,50');
    press('Add item');
    await settle();
    // Lists the texts in tree order, so comparing positions proves that the message stands between
    // its own field's label and the next one.
    const texts = () => screen.getAllByText(/./).map((node) => String(node.props.children));
    const message = 'Enter a price in rupees, for example 45.';
    expect(texts().indexOf(message)).toBeGreaterThan(texts().indexOf('Price (₹)'));
    expect(texts().indexOf(message)).toBeLessThan(texts().indexOf('MRP (₹)'));

    // Changing another field leaves the message in place; only a change to the price clears it.
    type('MRP (₹)', '60');
    expect(screen.getByText(message)).toBeTruthy();
    type('Price (₹)', '45.50');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('the name counts its letters up to its limit, and a padded unit is trimmed before its limit', async () => {
    const view = await openEditor(null);
    type('Item name', 'Toor dal');
    // The space counts too: "Toor dal" is 8 characters.
    expect(screen.getByText('8/160')).toBeTruthy();
    type('Price (₹)', '120');
    // 20 characters as typed, but 16 once the two spaces at each end are gone. The add goes
    // through with the 16, so the limit is measured after trimming.
    type('Unit', `  ${'x'.repeat(16)}  `);
    press('Add item');
    await settle();
    expect(view.api.calls('addProduct').map((c) => (c.args[1] as ProductInput).unit)).toEqual([
      'x'.repeat(16),
    ]);
  });

  test('adds with a unit pill, a sub-category and no photo, then goes back to the menu', async () => {
    const view = await openEditor(null);
    type('Item name', 'Toor dal');
    type('Price (₹)', '₹ 1,650');
    type('MRP (₹)', '1800');
    // The pill writes into the Unit field and is shown selected while the others are not.
    press('1 kg');
    expect(screen.getByLabelText('Unit').props.value).toBe('1 kg');
    expect(screen.getByRole('button', { name: '1 kg' })).toBeSelected();
    expect(screen.getByRole('button', { name: '500 g' })).not.toBeSelected();
    // The button's name includes the current category, so it must be looked up by the one chosen
    // so far.
    press('Category: Groceries');
    press('Atta and dal');
    expect(screen.getByText('Under Groceries')).toBeTruthy();
    type('Description', 'Unpolished');
    expect(screen.getByText('10/300')).toBeTruthy();
    press('Add item');
    await settle();
    expect(view.api.calls('addProduct')[0].args[0]).toBe(7);
    // The whole body is compared, so an extra or missing field fails. Rupees become paise: 1,650
    // is 165_000 and 1800 is 180_000.
    expect(inputOf(view, 'addProduct')).toEqual([
      {
        name: 'Toor dal',
        price_paise: 165_000,
        mrp_paise: 180_000,
        unit: '1 kg',
        category_id: 10,
        description: 'Unpolished',
        in_stock: true,
      },
    ]);
    expect(view.api.calls('setProductImage')).toEqual([]);
    // The answer's id 77 is placed after the existing 5, without a reload of the shop.
    expect(view.vendor().shop?.products.map((p) => p.id)).toEqual([5, 77]);
    expect(view.vendor().route).toEqual({ name: 'menu' });
  });

  test('"No category" in the picker clears the shop type; the item goes without one', async () => {
    const view = await openEditor(null);
    press('Category: Groceries');
    expect(screen.getByRole('header', { name: 'Item category' })).toBeTruthy();
    fireEvent.press(screen.getByText('No category'));
    expect(screen.getByRole('button', { name: 'Category: No category' })).toBeTruthy();
    type('Item name', 'Glass bangles');
    type('Price (₹)', '150');
    press('Add item');
    await settle();
    // Fields left alone still have values: the unit goes as "pc", and an empty MRP as null rather
    // than 0.
    expect(inputOf(view, 'addProduct')[0]).toMatchObject({ category_id: null, unit: 'pc', mrp_paise: null });
  });

  test('a picked photo shows at once, uploads after the add under the veil, and the editor leaves', async () => {
    const view = await openEditor(null);
    platform.photo.returnPhoto(PHOTO);
    press('Choose photo');
    await settle();
    expect(platform.photo.picks).toEqual(['library']);
    expect(shownPhoto()).toBe(PHOTO_ADDRESS);
    expect(screen.getByText('Photo uploads when you add the item.')).toBeTruthy();
    // A new item has no id to attach a photo to, so the upload has to wait for the add's answer.
    expect(view.api.calls('setProductImage')).toEqual([]);

    type('Item name', 'Ghee 500 ml');
    type('Price (₹)', '360');
    // Held before the press; otherwise the upload would finish within settle and the veil could
    // not be seen.
    const upload = view.api.hold('setProductImage');
    press('Add item');
    await settle();
    // 77 is the id the add has just returned, which shows that the upload ran second.
    expect(view.api.calls('setProductImage').map((c) => c.args)).toEqual([[77, PHOTO_ADDRESS]]);
    expect(screen.getByText('Uploading photo…')).toBeTruthy();
    expect(screen.getByTestId('photo-veil')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose photo' })).toBeDisabled();
    upload.resolve({ ...ATTA, id: 77, name: 'Ghee 500 ml', image: '/media/products/77-a.jpg' });
    await settle();
    expect(view.vendor().shop?.products.find((p) => p.id === 77)?.image).toBe('/media/products/77-a.jpg');
    expect(view.vendor().route).toEqual({ name: 'menu' });
  });

  test('a failed upload after the add stays on the item, now editable, and the next photo uploads at once', async () => {
    const view = await openEditor(null);
    platform.photo.returnPhoto(PHOTO);
    press('Choose photo');
    await settle();
    type('Item name', 'Ghee 500 ml');
    type('Price (₹)', '360');
    // Only the upload is refused. The add has succeeded by then, so the item exists and the screen
    // must not offer to add it again.
    view.api.fail('setProductImage', new ApiError(413, 'That photo is too large. The limit is 2 MB.'));
    press('Add item');
    await settle();
    expect(
      screen.getByText(
        'Item added, but the photo did not upload: That photo is too large. The limit is 2 MB. Try the photo again.',
      ),
    ).toBeTruthy();
    // The route still says null, although the screen now edits item 77: the editor keeps the new
    // id itself.
    expect(view.vendor().route).toEqual({ name: 'product', productId: null });
    expect(title()).toBe('Edit item');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete item' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share Ghee 500 ml' })).toBeTruthy();
    // The pending photo is gone; the item has none.
    expect(shownPhoto()).toBeUndefined();
    expect(screen.getByText('Add a clear photo of the item.')).toBeTruthy();

    // The default answer is built from ATTA and would rename the item. This one keeps its name,
    // and the -b ending tells the second upload from any other. The cast is needed because the
    // object lacks the remaining Product fields.
    view.api.on(
      'setProductImage',
      (id) => ({ id, name: 'Ghee 500 ml', image: `/media/products/${id}-b.jpg` }) as Product,
    );
    press('Choose photo');
    await settle();
    // Both attempts went to 77 and addProduct ran once, so retrying the photo creates no second
    // item.
    expect(view.api.calls('setProductImage').map((c) => c.args[0])).toEqual([77, 77]);
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/77-b.jpg');
    expect(screen.queryByText(/Item added, but/)).toBeNull();
    expect(view.api.calls('addProduct')).toHaveLength(1);
  });

  test('"Remove photo" on a pending photo only drops it', async () => {
    const view = await openEditor(null);
    platform.photo.returnPhoto(PHOTO);
    press('Take photo');
    await settle();
    expect(platform.photo.picks).toEqual(['camera']);
    press('Remove photo');
    await settle();
    expect(shownPhoto()).toBeUndefined();
    expect(screen.getByText('Add a clear photo of the item.')).toBeTruthy();
    // The photo was never uploaded, so there is nothing to remove on the backend.
    expect(view.api.calls('removeProductImage')).toEqual([]);
  });

  // The save must follow what the screen shows: with no item 999 in the shop, it adds and never
  // updates.
  test('an id that names no item of the shop opens as a new item', async () => {
    const view = await openEditor(999);
    expect(title()).toBe('Add item');
    expect(screen.getByLabelText('Item name').props.value).toBe('');
    type('Item name', 'Rusk');
    type('Price (₹)', '55');
    press('Add item');
    await settle();
    expect(view.api.calls('addProduct')).toHaveLength(1);
    expect(view.api.calls('updateProduct')).toEqual([]);
  });

  test('categories not loaded yet: the row says so and the picker offers only "No category"', async () => {
    const view = renderWithStore(
      <OnceLoaded>
        <ProductScreen productId={null} />
      </OnceLoaded>,
      { platform },
    );
    // No categories are given in the setup, and the request is held before settle, so the screen
    // stays in its loading state.
    view.api.hold('categories');
    await settle();
    expect(screen.getByRole('button', { name: 'Category: Loading categories…' })).toBeTruthy();
    press('Category: Loading categories…');
    expect(screen.getByText('No categories yet. The desk adds them.')).toBeTruthy();
    expect(screen.getByText('No category')).toBeTruthy();
  });
});

describe('in Kannada', () => {
  // Back to English while the screen is still drawn, so that its redraw happens inside act.
  afterEach(() => act(() => activateLanguage('en', {})));
  test('the fields, the photo texts and the buttons; a refused field shows its message at itself', async () => {
    const view = await openEditor(null);
    // Switched after the editor has opened in English, so this also proves that a mounted screen
    // redraws its texts.
    act(() => activateLanguage('kn', kn));
    expect(title()).toBe('ಐಟಂ ಸೇರಿಸಿ');
    expect(screen.getByText('ಐಟಂನ ಸ್ಪಷ್ಟ ಫೋಟೋ ಸೇರಿಸಿ.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ಫೋಟೋ ಆರಿಸಿ' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'ಸ್ಟಾಕ್‌ನಲ್ಲಿದೆ' })).toBeChecked();
    // Units are written as on the packs, in every language.
    expect(screen.getByRole('button', { name: '1 kg' })).toBeTruthy();
    expect(screen.getByLabelText('ಅಳತೆ').props.placeholder).toBe('1 kg, 500 ml, 1 pc');

    const texts = () => screen.getAllByText(/./).map((node) => String(node.props.children));
    // Checks the place of a message by tree order: after its field's label and before the label of
    // the next field.
    const between = (message: string, field: string, next: string) => {
      expect(texts().indexOf(message)).toBeGreaterThan(texts().indexOf(field));
      expect(texts().indexOf(message)).toBeLessThan(texts().indexOf(next));
    };
    press('ಐಟಂ ಸೇರಿಸಿ');
    await settle();
    between('ಐಟಂ ಹೆಸರು ಹಾಕಿ.', 'ಐಟಂ ಹೆಸರು', 'ಬೆಲೆ (₹)');

    type('ಐಟಂ ಹೆಸರು', 'Toor dal');
    type('ಬೆಲೆ (₹)', '120');
    type('MRP (₹)', '99');
    press('ಐಟಂ ಸೇರಿಸಿ');
    await settle();
    between('MRP ನಿಮ್ಮ ಬೆಲೆಗಿಂತ ಕಡಿಮೆ ಇರಬಾರದು.', 'MRP (₹)', 'ಅಳತೆ');
    // Looks for English left behind in the messages, the name label and the add button.
    expect(screen.queryByText(/Enter|MRP cannot|Item name|Add item/)).toBeNull();
    expect(view.api.calls('addProduct')).toEqual([]);
  });
});

describe('photo picking', () => {
  // Each row gives the picker's failure, the button that meets it and the text expected. The const
  // assertion keeps the reasons as literals, which failWith can then accept by type.
  test.each([
    ['permission-denied', 'Choose photo', 'Allow the app to use photos or the camera in phone settings.'],
    ['no-camera', 'Take photo', 'This phone has no camera available. Choose a photo instead.'],
    ['other', 'Choose photo', 'Could not get the photo.'],
  ] as const)('a %s failure tells it and keeps the photo', async (reason, button, message) => {
    const view = await openEditor(5);
    platform.photo.failWith(reason);
    press(button);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // A failed pick leaves the stored photo on screen and sends nothing.
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/5-old.jpg');
    expect(view.api.calls('setProductImage')).toEqual([]);
  });

  test('a cancel shows nothing, and clears the last message', async () => {
    await openEditor(5);
    // The first attempt puts up a message, so that the cancel has something to clear; without it,
    // the missing alert would prove little.
    platform.photo.cannotOpen();
    press('Choose photo');
    await settle();
    expect(screen.getByText('Could not open the photo picker.')).toBeTruthy();
    platform.photo.cancel();
    press('Choose photo');
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/5-old.jpg');
  });
});

describe('a photo taken while Android had reclaimed the app', () => {
  test('comes back when the editor of an item opens, and uploads at once', async () => {
    // Left before rendering, because the editor collects a kept photo as it opens.
    platform.photo.leavePending({ status: 'picked', photos: [PHOTO] });
    // Rendered here and not through openEditor, which settles before it sets the API's answers.
    // This upload starts by itself on opening, so its answer has to be in place before settle.
    const view = renderWithStore(
      <OnceLoaded>
        <ProductScreen productId={5} />
      </OnceLoaded>,
      { platform, categories: CATEGORIES, copy: COPY, shop: makeShop({ products: [ATTA] }) },
    );
    view.api.on('setProductImage', (id) => ({ ...ATTA, id, image: `/media/products/${id}-new.jpg` }));
    await settle();
    expect(view.api.calls('setProductImage').map((c) => c.args)).toEqual([[5, PHOTO_ADDRESS]]);
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/5-new.jpg');
  });

  test('on a new item it shows and waits for the add; nothing kept shows nothing', async () => {
    platform.photo.leavePending({ status: 'picked', photos: [PHOTO] });
    const view = await openEditor(null);
    await settle();
    expect(shownPhoto()).toBe(PHOTO_ADDRESS);
    // As with a photo picked by hand, a new item has no id yet, so the kept photo waits on the
    // form.
    expect(view.api.calls('setProductImage')).toEqual([]);
  });
});

describe('an existing item', () => {
  test('opens with its fields, shares it as stored, and saves the whole form before going back', async () => {
    const view = await openEditor(5);
    expect(title()).toBe('Edit item');
    expect(screen.getByLabelText('Item name').props.value).toBe('Atta 5 kg');
    expect(screen.getByLabelText('Price (₹)').props.value).toBe('265');
    expect(screen.getByLabelText('MRP (₹)').props.value).toBe('290');
    expect(screen.getByLabelText('Unit').props.value).toBe('5 kg');
    expect(screen.getByLabelText('Description').props.value).toBe('Whole wheat');
    expect(screen.getByText('11/300')).toBeTruthy();
    expect(screen.getByText('Under Groceries')).toBeTruthy();
    expect(screen.getByLabelText('Item name').props.autoFocus).toBe(false);
    expect(screen.getByText('Customers see this photo.')).toBeTruthy();

    // Changed before sharing on purpose: the message must still say ₹265, the stored price, and
    // not the unsaved 250.
    type('Price (₹)', '250');
    press('Share Atta 5 kg');
    await settle();
    expect(platform.share.shared).toEqual([
      {
        message:
          'Atta 5 kg for ₹265 at Verma Kirana. Order on Korvanta Veltora:\nhttps://veltora.example/p/5',
      },
    ]);

    fireEvent(screen.getByRole('switch', { name: 'In stock' }), 'valueChange', false);
    press('Save');
    await settle();
    // The update carries every field of the form, including those not touched, with the new price
    // and stock state among them.
    expect(view.api.calls('updateProduct').map((c) => c.args)).toEqual([
      [
        5,
        {
          name: 'Atta 5 kg',
          price_paise: 25_000,
          mrp_paise: 29_000,
          unit: '5 kg',
          category_id: 10,
          description: 'Whole wheat',
          in_stock: false,
        },
      ],
    ]);
    expect(view.vendor().shop?.products[0]).toMatchObject({ price_paise: 25_000, in_stock: false });
    expect(view.vendor().route).toEqual({ name: 'menu' });
  });

  test('a save that ends after the owner has left takes nothing else back with it', async () => {
    // CurrentScreen draws whatever the route names, so going back really unmounts the editor while
    // its save is open.
    const view = renderWithStore(
      <OnceLoaded>
        <CurrentScreen />
      </OnceLoaded>,
      { platform, shop: makeShop({ products: [ATTA] }) },
    );
    await settle();
    // The history screen lies beneath the editor. After the owner's own back, a second one from
    // the late save would leave history, and the route check would catch it.
    act(() => view.vendor().push({ name: 'history' }));
    act(() => view.vendor().push({ name: 'product', productId: 5 }));
    const held = view.api.hold('updateProduct');
    press('Save');
    await settle();
    act(() => view.vendor().back());
    held.resolve({ ...ATTA, name: 'Atta' });
    await settle();
    expect(view.vendor().route).toEqual({ name: 'history' });
    // The late answer is still stored, although the screen that asked for it has gone.
    expect(view.vendor().shop?.products[0].name).toBe('Atta');
  });

  test('a refused save shows why and stays, with what was typed', async () => {
    const view = await openEditor(5);
    view.api.fail('updateProduct', new ApiError(422, 'Choose a category from the list.'));
    type('Item name', 'Atta 10 kg');
    press('Save');
    await settle();
    expect(screen.getByText('Choose a category from the list.')).toBeTruthy();
    // The typed name stays, so the owner can correct the form and save again.
    expect(screen.getByLabelText('Item name').props.value).toBe('Atta 10 kg');
    expect(view.vendor().route).toEqual({ name: 'product', productId: 5 });
  });

  // Only a copy needs a message of its own. The boolean lets one test body check both that the
  // text appears and that it does not.
  test.each([
    ['copied to the clipboard', 'copied', true],
    ['handed to the share sheet', 'shared', false],
  ] as const)('an item link %s says "Link copied" only then', async (_, outcome, told) => {
    // Replaced before rendering, so the editor is given the browser form of sharing from the
    // start.
    platform.share = createFakeShare({ browser: true });
    await openEditor(5);
    platform.share.endWith(outcome);
    press('Share Atta 5 kg');
    await settle();
    expect(screen.queryByText('Link copied') !== null).toBe(told);
  });

  test('no share for a shop that waits for approval', async () => {
    await openEditor(5, { shop: makeShop({ status: 'pending', products: [ATTA] }) });
    expect(screen.queryByRole('button', { name: /^Share/ })).toBeNull();
  });

  test('a reload of the shop changes the photo and the header, never the form', async () => {
    const view = await openEditor(5);
    type('Item name', 'Atta 5 kg, chakki fresh');
    // The reload differs from the form in name, price and photo. The shop's name and the photo
    // must follow it, while the typed name and the price of 265 must not.
    view.api.on('myShops', [
      makeShop({
        name: 'Verma Stores',
        products: [{ ...ATTA, name: 'Atta', price_paise: 1, image: '/m/5-x.jpg' }],
      }),
    ]);
    await act(() => view.vendor().reloadShop());
    expect(screen.getByText('Verma Stores')).toBeTruthy();
    expect(shownPhoto()).toBe('http://sandbox.test:8000/m/5-x.jpg');
    expect(screen.getByLabelText('Item name').props.value).toBe('Atta 5 kg, chakki fresh');
    expect(screen.getByLabelText('Price (₹)').props.value).toBe('265');
  });

  test('a new photo uploads at once; a failed one brings the old photo back with the message', async () => {
    const view = await openEditor(5);
    platform.photo.returnPhoto(PHOTO);
    // Held so that the chosen photo can be seen in place before the backend has answered.
    const upload = view.api.hold('setProductImage');
    press('Choose photo');
    await settle();
    expect(shownPhoto()).toBe(PHOTO_ADDRESS);
    expect(screen.getByText('Uploading photo…')).toBeTruthy();
    // Saving and deleting wait while the photo is on its way, and return once the upload has
    // failed.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete item' })).toBeDisabled();
    upload.reject(new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.'));
    await settle();
    expect(screen.getByText('Cannot reach Korvanta at http://sandbox.test:8000.')).toBeTruthy();
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/5-old.jpg');
    // The store kept the old address throughout; the chosen photo was only a preview on the
    // screen.
    expect(view.vendor().shop?.products[0].image).toBe('/media/products/5-old.jpg');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

    press('Choose photo');
    await settle();
    console.log(
      JSON.stringify(view.vendor().shop?.products.map((p) => p.image)),
      view.api.calls('setProductImage').length,
    );
    expect(shownPhoto()).toBe('http://sandbox.test:8000/media/products/5-new.jpg');
    expect(screen.queryByText(/Cannot reach/)).toBeNull();
  });

  test('"Remove photo" asks the backend and shows the category tile after', async () => {
    const view = await openEditor(5);
    press('Remove photo');
    await settle();
    expect(view.api.calls('removeProductImage').map((c) => c.args)).toEqual([[5]]);
    expect(shownPhoto()).toBeUndefined();
    // Without a photo, the tile shows the emoji for the "wheat" icon of the item's category. It is
    // hidden from accessibility, so both queries must ask for hidden elements.
    expect(
      within(screen.getByTestId('category-mark', { includeHiddenElements: true })).getByText('\u{1F33E}', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  describe('delete', () => {
    test('"Keep" keeps it; "Delete" takes it off the menu and goes back', async () => {
      const view = await openEditor(5);
      press('Delete item');
      expect(platform.alerts.current()).toMatchObject({
        title: 'Delete this item?',
        message: 'Atta 5 kg will be removed from your menu.',
      });
      // Pressing an alert button runs the screen's callback outside a rendered event, so it is
      // wrapped in act.
      act(() => platform.alerts.press('Keep'));
      expect(view.api.calls('deleteProduct')).toEqual([]);
      press('Delete item');
      act(() => platform.alerts.press('Delete'));
      await settle();
      expect(view.api.calls('deleteProduct').map((c) => c.args)).toEqual([[5]]);
      // The item leaves the store's list on the backend's answer, with no reload.
      expect(view.vendor().shop?.products).toEqual([]);
      expect(view.vendor().route).toEqual({ name: 'menu' });
    });

    // The first refusal gains a sentence offering the stock switch as a way out. The second
    // already says so and is shown as it came.
    test.each([
      [
        'This item is on an order that is not finished yet.',
        'This item is on an order that is not finished yet. You can switch it to out of stock instead.',
      ],
      ['Switch it to out of stock first.', 'Switch it to out of stock first.'],
    ])('refused with 409 "%s"', async (message, shown) => {
      const view = await openEditor(5);
      view.api.fail('deleteProduct', new ApiError(409, message));
      press('Delete item');
      act(() => platform.alerts.press('Delete'));
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      // A refused delete leaves the item in the store and the button ready for another try.
      expect(view.vendor().shop?.products).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Delete item' })).toBeEnabled();
    });

    test('while deleting, the other buttons wait', async () => {
      const view = await openEditor(5);
      // The request is never answered, so the screen stays busy while the buttons are checked.
      view.api.hold('deleteProduct');
      press('Delete item');
      act(() => platform.alerts.press('Delete'));
      await settle();
      for (const name of ['Save', 'Choose photo', 'Take photo', 'Remove photo']) {
        expect(screen.getByRole('button', { name })).toBeDisabled();
      }
    });
  });
});
