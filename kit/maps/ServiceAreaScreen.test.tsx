/*
 * Renders the service area screen against a fake client and reads the texts it puts on screen. The
 * client built by clientWith answers each call with a given value, or rejects when that value is
 * an Error, and show renders the screen and lets those answers settle before a test looks at it.
 * Two tests hold one answer back with a promise they settle by hand, to catch the screen midway.
 * The test of the defaults passes no client and swaps the global fetch instead, putting it back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { messages as kannada } from '../../locales/kn';
import { ApiError, DEFAULT_BASE, type SettingsReply, type Zone, type ZoneDetail } from '../api';
import { scriptedFetch } from '../api/scriptedFetch';
import { activateLanguage } from '../i18n';
import { ServiceAreaScreen, unreachableText, type ServiceAreaClient } from './ServiceAreaScreen';

const VELTORA: Zone = { slug: 'veltora', name: 'Veltora', status: 'active' };
const SERUVALLI: Zone = { slug: 'seruvalli', name: 'Seruvalli', status: 'coming_soon' };

/**
 * The localities mix a town with villages, one of them closed, and their ids run 1, 4, 7, 5, so a
 * list sorted by id would differ from one kept in the given order. The fees cover a whole amount,
 * 2000 paise as ₹20, and one with a fraction, 3550 paise as ₹35.50.
 */
const DETAIL: ZoneDetail = {
  name: 'Veltora',
  district: 'Veltora',
  state: 'Karnataka',
  summary: 'Groceries, medicines and daily needs from the shops of Veltora.',
  town_delivery_fee_paise: 2000,
  village_delivery_fee_paise: 3550,
  localities: [
    { id: 1, name: 'Veltora Market', kind: 'town', delivers: true },
    { id: 4, name: 'Hosakere', kind: 'village', delivers: true },
    { id: 7, name: 'Marali', kind: 'village', delivers: false },
    { id: 5, name: 'Bannipura', kind: 'village', delivers: true },
  ],
};

/**
 * Holds an intro for two roles, so a test can tell that the role decides which one appears.
 */
const SETTINGS: SettingsReply = {
  values: {
    app_name: 'Korvanta',
    vendor_intro: 'Sell to homes in Veltora town and its villages.',
    rider_intro: 'Carry orders from Veltora shops.',
    section_open: 'Open now',
    section_villages: 'Villages we reach',
    section_later: 'Coming later',
  },
};

function clientWith(
  zones: Zone[] | Error,
  settings: SettingsReply | Error = SETTINGS,
  detail: ZoneDetail | Error = DETAIL,
) {
  // The comma in the type parameter keeps the TSX parser from reading it as a JSX tag.
  const answer = <T,>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // Promises are made when a method is called, not when the client is built, so a client set up to
  // fail causes no unhandled rejection before the screen asks it.
  return {
    baseUrl: 'http://10.0.2.2:8000',
    zones: jest.fn(() => answer(zones)),
    settings: jest.fn(() => answer(settings)),
    zone: jest.fn((_slug: string) => answer(detail)),
  } satisfies ServiceAreaClient;
}

async function show(client: ServiceAreaClient, role = 'vendor') {
  render(<ServiceAreaScreen role={role} client={client} />);
  // The empty async act lets the settled promises run through the screen's effect, first the zone
  // list with the settings, then the detail, so the final state is rendered when this returns.
  await act(async () => undefined);
}

test('the open zone with its fees and villages, then the zones still to come', async () => {
  const client = clientWith([VELTORA, SERUVALLI]);
  await show(client);
  expect(client.zone).toHaveBeenCalledWith('veltora');
  expect(screen.getByText('Veltora, Karnataka')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Korvanta' })).toBeOnTheScreen();
  expect(screen.getByText('Sell to homes in Veltora town and its villages.')).toBeOnTheScreen();
  expect(screen.getByText('Open now')).toBeOnTheScreen();
  expect(
    screen.getByText('Groceries, medicines and daily needs from the shops of Veltora.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Town delivery ₹20. Village delivery ₹35.50.')).toBeOnTheScreen();
  // Three, because the closed village Marali is counted with the two that are served, while the
  // town is left out.
  expect(screen.getByText('Villages we reach (3)')).toBeOnTheScreen();
  // Villages in the detail's order, a closed one marked; towns are not listed.
  const rows = ['Hosakere', 'Marali · closed', 'Bannipura'].map((name) => screen.getByText(name));
  expect(rows).toHaveLength(3);
  expect(screen.queryByText('Veltora Market')).toBeNull();
  expect(screen.getByText('Coming later')).toBeOnTheScreen();
  expect(screen.getByText('Seruvalli · coming soon')).toBeOnTheScreen();
  // An active zone must not turn up again in the list of later zones.
  expect(screen.queryByText('Veltora · active')).toBeNull();
});

test("the role picks the intro; another role's intro is not shown", async () => {
  await show(clientWith([VELTORA]), 'rider');
  expect(screen.getByText('Carry orders from Veltora shops.')).toBeOnTheScreen();
  expect(screen.queryByText('Sell to homes in Veltora town and its villages.')).toBeNull();
});

test('without the settings texts: the zone name as title, no intro, and the plain captions', async () => {
  const bare = { ...DETAIL, localities: DETAIL.localities.filter((place) => place.kind === 'town') };
  // Blank, empty and absent texts must all fall back: app_name is two spaces, section_open is
  // empty, and the other keys are missing.
  await show(clientWith([VELTORA, SERUVALLI], { values: { app_name: '  ', section_open: '' } }, bare));
  expect(screen.getByRole('header', { name: 'Veltora' })).toBeOnTheScreen();
  expect(screen.getByText('Open')).toBeOnTheScreen();
  expect(screen.getByText('Villages (0)')).toBeOnTheScreen();
  expect(screen.getByText('Later')).toBeOnTheScreen();
});

test('a settings reply without values counts as one without texts', async () => {
  await show(clientWith([VELTORA], {}));
  expect(screen.getByRole('header', { name: 'Veltora' })).toBeOnTheScreen();
});

test('no zone is active: the first is shown as the open one and is listed with its status too', async () => {
  const later: Zone = { slug: 'kodihalli', name: 'Kodihalli', status: 'paused' };
  const client = clientWith([SERUVALLI, later], SETTINGS, { ...DETAIL, name: 'Seruvalli', localities: [] });
  await show(client);
  // With no active zone the first in the backend's order is chosen, so seruvalli is asked for and
  // not kodihalli.
  expect(client.zone).toHaveBeenCalledWith('seruvalli');
  expect(screen.getAllByText('Seruvalli').length).toBeGreaterThan(0);
  expect(screen.getByText('Seruvalli · coming soon')).toBeOnTheScreen();
  expect(screen.getByText('Kodihalli · paused')).toBeOnTheScreen();
});

test('no zones at all: "No zones yet" rather than loading for ever', async () => {
  const client = clientWith([]);
  await show(client);
  expect(screen.getByText('No zones yet')).toBeOnTheScreen();
  // An empty list gives no slug to ask for, so the detail call must be skipped.
  expect(client.zone).not.toHaveBeenCalled();
  expect(screen.queryByText('Loading service area')).toBeNull();
});

test('loading until the zone list, the settings and the detail are all in', async () => {
  // Set when the screen calls zone, which happens during show; calling it any earlier would fail,
  // as it has no value yet.
  let detail!: (value: ZoneDetail) => void;
  const client = {
    ...clientWith([VELTORA]),
    zone: jest.fn(() => new Promise<ZoneDetail>((r) => (detail = r))),
  };
  await show(client);
  expect(screen.getByText('Loading service area')).toBeOnTheScreen();
  // By now the zone list and the settings have been answered, so this answer alone ends the
  // loading state.
  await act(async () => detail(DETAIL));
  expect(screen.getByText('Villages we reach (3)')).toBeOnTheScreen();
});

// One row for each of the three calls. The errors differ in status and text, yet the same message
// is expected for all of them, which shows that the caught error does not reach the user.
test.each([
  ['the zone list', clientWith(new ApiError(0, 'Cannot reach Korvanta.'))],
  ['the settings', clientWith([VELTORA], new ApiError(500, 'Something went wrong (500).'))],
  ['the zone detail', clientWith([VELTORA], SETTINGS, new ApiError(404, 'No such zone.'))],
])('a failure of %s: "Market" and the message naming the address', async (_, client) => {
  await show(client);
  expect(screen.getByRole('header', { name: 'Market' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Cannot reach the API at http://10.0.2.2:8000. On the Android emulator that address is this computer. Start the API on port 8000.',
    ),
  ).toBeOnTheScreen();
  // Even when only the detail fails and the settings did arrive, their app name is not used,
  // because the answers are stored together after the last one.
  expect(screen.queryByText('Korvanta')).toBeNull();
});

test('a screen closed before the answers asks nothing more and stores nothing', async () => {
  // Filled in while the screen renders, since its effect asks for the zones at once; that is why
  // the answer can still be given after the unmount.
  let zones!: (value: Zone[]) => void;
  const client = { ...clientWith([VELTORA]), zones: jest.fn(() => new Promise<Zone[]>((r) => (zones = r))) };
  render(<ServiceAreaScreen role="vendor" client={client} />);
  screen.unmount();
  await act(async () => zones([VELTORA]));
  expect(client.zone).not.toHaveBeenCalled();
});

test('by default it reads the default backend without signing in', async () => {
  const saved = global.fetch;
  // Two failures, one for each request the screen starts with; the detail is never requested
  // because the first step fails.
  const { fetch, requests } = scriptedFetch(new Error('offline'), new Error('offline'));
  global.fetch = fetch as unknown as typeof global.fetch;
  try {
    render(<ServiceAreaScreen role="vendor" />);
    await act(async () => undefined);
  } finally {
    // Restored even if rendering throws, so the tests that follow do not run on the scripted
    // fetch.
    global.fetch = saved;
  }
  // Both addresses appear although each request fails, because the two are started side by side.
  // Sorting keeps the check free of their order.
  expect(requests.map((r) => r.url).sort()).toEqual([
    `${DEFAULT_BASE}/v1/settings`,
    `${DEFAULT_BASE}/v1/zones`,
  ]);
  expect(requests.every((r) => !r.headers.Authorization)).toBe(true);
  expect(screen.getByText(unreachableText(DEFAULT_BASE))).toBeOnTheScreen();
});

test('in Kannada: its own captions, fees line and statuses; the backend’s names and summary as they came', async () => {
  // The language is switched before rendering, so the first texts drawn are already in Kannada.
  activateLanguage('kn', kannada);
  // Empty settings values make the screen use its own captions, which are the ones that get
  // translated.
  await show(clientWith([VELTORA, SERUVALLI], { values: {} }));
  expect(screen.getByText('ಈಗ ತೆರೆದಿದೆ')).toBeOnTheScreen();
  expect(screen.getByText('ಪಟ್ಟಣದಲ್ಲಿ ಡೆಲಿವರಿ ₹20. ಹಳ್ಳಿಗೆ ಡೆಲಿವರಿ ₹35.50.')).toBeOnTheScreen();
  expect(screen.getByText('ಹಳ್ಳಿಗಳು (3)')).toBeOnTheScreen();
  expect(screen.getByText('Marali · ಡೆಲಿವರಿ ಇಲ್ಲ')).toBeOnTheScreen();
  expect(screen.getByText('ಮುಂದೆ ಬರಲಿವೆ')).toBeOnTheScreen();
  expect(screen.getByText('Seruvalli · ಶೀಘ್ರದಲ್ಲೇ ಬರಲಿದೆ')).toBeOnTheScreen();
  expect(
    screen.getByText('Groceries, medicines and daily needs from the shops of Veltora.'),
  ).toBeOnTheScreen();
  // Plain strings match a whole text, while the anchored patterns catch captions and statuses that
  // are joined to a count, a fee or a name.
  for (const english of ['Open', 'Later', /^Town delivery/, /^Villages/, /closed$/, /coming soon$/]) {
    expect(screen.queryByText(english)).toBeNull();
  }
});
