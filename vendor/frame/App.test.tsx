/*
 * Renders the root over fake ports and a fake backend, and follows it from the opening text to the
 * sign-in header.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../kit/platform/fakes';
import { createFakeApi } from '../test/fakeApi';
import App from './App';

const SIGN_IN = 'Korvanta for shops';

test('the root opens the store and then shows the gate for a phone with nothing saved', async () => {
  const api = createFakeApi();
  render(
    <App ports={createFakePlatform()} createClient={api.createClient} defaultBase="http://sandbox.test" />,
  );
  expect(screen.getByText('Opening…')).toBeOnTheScreen();
  await act(async () => {
    // Each turn lets waiting promise callbacks run; no timer is advanced.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  expect(screen.getByRole('header', { name: SIGN_IN })).toBeOnTheScreen();
  // Settings load even when signed out.
  expect(api.calls('settings')).toHaveLength(1);
});
