/*
 * Drives the shop application form through the whole `Shell`, as an owner without a shop would
 * meet it, against a fake backend. `renderApply` mounts it with that backend unless a test brings
 * its own, and `settle` has to run before the form is touched, because the pills exist once the
 * places have loaded. The helpers then fill in and press by label and role, and the outcome is
 * read from three sides: the screen, the calls the fake recorded, and the store's shop and
 * session.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError, type Shop, type ShopApplication, type ZoneDetail } from '../../kit/api';
import { FAKE_POSITION } from '../../kit/platform/fakes';
import { Shell } from '../frame/Shell';
import { createFakeApi, type FakeApi } from '../test/fakeApi';
import { makeCategory, makeSession, makeShop, makeUser } from '../test/factories';
import { renderWithStore, type StoreSetup } from '../test/renderWithStore';

/**
 * Given up front because `SafeAreaProvider` otherwise draws no children until the native side has
 * measured the screen, which does not happen in a test.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

const detail = (localities: ZoneDetail['localities']): ZoneDetail => ({
  name: 'Zone',
  district: 'Hassan',
  state: 'Karnataka',
  summary: '',
  town_delivery_fee_paise: 2000,
  village_delivery_fee_paise: 3000,
  localities,
});

/**
 * The planned zone has no entry in `DETAILS`, so the form must not ask for it. The slug with
 * spaces and an ampersand checks that a slug reaches `zone` exactly as listed.
 */
const ZONES = [
  { slug: 'veltora', name: 'Veltora', status: 'active' },
  { slug: 'later', name: 'Later', status: 'planned' },
  { slug: 'hills & lakes', name: 'Hills', status: 'active' },
];
/**
 * Belur is a town of the zone listed last, yet has to come before Veltora: that shows the places
 * are sorted across zones and not zone by zone. Bilikere is the one place without delivery and
 * must not be offered.
 */
const DETAILS: Record<string, ZoneDetail> = {
  veltora: detail([
    { id: 1, name: 'Veltora', kind: 'town', delivers: true },
    { id: 2, name: 'Kadur', kind: 'village', delivers: true },
    { id: 3, name: 'Bilikere', kind: 'village', delivers: false },
  ]),
  'hills & lakes': detail([
    { id: 4, name: 'Belur', kind: 'town', delivers: true },
    { id: 5, name: 'Agrahara', kind: 'village', delivers: true },
  ]),
};

/**
 * Two of these four may show: "Atta and rice" has a parent and "Toys" is inactive.
 */
const CATEGORIES = [
  makeCategory({ id: 10, name: 'Grocery', icon: 'shopping-basket', position: 1 }),
  makeCategory({ id: 11, name: 'Atta and rice', parent_id: 10, position: 1 }),
  makeCategory({ id: 12, name: 'Toys', icon: 'gift', position: 2, active: false }),
  makeCategory({ id: 13, name: 'Pharmacy', icon: 'pill', position: 3 }),
];

const PENDING = makeShop({ id: 41, name: 'Lakshmi Stores', status: 'pending', is_open: false, products: [] });

/** A backend with the two zones above; the owner has no shop until the application is answered. */
function backend(): FakeApi {
  const api = createFakeApi();
  // Reassigned when the application is answered, so `myShops` is given a function that reads the
  // variable at call time; the array itself would stay empty for good.
  let shops: Shop[] = [];
  api.on('myShops', () => shops);
  api.on('myOrders', []);
  api.on('categories', CATEGORIES);
  api.on('settings', { values: {} });
  api.on('zones', ZONES);
  api.on('zone', (slug) => DETAILS[slug]);
  api.on('applyForShop', () => {
    shops = [PENDING];
    return PENDING;
  });
  return api;
}

/**
 * `setup` is spread last, so a test's own `api` or `session` wins over the defaults here.
 */
function renderApply(setup: StoreSetup = {}) {
  return renderWithStore(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Shell />
    </SafeAreaProvider>,
    { api: backend(), shop: null, ...setup },
  );
}

/** The labels of the pills in screen order: the places, then the shop kinds. */
const radios = () =>
  screen.getAllByRole('radio').map((radio) => within(radio).getByText(/./).props.children as string);
/**
 * A string has to match the whole accessible name, while a pattern may match part of it. The shop
 * kinds carry an emoji before their name, hence `/Grocery/` but plain 'Kadur'.
 */
const pill = (name: string | RegExp) => screen.getByRole('radio', { name });
// The button ignores presses until its last press's run has ended, so each press waits for that.
const send = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send for approval' })));
const sent = (api: FakeApi) => api.calls('applyForShop').map((call) => call.args[0] as ShopApplication);

/**
 * Leaves the phone alone, since the form takes it from the signed-in user. The picks stand for
 * `locality_id` 2 and `category_id` 10 in what is sent.
 */
function fillIn(name = 'Lakshmi Stores') {
  fireEvent.changeText(screen.getByLabelText('Shop name'), name);
  fireEvent.press(pill('Kadur'));
  fireEvent.press(pill(/Grocery/));
}

describe('the form', () => {
  test('loads the places first, then shows the owner, their phone, the places and the shop kinds', async () => {
    const api = backend();
    // Holds the answer back so that the loading state can be seen before `resolve` lets the form
    // appear.
    const zones = api.hold('zones');
    const store = renderApply({
      api,
      session: makeSession({ user: makeUser({ name: 'Lakshmi', phone: '9845012345' }) }),
    });
    await store.settle();
    expect(screen.getByText('Loading places…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    await act(async () => zones.resolve(ZONES));
    await store.settle();

    expect(screen.getByRole('header', { name: 'Register your shop' })).toBeOnTheScreen();
    expect(screen.getByText('Lakshmi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Shop phone').props.value).toBe('9845012345');
    // Towns of both zones first, then the villages; nowhere the marketplace does not deliver; no planned
    // zone. Then the shop kinds, without retired ones and sub-categories.
    expect(radios()).toEqual([
      'Belur',
      'Veltora',
      'Agrahara',
      'Kadur',
      '\u{1F9FA} Grocery',
      '\u{1F48A} Pharmacy',
    ]);
    // One request for each active zone, in the listed order, and none for 'later'.
    expect(store.api.calls('zone').map((call) => call.args[0])).toEqual(['veltora', 'hills & lakes']);
  });

  test('a tapped pill is the one picked', async () => {
    const store = renderApply();
    await store.settle();
    fireEvent.press(pill('Kadur'));
    expect(pill('Kadur')).toBeChecked();
    fireEvent.press(pill('Belur'));
    expect(pill('Kadur')).not.toBeChecked();
    expect(pill('Belur')).toBeChecked();
  });

  test('checks one rule at a time and sends nothing until all hold', async () => {
    // An empty phone, because one filled in from the user would satisfy the phone rule before its
    // step.
    const store = renderApply({ session: makeSession({ user: makeUser({ phone: '' }) }) });
    await store.settle();
    // The steps build on one another: each change meets the rule named by the step before, and the
    // message moves on to the next unmet one. So '+92 98450 12345' is refused with the same phone
    // message, while '+91 98450 12345' passes, which shows as the message turning to the place.
    const steps: [() => void, string][] = [
      [() => fireEvent.changeText(screen.getByLabelText('Shop name'), '   '), 'Enter the shop name.'],
      [
        () => fireEvent.changeText(screen.getByLabelText('Shop name'), 'Lakshmi Stores'),
        'Enter the shop phone, 10 digits.',
      ],
      [
        () => fireEvent.changeText(screen.getByLabelText('Shop phone'), '+92 98450 12345'),
        'Enter the shop phone, 10 digits.',
      ],
      [
        () => fireEvent.changeText(screen.getByLabelText('Shop phone'), '+91 98450 12345'),
        'Choose where the shop is.',
      ],
      [() => fireEvent.press(screen.getByRole('radio', { name: 'Veltora' })), 'Choose what your shop sells.'],
    ];
    for (const [change, message] of steps) {
      change();
      await send();
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(store.api.calls('applyForShop')).toHaveLength(0);
  });

  test('while the categories load, "Loading…" shows and the form goes without a shop kind', async () => {
    const api = backend();
    // Never resolved, so the categories are still loading when the form is sent.
    api.hold('categories');
    const store = renderApply({ api });
    await store.settle();
    expect(within(screen.getByTestId('shell')).getByText('Loading…')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Lakshmi Stores');
    fireEvent.press(pill('Kadur'));
    await send();
    await store.settle();
    // With no kinds to pick from, the missing kind does not block sending and goes as null; once
    // they have loaded, the same gap gives 'Choose what your shop sells.'
    expect(sent(api)).toEqual([
      { name: 'Lakshmi Stores', phone: '9876543210', locality_id: 2, category_id: null },
    ]);
  });
});

describe('sending', () => {
  // Set before the render, so that the shop poll runs on the fake clock and can be moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without a pin: no position; the pending shop lands in the store, the tabs show, and the approval arrives with the next shop poll', async () => {
    const store = renderApply();
    await store.settle();
    // The spaces around the name must be gone from what is sent.
    fillIn('  Lakshmi Stores ');
    const answer = store.api.hold('applyForShop');
    await send();
    expect(screen.getByRole('button', { name: 'Send for approval', busy: true })).toBeOnTheScreen();
    await act(async () => answer.resolve(PENDING));
    await store.settle();

    expect(sent(store.api)).toEqual([
      { name: 'Lakshmi Stores', phone: '9876543210', locality_id: 2, category_id: 10 },
    ]);
    // `toEqual` takes a key holding undefined for a missing one, so the keys are checked on their
    // own.
    expect(Object.keys(sent(store.api)[0])).not.toContain('lat');
    expect(store.vendor().shop).toMatchObject({ id: 41, status: 'pending' });
    expect(screen.getByRole('tab', { name: /Home/ })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /Menu/ })).toBeOnTheScreen();

    // Changes the backend's answer alone; the store learns of it when it next asks.
    store.api.on('myShops', [{ ...PENDING, status: 'approved' }]);
    // Counts from here, as loading and applying have already made requests. After 29 seconds the
    // count must be unchanged, and the thirtieth second brings the approval.
    const polls = store.api.calls('myShops').length;
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(store.api.calls('myShops')).toHaveLength(polls);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await store.settle();
    expect(store.vendor().shop?.status).toBe('approved');
  });

  test('with a pin from "Use my location": both coordinates go with it', async () => {
    const store = renderApply();
    await store.settle();
    fillIn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use my location' })));
    await store.settle();
    await send();
    await store.settle();
    expect(sent(store.api)).toEqual([
      {
        name: 'Lakshmi Stores',
        phone: '9876543210',
        locality_id: 2,
        category_id: 10,
        lat: FAKE_POSITION.latitude,
        lng: FAKE_POSITION.longitude,
      },
    ]);
  });

  test('a removed pin sends no position', async () => {
    const store = renderApply();
    await store.settle();
    fillIn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use my location' })));
    await store.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove pin' }));
    await send();
    await store.settle();
    // The exact set of keys, so a `lat` or `lng` left behind as undefined would fail too.
    expect(Object.keys(sent(store.api)[0]).sort()).toEqual(['category_id', 'locality_id', 'name', 'phone']);
  });
});

describe('failures', () => {
  test('a refusal shows the backend’s message and keeps everything typed and picked', async () => {
    const api = backend();
    api.fail('applyForShop', new ApiError(409, 'You already have a shop.'));
    const store = renderApply({ api });
    await store.settle();
    fillIn();
    await send();
    await store.settle();
    expect(screen.getByText('You already have a shop.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Shop name').props.value).toBe('Lakshmi Stores');
    expect(pill('Kadur')).toBeChecked();
    expect(pill(/Grocery/)).toBeChecked();
    // The button is free again after the refusal, so the owner can send once more without
    // retyping.
    expect(screen.getByRole('button', { name: 'Send for approval', busy: false })).toBeEnabled();
    expect(store.vendor().shop).toBeNull();
  });

  test('a 401 on sending signs the owner out', async () => {
    const api = backend();
    api.fail('applyForShop', new ApiError(401, 'Token expired'));
    const store = renderApply({ api });
    await store.settle();
    fillIn();
    await send();
    await store.settle();
    expect(store.vendor().session).toBeUndefined();
  });

  test('a failed places load shows why with "Try again", which loads them again', async () => {
    const api = backend();
    // The list of zones still loads; it is the details of each zone that fail, which leaves no
    // place to pick.
    api.fail('zone', new ApiError(0, 'Cannot reach Korvanta at http://sandbox.test:8000.'));
    const store = renderApply({ api });
    await store.settle();
    expect(screen.getByText('Cannot reach Korvanta at http://sandbox.test:8000.')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Kadur' })).toBeNull();
    // Typed while the places are missing, to check further down that loading them again keeps it.
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Lakshmi Stores');
    await send();
    expect(screen.getByText('Choose where the shop is.')).toBeOnTheScreen();

    // Replaces the failure set above, so the retry gets its answer.
    api.on('zone', (slug) => DETAILS[slug]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await store.settle();
    expect(screen.queryByText('Cannot reach Korvanta at http://sandbox.test:8000.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The first four pills are the places; the shop kinds come after them.
    expect(radios().slice(0, 4)).toEqual(['Belur', 'Veltora', 'Agrahara', 'Kadur']);
    expect(screen.getByLabelText('Shop name').props.value).toBe('Lakshmi Stores');
  });
});

test('"Sign out" signs out at once, without asking', async () => {
  const store = renderApply();
  await store.settle();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await store.settle();
  // No alert was raised, so the sign-out did not wait for a confirmation.
  expect(store.platform.alerts.shown).toEqual([]);
  expect(store.vendor().session).toBeUndefined();
});
