/*
 * Renders the order-alerts setting and the board's button on a fake browser and checks what the
 * owner reads and can press. Each test fixes the notification access, and where needed a saved
 * refusal or language, before rendering, then settles and queries the screen. The English cases
 * cover the three access values and turning alerts on after a refusal; the Kannada and Hindi cases
 * check the translated texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { NotificationAccess } from '../../kit/platform';
import { createFakeMessaging, createFakeNotifications, createFakePlatform } from '../../kit/platform/fakes';
import { renderWithStore, settle } from '../test/renderWithStore';
import { OrderAlertsButton, OrderAlertsSetting } from './OrderAlertsControl';
import { LANGUAGE_KEY } from './language';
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
    // The query gives null for a missing button where `getByRole` would throw, so one comparison
    // covers the rows with and without "Turn on".
    expect(screen.queryByRole('button', { name: 'Turn on' }) !== null).toBe(canTurnOn);
  });

  test('after a no the setting still offers to turn them on, and a yes turns them on', async () => {
    const platform = browserPlatform('default');
    // Saved before the render so the store starts with the refusal already in place. The board's
    // button draws nothing in the refused state, which leaves this setting as the way back.
    await platform.storage.setItem(ALERTS_REFUSED_KEY, 'yes');
    renderWithStore(<OrderAlertsSetting />, { platform });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await settle();
    expect(
      screen.getByText('On. A notification comes for every new order while this tab is hidden.'),
    ).toBeOnTheScreen();
    // Turning alerts on must also remove the saved refusal, or the old no would outlast the yes.
    expect(platform.storage.contents()[ALERTS_REFUSED_KEY]).toBeUndefined();
  });

  test('draws nothing on the phone', async () => {
    renderWithStore(<OrderAlertsSetting />);
    await settle();
    expect(screen.queryByText('New order notifications')).toBeNull();
  });
});

/** A browser whose owner chose `language` before. */
async function browserIn(language: string, access: NotificationAccess) {
  const platform = browserPlatform(access);
  // The language has to be in storage before the store starts, so callers await this helper while
  // they build the render options.
  await platform.storage.setItem(LANGUAGE_KEY, language);
  return platform;
}

describe('in the owner’s language', () => {
  test('Kannada: the setting and the board’s button, with none of their English', async () => {
    const view = renderWithStore(
      <>
        <OrderAlertsButton />
        <OrderAlertsSetting />
      </>,
      { platform: await browserIn('kn', 'default') },
    );
    await settle();
    expect(screen.getByText('ಹೊಸ ಆರ್ಡರ್ ನೋಟಿಫಿಕೇಶನ್')).toBeOnTheScreen();
    expect(screen.getByText('ಈ ಟ್ಯಾಬ್ ಮರೆಯಲ್ಲಿದ್ದಾಗ ಪ್ರತಿ ಹೊಸ ಆರ್ಡರ್\u200cಗೆ ನೋಟಿಫಿಕೇಶನ್ ಪಡೆಯಿರಿ.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ಆನ್ ಮಾಡಿ' })).toBeOnTheScreen();
    expect(screen.getByText('ಟ್ಯಾಬ್ ಮರೆಯಾದಾಗ ತಿಳಿಸಿ')).toBeOnTheScreen();
    expect(screen.getByHintText('ಈ ಸೈಟ್ ನೋಟಿಫಿಕೇಶನ್ ತೋರಿಸಬಹುದೇ ಎಂದು ನಿಮ್ಮ ಬ್ರೌಸರ್ ಕೇಳುತ್ತದೆ.')).toBeOnTheScreen();
    // A pattern finds leftovers inside longer texts too, so one untranslated label in either
    // component fails the test.
    expect(screen.queryByText(/notification|Turn on|Notify/i)).toBeNull();
    view.unmount();
  });

  test('Hindi: a blocked browser is told how to allow them', async () => {
    const view = renderWithStore(<OrderAlertsSetting />, { platform: await browserIn('hi', 'denied') });
    await settle();
    expect(
      screen.getByText('यह ब्राउज़र Korvanta के नोटिफ़िकेशन रोक रहा है। अपने ब्राउज़र की साइट सेटिंग में इन्हें अनुमति दें।'),
    ).toBeOnTheScreen();
    expect(screen.getByText('नए ऑर्डर के नोटिफ़िकेशन')).toBeOnTheScreen();
    view.unmount();
  });
});
