/*
 * Drives the whole shop screen over a fake platform and a fake API, pressing and typing as an
 * owner would. `showShop` renders the screen, lets it settle and then installs an `updateShop`
 * answer that merges the sent body into the store's shop, so a save comes back changed. The tests
 * look at the texts drawn, the calls the API recorded, and the state of the store or the device. A
 * failure or a held reply is set up after `showShop`, so that it takes the place of the merging
 * answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, serverNeedsHttpText, type Shop } from '../../kit/api';
import { activateLanguage } from '../../kit/i18n';
import { createFakePlatform, type FakePlatform } from '../../kit/platform/fakes';
import { messages as hi } from '../../locales/hi';
import { SAVED_KEYS } from '../app/savedValues';
import { makeCategory, makeShop } from '../test/factories';
import { renderWithStore, TEST_BASE, type StoreSetup } from '../test/renderWithStore';
import { ShopScreen } from './ShopScreen';

/**
 * Two main categories and, below, one child of Dairy; the child is there to prove that the type
 * picker leaves subcategories out.
 */
const GROCERY = makeCategory({ id: 1, name: 'Grocery', icon: 'shopping-basket' });
const DAIRY = makeCategory({ id: 2, name: 'Dairy', icon: 'milk', position: 2 });
const MILK = makeCategory({ id: 21, parent_id: 2, name: 'Milk', position: 1 });

/**
 * Made anew before each test, so that opened links, dialogs and saved values of one test do not
 * show up in the next.
 */
let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

/**
 * `setup` is spread last, so a test can replace the categories or the platform as well as add a
 * shop or the desk's contacts.
 */
async function showShop(setup: StoreSetup = {}) {
  const view = renderWithStore(<ShopScreen />, {
    platform,
    categories: [GROCERY, DAIRY, MILK],
    ...setup,
  });
  // The screen settles before the answer is installed, because the answer reads the shop from the
  // store at the time of each call.
  await view.settle();
  // Each update answers with the shop as changed by its body.
  view.api.on('updateShop', (_id, body) => ({ ...(view.vendor().shop as Shop), ...body }));
  return view;
}

/**
 * A string has to match the whole accessible name. Rows whose name goes on after the title, such
 * as the help contacts, are found with a pattern instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** A row of the type picker, by its exact name. */
const pick = (name: string) => fireEvent.press(screen.getByLabelText(name));
/**
 * Looks the switch up afresh at each use, since the card is redrawn between two presses.
 */
const openSwitch = () => screen.getByLabelText('Shop open');

describe('in Hindi', () => {
  // Back to English while the screen is still drawn, so that its redraw happens inside act.
  afterEach(() => act(() => activateLanguage('en', {})));
  test('the card titles, the open card and the money read in Hindi, drawn again at the switch', async () => {
    // 1250 basis points are 1250 / 100 = 12.5 percent, the figure expected in the Hindi line
    // below. Both contacts are given so that the help card is drawn too.
    await showShop({
      shop: makeShop({ commission_bps: 1250 }),
      copy: { support_phone: '+91 522 400 1234', support_email: 'desk@korvanta.in' },
    });
    expect(screen.getByRole('header', { name: 'Shop details' })).toBeOnTheScreen();

    // The language changes while the screen is mounted, so memoised cards have to redraw on their
    // own; a first render in Hindi would not show that.
    act(() => activateLanguage('hi', hi));
    // A title has its text as its single child, so `children` gives the string itself.
    const titles = screen.getAllByRole('header').map((header) => header.props.children);
    expect(titles).toEqual(
      expect.arrayContaining(['दुकान', 'दुकान की लोकेशन', 'दुकान की जानकारी', 'पैसा', 'भाषा', 'पासवर्ड', 'मदद']),
    );
    // `arrayContaining` lets further titles pass, so a card left in English would go unnoticed
    // without this second check.
    for (const english of [
      'Shop',
      'Shop location',
      'Shop details',
      'Money',
      'Language',
      'Password',
      'Help',
    ]) {
      expect(titles).not.toContain(english);
    }
    expect(screen.getByText('ऑर्डर के लिए खुली है')).toBeOnTheScreen();
    expect(screen.getByText('कमीशन: आइटम के कुल का 12.5%')).toBeOnTheScreen();
    // The pattern is tied to the start only, because the row's name carries on after the title.
    expect(screen.getByRole('button', { name: /^कोरवंटा डेस्क को कॉल करें/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'जानकारी सेव करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन आउट' })).toBeOnTheScreen();
  });
});

describe('the shop standing', () => {
  test('an approved shop: header with the locality, open card, commission, and payouts a tap away', async () => {
    const view = await showShop({ shop: makeShop({ commission_bps: 1250 }) });
    expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
    expect(screen.getByText('Aminabad')).toBeOnTheScreen();
    expect(screen.getByText('Open for orders')).toBeOnTheScreen();
    expect(screen.getByText('Customers can order now.')).toBeOnTheScreen();
    expect(screen.queryByText(/Waiting for the Korvanta desk/)).toBeNull();
    expect(screen.getByText('Commission: 12.5% of the item total')).toBeOnTheScreen();
    press('See payouts');
    // The press changes the route in the store. The test draws the shop screen alone, so the
    // payouts themselves do not appear.
    expect(view.vendor().route).toEqual({ name: 'payouts' });
  });

  test('a rejected shop with a note: the note in an error notice, no open card, the type cannot change', async () => {
    await showShop({
      shop: makeShop({ status: 'rejected', rejection_note: 'Photo of the shop front is missing.' }),
    });
    expect(
      screen.getByText('Your application was not approved. Note: Photo of the shop front is missing.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Shop open')).toBeNull();
    // The row's name joins the question and the present value, so one query checks both that the
    // type reads "Grocery" and that it is locked.
    expect(screen.getByRole('button', { name: 'What does your shop sell?: Grocery' })).toBeDisabled();
  });

  test('a pending shop is told to wait, has no open card, and can still change its type', async () => {
    const view = await showShop({ shop: makeShop({ status: 'pending', is_open: false }) });
    expect(screen.getByText('Waiting for the Korvanta desk to approve your shop.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Shop open')).toBeNull();
    press('What does your shop sell?: Grocery');
    pick('Dairy');
    await view.settle();
    // 7 is the id of the factory's shop and 2 that of Dairy. The body holds the category and
    // nothing else, so other fields cannot be overwritten by this save.
    expect(view.api.calls('updateShop').map((c) => c.args)).toEqual([[7, { category_id: 2 }]]);
  });
});

describe('opening and closing', () => {
  test('turning it on opens at once; the card follows the answer', async () => {
    const view = await showShop({ shop: makeShop({ is_open: false }) });
    expect(screen.getByText('Customers see the shop but cannot order.')).toBeOnTheScreen();
    // The event carries the wanted value, `true`, and no dialog has to be answered on the way to
    // the call.
    fireEvent(openSwitch(), 'valueChange', true);
    await view.settle();
    expect(view.api.calls('updateShop').map((c) => c.args)).toEqual([[7, { is_open: true }]]);
    expect(screen.getByText('Open for orders')).toBeOnTheScreen();
  });

  test('turning it off asks first: "Stay open" sends nothing, "Close" closes', async () => {
    const view = await showShop();
    fireEvent(openSwitch(), 'valueChange', false);
    expect(platform.alerts.current()).toMatchObject({
      title: 'Close the shop?',
      message: 'New orders stop until you open again.',
    });
    // The fake dialog is answered by the button's label, inside `act` because the answer may
    // change what is drawn.
    act(() => platform.alerts.press('Stay open'));
    expect(view.api.calls('updateShop')).toHaveLength(0);

    // The switch is turned again because the first dialog has been answered. With no call recorded
    // so far, the single call expected below must come from "Close".
    fireEvent(openSwitch(), 'valueChange', false);
    act(() => platform.alerts.press('Close'));
    await view.settle();
    expect(view.api.calls('updateShop').map((c) => c.args)).toEqual([[7, { is_open: false }]]);
    expect(screen.getByText('Closed')).toBeOnTheScreen();
  });

  test('a failure shows its message at the top and the switch stays as the shop is', async () => {
    const view = await showShop({ shop: makeShop({ is_open: false }) });
    // Set after `showShop`, which has just installed an answer that would succeed.
    view.api.fail('updateShop', new ApiError(0, 'Cannot reach Korvanta'));
    fireEvent(openSwitch(), 'valueChange', true);
    await view.settle();
    expect(screen.getByText('Cannot reach Korvanta')).toBeOnTheScreen();
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    // The store is checked as well as the text: a failed opening must not leave the shop marked as
    // open.
    expect(view.vendor().shop).toMatchObject({ is_open: false });
  });
});

describe('the shop type', () => {
  test('the picker lists main categories only; the same type or a close sends nothing', async () => {
    const view = await showShop();
    press('What does your shop sell?: Grocery');
    expect(screen.getByText('Shop type')).toBeOnTheScreen();
    // Milk has a parent, so it must not be offered, though the store holds it.
    expect(screen.queryByText('Milk')).toBeNull();
    expect(screen.queryByText('No category')).toBeNull();
    pick('Grocery');
    // The picker has to be opened again, which shows that picking the current type closed it. The
    // count of zero at the end covers both ways out.
    press('What does your shop sell?: Grocery');
    press('Close');
    await view.settle();
    expect(view.api.calls('updateShop')).toHaveLength(0);
  });

  test('while a first type is saved the row reads "Saving…"', async () => {
    const view = await showShop({ shop: makeShop({ category_id: null, category_name: null }) });
    expect(screen.getByRole('button', { name: 'What does your shop sell?: Not set' })).toBeOnTheScreen();
    // A held reply keeps the save pending, so the state in between can be looked at; otherwise the
    // row would already show the result once the view has settled.
    const held = view.api.hold('updateShop');
    press('What does your shop sell?: Not set');
    pick('Dairy');
    await view.settle();
    expect(screen.getByRole('button', { name: 'What does your shop sell?: Saving…' })).toBeDisabled();
    // The reply is given by hand here, in place of the merging answer.
    await act(async () => held.resolve(makeShop({ category_id: 2, category_name: 'Dairy' })));
    await view.settle();
    expect(screen.getByRole('button', { name: 'What does your shop sell?: Dairy' })).toBeEnabled();
  });
});

describe('the shop details', () => {
  test('a phone typed with spaces is sent as its ten digits, and "Saved." shows', async () => {
    const view = await showShop();
    // The spaces around the name are to be trimmed and the one inside the phone dropped: "98765
    // 01234" goes out as "9876501234".
    fireEvent.changeText(screen.getByLabelText('Shop name'), '  Verma General Store ');
    fireEvent.changeText(screen.getByLabelText('Shop phone'), '98765 01234');
    press('Save details');
    await view.settle();
    expect(view.api.calls('updateShop').map((c) => c.args)).toEqual([
      [7, { name: 'Verma General Store', phone: '9876501234' }],
    ]);
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    // The field shows the name as saved, without the spaces that were typed.
    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('Verma General Store');
  });

  /** The texts of the screen in the order they are drawn. */
  const textsInOrder = () => screen.getAllByText(/./).map((node) => String(node.props.children));
  // Place in the drawing order stands for place on the screen: a refusal must come after the
  // card's title, not at the top, where a failed opening is shown. A text not found has index -1,
  // so the result is then false.
  const underTheDetails = (text: string) => {
    const texts = textsInOrder();
    return texts.indexOf(text) > texts.indexOf('Shop details');
  };

  // The last column counts the calls over the whole test, the first good save included: 1 when the
  // empty name is stopped on the device, 2 when the server refuses the second save.
  test.each([
    ['an empty name, refused before anything is sent', { name: '   ' }, 'Enter the shop name.', 1],
    [
      'a phone the backend refuses',
      { refusal: 'That phone belongs to another shop.' },
      'That phone belongs to another shop.',
      2,
    ],
  ])(
    'after a save, %s: the refusal stands at the button and "Saved." goes',
    async (_, change, message, sent) => {
      const view = await showShop();
      press('Save details');
      await view.settle();
      expect(screen.getByText('Saved.')).toBeOnTheScreen();
      // A case holds either a `name` or a `refusal`; the `in` check picks the path and tells
      // TypeScript which of them is there.
      if ('name' in change) fireEvent.changeText(screen.getByLabelText('Shop name'), change.name);
      else view.api.fail('updateShop', new ApiError(422, change.refusal));
      press('Save details');
      await view.settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(underTheDetails(message)).toBe(true);
      // The success of the first save must not stay beside the refusal of the second.
      expect(screen.queryByText('Saved.')).toBeNull();
      expect(view.api.calls('updateShop')).toHaveLength(sent);
    },
  );

  // The country code and the leading zero are both taken off: 12 digits lose "91" and 11 digits
  // lose "0", which leaves the same ten.
  test.each([
    ['+91 98765 01234', '9876501234'],
    ['098765 01234', '9876501234'],
  ])('the phone %j is taken as the same ten digits sign-in takes', async (typed, digits) => {
    const view = await showShop();
    fireEvent.changeText(screen.getByLabelText('Shop phone'), typed);
    press('Save details');
    await view.settle();
    // `args[1]` is the body, after the shop's id. The untouched name goes along with the phone,
    // since the form sends both fields.
    expect(view.api.calls('updateShop').map((c) => c.args[1])).toEqual([
      { name: 'Verma Kirana', phone: digits },
    ]);
  });

  test('a bad phone is refused before anything is sent', async () => {
    const view = await showShop();
    // This has ten digits and is still refused, so the count alone does not make a phone
    // acceptable.
    fireEvent.changeText(screen.getByLabelText('Shop phone'), '12345 67890');
    press('Save details');
    await view.settle();
    expect(screen.getByText('Enter the shop phone, 10 digits.')).toBeOnTheScreen();
    expect(view.api.calls('updateShop')).toHaveLength(0);
  });

  test('a name changed elsewhere replaces the field', async () => {
    const view = await showShop();
    // The shop is put into the store without touching the form, as a change from outside the card
    // would be; the field has to follow.
    act(() => view.vendor().setShop(makeShop({ name: 'Asha Stores' })));
    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('Asha Stores');
  });
});

describe('the shop location', () => {
  test('without a position: "Set location", a pin from the phone, and the saved map', async () => {
    const view = await showShop({ shop: makeShop({ lat: null, lng: null }) });
    expect(
      screen.getByText('Location not set. Riders find you faster with a pin on the map.'),
    ).toBeOnTheScreen();
    press('Set location');
    // Nothing has been chosen and nothing was stored, so there is no pin to save yet.
    expect(screen.getByRole('button', { name: 'Save location' })).toBeDisabled();
    press('Use my location');
    await view.settle();
    press('Save location');
    await view.settle();
    // This is the position the fake platform reports. It is sent as it is, while the card writes
    // it with six decimals: 12.9716 becomes "12.971600".
    expect(view.api.calls('updateShop').map((c) => c.args)).toEqual([[7, { lat: 12.9716, lng: 77.5946 }]]);
    expect(screen.getByText('Shop location saved.')).toBeOnTheScreen();
    expect(screen.getByText('12.971600, 77.594600')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change location' })).toBeOnTheScreen();
  });

  test('"Cancel" drops the new pin; a failed save stays in the editor with its message', async () => {
    const view = await showShop({ shop: makeShop({ lat: 26.85, lng: 80.95 }) });
    expect(screen.getByText('26.850000, 80.950000')).toBeOnTheScreen();
    press('Change location');
    press('Use my location');
    await view.settle();
    press('Cancel');
    // The old coordinates are back, because the new pin lived in the card alone and was dropped
    // with the editor.
    expect(screen.getByText('26.850000, 80.950000')).toBeOnTheScreen();

    press('Change location');
    press('Use my location');
    await view.settle();
    // The refusal is prepared after the location has been chosen again, since "Cancel" dropped the
    // first choice.
    view.api.fail('updateShop', new ApiError(422, 'That place is outside the service area.'));
    press('Save location');
    await view.settle();
    expect(screen.getByText('That place is outside the service area.')).toBeOnTheScreen();
    // The save button exists in the editor alone, so finding it proves that the editor is still
    // open.
    expect(screen.getByRole('button', { name: 'Save location' })).toBeOnTheScreen();
    // The store keeps the old position: the shop is replaced only by a successful answer.
    expect(view.vendor().shop).toMatchObject({ lat: 26.85, lng: 80.95 });
  });
});

describe('the password card', () => {
  const open = () => press('Change password');
  // Fills the three fields in the order of `passwordProblem`'s arguments. The card has to be open,
  // as a folded one does not draw them.
  const type = (current: string, next: string, again: string) => {
    fireEvent.changeText(screen.getByLabelText('Current password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('New password again'), again);
  };

  test('a short new password is refused before anything is sent; "Cancel" keeps what was typed', async () => {
    const view = await showShop();
    open();
    // Seven characters, one short of the minimum of eight. The two new ones are the same, so the
    // length is the reason for the refusal.
    type('old secret', '1234567', '1234567');
    press('Save password');
    await view.settle();
    expect(screen.getByText('The new password needs at least 8 characters.')).toBeOnTheScreen();
    expect(view.api.calls('changePassword')).toHaveLength(0);
    press('Cancel');
    // The fields are gone while the card is folded, yet their texts live in the card's state and
    // return when it is opened again.
    expect(screen.queryByLabelText('Current password')).toBeNull();
    open();
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('old secret');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('1234567');
  });

  test('passwords go as typed; success empties and closes the card', async () => {
    const view = await showShop();
    // The reply has no content; the cast makes `undefined` fit the type that `on` expects.
    view.api.on('changePassword', undefined as never);
    open();
    // The outer spaces must reach the call unchanged, unlike those of the shop's name, which are
    // trimmed.
    type(' old secret ', 'new secret ', 'new secret ');
    press('Save password');
    await view.settle();
    expect(view.api.calls('changePassword').map((c) => c.args)).toEqual([[' old secret ', 'new secret ']]);
    expect(screen.getByText('Password changed. Use the new one next time you sign in.')).toBeOnTheScreen();
    // Success folded the card, so it has to be opened again before the emptied field can be read.
    open();
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('');
  });

  test('a wrong current password shows the reply and keeps the owner signed in', async () => {
    const view = await showShop();
    // The reply says that the typed password is wrong, not that the sign-in has ended, so the
    // session has to survive it.
    view.api.fail('changePassword', new ApiError(400, 'The current password is wrong.'));
    open();
    type('guess', 'new secret', 'new secret');
    press('Save password');
    await view.settle();
    expect(screen.getByText('The current password is wrong.')).toBeOnTheScreen();
    expect(view.vendor().session).toBeDefined();
  });
});

describe('the help card', () => {
  // The third column lists the rows expected, the phone before the e-mail. An address with spaces
  // around it still gets a row; a phone without digits or an address without "@" gets none, and
  // with no rows the card's title is missing too.
  test.each([
    [
      'both',
      { support_phone: '+91 522 400 1234', support_email: ' desk@korvanta.in ' },
      ['Call the desk', 'Email the desk'],
    ],
    ['only the e-mail', { support_email: 'desk@korvanta.in' }, ['Email the desk']],
    [
      'a phone without digits and a broken e-mail',
      { support_phone: 'call us', support_email: 'desk at korvanta' },
      [],
    ],
    ['neither', {}, []],
  ])('%s', async (_case, copy, rows) => {
    await showShop({ copy });
    expect(
      screen
        .queryAllByRole('button', { name: /the desk/ })
        .map((row) => row.props.accessibilityLabel.split('.')[0]),
    ).toEqual(rows);
    if (rows.length === 0) expect(screen.queryByText('Help')).toBeNull();
  });

  test('the rows open the dialler and the mail app with clean addresses; a failure shows nothing', async () => {
    await showShop({
      copy: { support_phone: '+91 522-400-1234;ext=9', support_email: 'desk+shops@korvanta.in' },
    });
    // The row shows the phone as the desk wrote it; the address that is opened is built
    // separately.
    expect(screen.getByText('+91 522-400-1234;ext=9')).toBeOnTheScreen();
    press(/^Call the desk/);
    press(/^Email the desk/);
    // An empty `act` gives the promises started by the presses time to finish before the result is
    // read.
    await act(async () => undefined);
    // The plus sign stays in the phone number, while the one in the mail address is encoded as
    // "%2B".
    expect(platform.links.opened).toEqual(['tel:+9152240012349', 'mailto:desk%2Bshops@korvanta.in']);
    // From here on opening a link fails. The card swallows the rejection, so no dialog may appear.
    platform.links.fail();
    press(/^Call the desk/);
    await act(async () => undefined);
    expect(platform.alerts.current()).toBeNull();
  });
});

describe('the account', () => {
  test('who is signed in, and sign-out only after the dialog', async () => {
    const view = await showShop();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    press('Sign out');
    expect(platform.alerts.current()).toMatchObject({
      title: 'Sign out?',
      message: 'You will not hear about new orders until you sign in again.',
    });
    // Declining must leave the session in place; the same button is then pressed again to get a
    // new dialog for the second answer.
    act(() => platform.alerts.press('Stay signed in'));
    expect(view.vendor().session).toBeDefined();
    press('Sign out');
    act(() => platform.alerts.press('Sign out'));
    await view.settle();
    expect(view.vendor().session).toBeUndefined();
  });

  test('the e-mail and deletion cards are there for a signed-in owner', async () => {
    await showShop();
    expect(screen.getByText('asha@example.com')).toBeOnTheScreen();
    press('Delete my account');
    // The pattern matches a part of the text, so the card may say more around these two sentences.
    expect(
      screen.getByText(
        /Your shop stops taking orders and you can no longer sign in\. Money still due is paid by the desk\./,
      ),
    ).toBeOnTheScreen();
  });
});

describe('the server address', () => {
  // The address is part of the label, so this finds the line only while `TEST_BASE` is the one in
  // use.
  const openEditor = () => fireEvent(screen.getByLabelText(`Server: ${TEST_BASE}`), 'longPress');
  // Reads the device's storage, not the store, and gives null when no address of its own is saved.
  // It returns a promise, so it has to be awaited.
  const saved = () => platform.storage.getItem(SAVED_KEYS.apiBase);

  test('a plain press does nothing; a long press opens the editor holding the address in use', async () => {
    await showShop();
    fireEvent.press(screen.getByLabelText(`Server: ${TEST_BASE}`));
    expect(screen.queryByLabelText('Server address')).toBeNull();
    openEditor();
    expect(screen.getByLabelText('Server address')).toHaveDisplayValue(TEST_BASE);
    expect(
      screen.getByText(
        /^For a phone on Wi-Fi, use the computer's address, e\.g\. http:\/\/192\.168\.1\.20:8000\. Emulator: /,
      ),
    ).toBeOnTheScreen();
  });

  test('an address that is not http or https is refused with the reason, and nothing is saved', async () => {
    const view = await showShop();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Server address'), 'ftp://10.0.0.5:8000');
    press('Save server');
    await view.settle();
    expect(screen.getByText(serverNeedsHttpText())).toBeOnTheScreen();
    // A refused address must leave three things as they were: the storage, the address in use and
    // the sign-in.
    expect(await saved()).toBeNull();
    expect(view.vendor().apiBase).toBe(TEST_BASE);
    expect(view.vendor().session).toBeDefined();
  });

  test('the default address removes the saved override', async () => {
    const view = await showShop({ apiBase: 'http://192.168.1.20:8000' });
    // Makes sure that there is a saved address to remove; without this the null expected at the
    // end would prove nothing.
    expect(await saved()).toBe('http://192.168.1.20:8000');
    fireEvent(screen.getByLabelText('Server: http://192.168.1.20:8000'), 'longPress');
    // The slash at the end makes the text differ from `TEST_BASE`, yet it has to count as the same
    // address and leave nothing saved.
    fireEvent.changeText(screen.getByLabelText('Server address'), `${TEST_BASE}/`);
    press('Save server');
    await view.settle();
    expect(await saved()).toBeNull();
    expect(view.vendor().apiBase).toBe(TEST_BASE);
  });

  test('another server signs out first, so the sign-in never reaches it', async () => {
    const view = await showShop();
    openEditor();
    fireEvent.changeText(screen.getByLabelText('Server address'), 'http://192.168.1.20:8000');
    press('Save server');
    await view.settle();
    // The session is gone while the new address is both in use and saved, so the change itself
    // went through.
    expect(view.vendor().session).toBeUndefined();
    expect(view.vendor().apiBase).toBe('http://192.168.1.20:8000');
    expect(await saved()).toBe('http://192.168.1.20:8000');
  });
});

test('before the shop is loaded: the header and "Loading…"', async () => {
  // `shop: null` renders the screen with no shop in the store, which `showShop`'s merging answer
  // could not work from.
  const view = renderWithStore(<ShopScreen />, { platform, shop: null });
  await view.settle();
  expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  // The "Money" title stands in for the cards, which need a shop to draw.
  expect(within(view.root).queryByText('Money')).toBeNull();
});
