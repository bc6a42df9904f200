/*
 * Renders the signed-in shell over a fake app update, whose ready flag the tests switch to check
 * that the line appears, stays across tabs, starts the update on Reload and goes again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeAppUpdate, createFakePlatform } from '../../kit/platform/fakes';
import { makeShop } from '../test/factories';
import { renderWithStore } from '../test/renderWithStore';
import { Shell } from './Shell';

const READY = 'A new version is ready —';

const INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * Returns the fake update rather than the store, as the tests drive that alone. Waiting for the
 * Home tab makes sure the screens that carry the line are up before the flag changes.
 */
async function signedInShell() {
  const appUpdate = createFakeAppUpdate();
  const platform = createFakePlatform({ appUpdate });
  const store = renderWithStore(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Shell />
    </SafeAreaProvider>,
    { platform, shop: makeShop() },
  );
  await store.settle();
  await screen.findByRole('tab', { name: /^Home/ });
  return appUpdate;
}

test('shows on every tab while a new version waits, under the header; Reload starts it', async () => {
  const appUpdate = await signedInShell();
  expect(screen.queryByText(READY)).toBeNull();

  // The change reaches the line through its subscription, so `act` is needed for the render to
  // finish before the check.
  act(() => appUpdate.setReady(true));
  expect(screen.getByText(READY)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: /^Menu/ }));
  expect(screen.getByText(READY)).toBeOnTheScreen();
  // Showing the line and changing tabs must not start the update; the press below is what raises
  // the count to 1.
  expect(appUpdate.applied).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(appUpdate.applied).toBe(1);
});

test('goes when the new version is no longer waiting, and leaves no listener behind at sign-out', async () => {
  const appUpdate = await signedInShell();
  act(() => appUpdate.setReady(true));
  act(() => appUpdate.setReady(false));
  expect(screen.queryByText(READY)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  // Removing the whole tree ends the line's subscription, which must bring the fake's listener
  // count back to 0.
  screen.unmount();
  expect(appUpdate.listenerCount()).toBe(0);
});
