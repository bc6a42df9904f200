/*
 * Renders the alerts card in a test store over a fake platform and checks what the owner sees and
 * what reaches the device. The tests go through `showCard`, which gives the fake device its
 * voices, renders the card and lets it settle; they then work the switches and chips by their
 * accessible names. Results are read from the fake storage, vibration and speech, or from the
 * screen. The clock is faked around each test because the words follow the buzz after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeMessaging, createFakeNotifications, createFakePlatform } from '../../kit/platform/fakes';
import { ALERT_CHOICES_KEY } from '../app/store/announceRules';
import { renderWithStore } from '../test/renderWithStore';
import { OrderAlertsCard } from './OrderAlertsCard';

const voice = (id: string, language = 'en-IN') => ({ id, name: id, language });

/**
 * Passing `undefined` for `voices` keeps the two default voices while another platform is given,
 * as the browser test does.
 */
async function showCard(
  voices = [voice('en-in-x-ene-local'), voice('en-in-x-ahp-network')],
  platform = createFakePlatform(),
) {
  // Set before the render, because the card asks the store to reload the voices as soon as it
  // mounts.
  platform.speech.setVoices(voices);
  const view = renderWithStore(<OrderAlertsCard />, { platform });
  await view.settle();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('both switches are on at first; each choice is kept on the device', async () => {
  const view = await showCard();
  expect(screen.getByRole('header', { name: 'Order alerts' })).toBeOnTheScreen();
  expect(screen.getByText('After the buzz: “New order. 2 items, ₹339, cash.”')).toBeOnTheScreen();
  const speak = screen.getByRole('switch', { name: 'Say new orders aloud' });
  const remind = screen.getByRole('switch', { name: 'Remind me until I accept' });
  expect(speak).toBeChecked();
  expect(remind).toBeChecked();

  fireEvent(remind, 'valueChange', false);
  // Read with no wait after the switch, so the choice must already be written by then. The whole
  // set of choices is stored, with `voice: null` while none has been picked.
  expect(JSON.parse(view.platform.storage.contents()[ALERT_CHOICES_KEY])).toEqual({
    speak: true,
    remind: false,
    voice: null,
  });
  expect(screen.getByRole('switch', { name: 'Remind me until I accept' })).not.toBeChecked();
});

test('the voices of India to pick from, the first chosen at first; a pick speaks the test', async () => {
  const view = await showCard();
  // Functions, not values, so that the chip is looked up again after a press has redrawn it. The
  // number comes from the place in the list: index 1 reads "voice 2".
  const first = () => screen.getByRole('button', { name: 'English (India), voice 1' });
  const second = () => screen.getByRole('button', { name: 'English (India), voice 2, online' });
  expect(first()).toBeSelected();
  expect(second()).not.toBeSelected();

  fireEvent.press(second());
  expect(second()).toBeSelected();
  expect(first()).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Test the alert' }));
  expect(view.platform.vibration.patterns).toHaveLength(1);
  // The buzz is counted right after the press, but the words are checked only once 1,800 ms of
  // fake time have passed.
  await act(() => jest.advanceTimersByTimeAsync(1_800));
  expect(view.platform.speech.spoken).toEqual([
    { text: 'New order. 2 items, ₹339, cash.', language: 'en-IN', voice: 'en-in-x-ahp-network' },
  ]);
});

test('speaking off hides the voice', async () => {
  await showCard();
  fireEvent(screen.getByRole('switch', { name: 'Say new orders aloud' }), 'valueChange', false);
  expect(screen.queryByText('Voice')).toBeNull();
});

test.each([
  [
    'one voice: its name, nothing to pick',
    [voice('en-in-x-ene-local')],
    'English (India), voice 1',
    undefined,
  ],
  [
    'English of elsewhere only: no notice',
    [voice('en-gb-x-rjs-local', 'en-GB')],
    'English (UK), voice 1',
    undefined,
  ],
  [
    'no English voice',
    [voice('kn-in-x-knf-local', 'kn-IN')],
    undefined,
    'No English voice on this device — the alerts buzz without words.',
  ],
])('%s', async (_, voices, shown, notice) => {
  await showCard(voices);
  // Chips are buttons named "voice" and a number, so an empty result proves that there is nothing
  // to pick.
  expect(screen.queryAllByRole('button', { name: /voice \d/ })).toEqual([]);
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  else expect(screen.queryByText('Voice')).toBeNull();
  if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
  else expect(screen.queryByText(/^No .* voice on this device/)).toBeNull();
});

test('in a browser the card also holds the notifications of a hidden tab', async () => {
  // 'default' is a browser's permission before the user has answered, which is why "Turn on" is
  // offered.
  const platform = createFakePlatform({
    messaging: createFakeMessaging({ supported: false }),
    notifications: createFakeNotifications('default'),
  });
  await showCard(undefined, platform);
  expect(screen.getByText('New order notifications')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Turn on' })).toBeOnTheScreen();
});

test('on the phone it does not', async () => {
  await showCard();
  expect(screen.queryByText('New order notifications')).toBeNull();
});
