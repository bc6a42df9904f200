/*
 * Drives the switch on a fake platform and follows a choice to where it shows: the radios, a text
 * on the screen, the saved value, the page's language and the notification channel. Each test
 * renders the switch beside a line of translated text, and settles before it looks, since a choice
 * and a start finish asynchronously. What was saved or what the device speaks must be set on the
 * platform before the render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activateLanguage, activeLanguage, useLanguage } from '../../kit/i18n';
import { createFakeLocale, createFakePlatform } from '../../kit/platform/fakes';
import { renderWithStore, settle } from '../test/renderWithStore';
import { LANGUAGE_KEY, NEW_ORDERS_CHANNEL } from './language';
import { LanguageSwitch } from './LanguageSwitch';
import { unreachableText } from './store/connectionLine';

/** A text of the store's, drawn as every screen draws its texts. */
function Line() {
  // The text comes from a plain function call, so this hook is what ties the line to the active
  // language.
  useLanguage();
  return <Text>{unreachableText(undefined, 0)}</Text>;
}

function showSwitchAndLine(platform = createFakePlatform()) {
  const view = renderWithStore(
    <>
      <LanguageSwitch />
      <Line />
    </>,
    { platform },
  );
  return view;
}

describe('the language switch', () => {
  test('names each language in its own script and changes what is on the screen at once', async () => {
    const { platform } = showSwitchAndLine();
    await settle();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByText('No connection. Orders may be late.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'ಕನ್ನಡ' })).toBeChecked();
    expect(screen.getByText('ಇಂಟರ್ನೆಟ್ ಇಲ್ಲ. ಆರ್ಡರ್‌ಗಳು ತಡವಾಗಬಹುದು.')).toBeOnTheScreen();
    expect(screen.queryByText('No connection. Orders may be late.')).toBeNull();
    // The choice is stored as the language's code, not as the name on the radio.
    expect(platform.storage.contents()[LANGUAGE_KEY]).toBe('kn');

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    await settle();
    expect(screen.getByText('इंटरनेट नहीं है। ऑर्डर देर से आ सकते हैं।')).toBeOnTheScreen();
  });

  // The columns are the saved code, the device's languages in order, and the language expected.
  // With "kn-IN" before "en-IN" the answer is "kn": the region is dropped and the first wins. "fr"
  // is passed over as if nothing were saved.
  test.each([
    ['the saved choice, over the device', 'hi', ['kn-IN'], 'hi'],
    ['the device, with nothing saved', undefined, ['kn-IN', 'en-IN'], 'kn'],
    ['English for a device in a language the app does not speak', undefined, ['ta-IN'], 'en'],
    ['the device over a saved value the app does not know', 'fr', ['hi-IN'], 'hi'],
  ])('a new start takes %s', async (_, saved, device, language) => {
    const platform = createFakePlatform({ locale: createFakeLocale(device) });
    // An undefined row leaves the storage empty. The write is awaited so that the start finds it.
    if (saved) await platform.storage.setItem(LANGUAGE_KEY, saved);
    showSwitchAndLine(platform);
    await settle();
    expect(activeLanguage()).toBe(language);
  });

  /** The page's language and the new orders' channel as the platform was last told them. */
  const shownOutside = (platform: ReturnType<typeof createFakePlatform>) => ({
    page: platform.pageLanguage.shown.at(-1),
    channel: platform.notifications.channels.at(-1),
  });

  test('the page’s language and the new orders’ channel follow the switch, from the start on', async () => {
    const platform = createFakePlatform();
    const view = showSwitchAndLine(platform);
    await settle();
    expect(shownOutside(platform)).toEqual({
      page: 'en',
      channel: {
        id: NEW_ORDERS_CHANNEL,
        name: 'New orders',
        description: 'New orders waiting for you to accept them',
      },
    });
    // Starts from English and ends there, so the way back is covered too. The channel's id stays
    // the same throughout while its name and description change.
    for (const [radio, page, name, description] of [
      ['ಕನ್ನಡ', 'kn', 'ಹೊಸ ಆರ್ಡರ್‌ಗಳು', 'ನೀವು ಒಪ್ಪಿಕೊಳ್ಳಲು ಕಾಯುತ್ತಿರುವ ಹೊಸ ಆರ್ಡರ್‌ಗಳು'],
      ['हिन्दी', 'hi', 'नए ऑर्डर', 'नए ऑर्डर जो आपके स्वीकार करने का इंतज़ार कर रहे हैं'],
      ['English', 'en', 'New orders', 'New orders waiting for you to accept them'],
    ]) {
      fireEvent.press(screen.getByRole('radio', { name: radio }));
      await settle();
      expect(shownOutside(platform)).toEqual({
        page,
        channel: { id: NEW_ORDERS_CHANNEL, name, description },
      });
    }
    // Gone with the app: a later switch tells the platform nothing.
    view.unmount();
    // Both lists only grow as the platform is told things, so an unchanged sum means neither was
    // told. The language is activated directly because no switch is left to press.
    const told = platform.notifications.channels.length + platform.pageLanguage.shown.length;
    activateLanguage('kn', {});
    expect(platform.notifications.channels.length + platform.pageLanguage.shown.length).toBe(told);
  });

  test('a start in a saved language shows it outside the app before any switch', async () => {
    const platform = createFakePlatform();
    await platform.storage.setItem(LANGUAGE_KEY, 'hi');
    showSwitchAndLine(platform);
    await settle();
    // No radio is pressed, so these values can come only from the start. The description is left
    // open here.
    expect(shownOutside(platform)).toEqual({
      page: 'hi',
      channel: expect.objectContaining({ id: NEW_ORDERS_CHANNEL, name: 'नए ऑर्डर' }),
    });
  });
});
