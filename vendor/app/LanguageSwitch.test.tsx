import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activeLanguage, useLanguage } from '../../kit/i18n';
import { createFakeLocale, createFakePlatform } from '../../kit/platform/fakes';
import { renderWithStore, settle } from '../test/renderWithStore';
import { LANGUAGE_KEY } from './language';
import { LanguageSwitch } from './LanguageSwitch';
import { unreachableText } from './store/connectionRules';

/** A text of the store's, drawn as every screen draws its texts. */
function Line() {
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
    expect(platform.storage.contents()[LANGUAGE_KEY]).toBe('kn');

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    await settle();
    expect(screen.getByText('इंटरनेट नहीं है। ऑर्डर देर से आ सकते हैं।')).toBeOnTheScreen();
  });

  test.each([
    ['the saved choice, over the device', 'hi', ['kn-IN'], 'hi'],
    ['the device, with nothing saved', undefined, ['kn-IN', 'en-IN'], 'kn'],
    ['English for a device in a language the app does not speak', undefined, ['ta-IN'], 'en'],
    ['the device over a saved value the app does not know', 'fr', ['hi-IN'], 'hi'],
  ])('a new start takes %s', async (_, saved, device, language) => {
    const platform = createFakePlatform({ locale: createFakeLocale(device) });
    if (saved) await platform.storage.setItem(LANGUAGE_KEY, saved);
    showSwitchAndLine(platform);
    await settle();
    expect(activeLanguage()).toBe(language);
  });
});
