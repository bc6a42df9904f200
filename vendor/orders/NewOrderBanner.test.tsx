// The board's new-order banner and its one question: may the browser notify while the tab is hidden.
import { fireEvent, screen } from '@testing-library/react-native';

import type { NotificationAccess } from '../../kit/platform';
import { createFakeMessaging, createFakeNotifications, createFakePlatform } from '../../kit/platform/fakes';
import { ALERTS_REFUSED_KEY } from '../app/store/alertsRules';
import { OrdersScreen } from './OrdersScreen';
import { makeOrder } from '../test/factories';
import { renderWithStore, settle } from '../test/renderWithStore';

const ASK = 'Notify me when this tab is hidden';

/**
 * Reports messaging as unsupported and gives notifications the access state under test. Each call
 * builds a fresh platform, so request counts and storage do not carry over between tests.
 */
function browserPlatform(access: NotificationAccess) {
  return createFakePlatform({
    messaging: createFakeMessaging({ supported: false }),
    notifications: createFakeNotifications(access),
  });
}

/**
 * The default platform is built from access. When a caller passes its own platform, access is not
 * read, so the two have to agree.
 */
async function board(access: NotificationAccess, platform = browserPlatform(access)) {
  const view = renderWithStore(<OrdersScreen />, { platform, orders: [makeOrder({ id: 46 })] });
  await settle();
  return view;
}

describe('the new-order banner', () => {
  test('asks nothing by itself; the owner’s press asks once and the press goes with any answer', async () => {
    const { platform } = await board('default');
    expect(screen.getByText('1 new order waiting')).toBeOnTheScreen();
    expect(platform.notifications.requests).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: ASK }));
    await settle();
    expect(platform.notifications.requests).toBe(1);
    expect(screen.queryByRole('button', { name: ASK })).toBeNull();
    expect(screen.getByText('1 new order waiting')).toBeOnTheScreen();
  });

  test('a no is remembered quietly: the banner asks no more, and says nothing of it', async () => {
    const platform = browserPlatform('default');
    // A browser reports 'default' both before asking and after a prompt closed without a choice,
    // so the access state alone cannot show that the owner was asked; the stored 'yes' does. The
    // answer is set before the press that asks for it.
    platform.notifications.answerWith('default');
    await board('default', platform);
    fireEvent.press(screen.getByRole('button', { name: ASK }));
    await settle();
    expect(platform.storage.contents()[ALERTS_REFUSED_KEY]).toBe('yes');
    expect(screen.queryByText(/notification/i)).toBeNull();
  });

  test.each(['granted', 'denied', 'unsupported'] as const)(
    'with access %s there is nothing to ask',
    async (access) => {
      await board(access);
      // Without this line a board that drew nothing would pass too, since the button would be
      // missing there as well.
      expect(screen.getByText('1 new order waiting')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: ASK })).toBeNull();
    },
  );
});
