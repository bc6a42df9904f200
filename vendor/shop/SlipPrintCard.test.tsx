/*
 * Checks the printing card against a fake platform whose storage can be filled beforehand, read
 * back, or made to fail. Each test lets the asynchronous load settle before it looks at the card
 * or presses anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformProvider } from '../../kit/platform';
import { createFakePlatform, createFakeStorage } from '../../kit/platform/fakes';
import { settle } from '../test/renderWithStore';
import { PRINT_KEYS, readPrintSettings } from '../app/printSettings';
import { SlipPrintCard } from './SlipPrintCard';

/**
 * The kept entries play the part of an earlier run's storage. The returned saved is a function, so
 * it reads the storage as it is when called.
 */
async function showCard(kept: Record<string, string> = {}) {
  const platform = createFakePlatform({ storage: createFakeStorage(kept) });
  const view = render(
    <PlatformProvider ports={platform}>
      <SlipPrintCard />
    </PlatformProvider>,
  );
  await settle();
  return {
    ...view,
    platform,
    saved: () => readPrintSettings(platform.storage.contents()[PRINT_KEYS.settings] ?? null),
  };
}

/**
 * Looks at all three papers, so a match with a one-item list also proves that the other two are
 * not selected.
 */
const chosen = () =>
  ['58 mm roll', '80 mm roll', 'A4'].filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
  );
const printOnAccept = () => screen.getByLabelText('Print the slip when I accept an order');

describe('the printing card', () => {
  test('at first: 58 mm, and no print on accept', async () => {
    await showCard();
    expect(chosen()).toEqual(['58 mm roll']);
    expect(printOnAccept()).not.toBeChecked();
  });

  test('what the owner chooses is kept on the device and shows again on the next start', async () => {
    const first = await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'A4' }));
    fireEvent(printOnAccept(), 'valueChange', true);
    // Lets the writes finish before the storage is read.
    await settle();
    expect(first.saved()).toEqual({ paper: 'a4', printOnAccept: true });
    first.unmount();

    await showCard(first.platform.storage.contents());
    expect(chosen()).toEqual(['A4']);
    expect(printOnAccept()).toBeChecked();
  });

  test('a device whose storage cannot be read shows the defaults and still takes a choice', async () => {
    const platform = createFakePlatform();
    // Set before render, because the card reads its settings as soon as it mounts.
    platform.storage.fail('getItem');
    render(
      <PlatformProvider ports={platform}>
        <SlipPrintCard />
      </PlatformProvider>,
    );
    // The card ignores presses until loading has ended, so pressing earlier would change nothing.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '80 mm roll' }));
    expect(chosen()).toEqual(['80 mm roll']);
  });
});
