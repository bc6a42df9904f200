import { fireEvent, screen } from '@testing-library/react-native';

import type { NotificationAccess } from '../../kit/platform';
import { createFakeMessaging, createFakeNotifications, createFakePlatform } from '../../kit/platform/fakes';
import { renderWithStore, settle } from '../test/renderWithStore';
import { OrderAlertsSetting } from './OrderAlertsControl';
import { ALERTS_REFUSED_KEY } from './store/alertsRules';

function browserPlatform(access: NotificationAccess) {
  return createFakePlatform({
    messaging: createFakeMessaging({ supported: false }),
    notifications: createFakeNotifications(access),
  });
}

describe('the setting', () => {
  test.each([
    ['default', 'Get a notification for every new order while this tab is hidden.', true],
    ['granted', 'On. A notification comes for every new order while this tab is hidden.', false],
    [
      'denied',
      'This browser blocks notifications from Korvanta. Allow them in the site settings of your browser.',
      false,
    ],
  ] as const)('access %s: "%s"', async (access, text, canTurnOn) => {
    renderWithStore(<OrderAlertsSetting />, { platform: browserPlatform(access) });
    await settle();
    expect(screen.getByText('New order notifications')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Turn on' }) !== null).toBe(canTurnOn);
  });

  test('after a no the setting still offers to turn them on, and a yes turns them on', async () => {
    const platform = browserPlatform('default');
    await platform.storage.setItem(ALERTS_REFUSED_KEY, 'yes');
    renderWithStore(<OrderAlertsSetting />, { platform });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await settle();
    expect(
      screen.getByText('On. A notification comes for every new order while this tab is hidden.'),
    ).toBeOnTheScreen();
    expect(platform.storage.contents()[ALERTS_REFUSED_KEY]).toBeUndefined();
  });

  test('draws nothing on the phone', async () => {
    renderWithStore(<OrderAlertsSetting />);
    await settle();
    expect(screen.queryByText('New order notifications')).toBeNull();
  });
});
