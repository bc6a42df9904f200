import { fireEvent, screen } from '@testing-library/react-native';

import { activeLanguage } from '../../kit/i18n';
import { createFakeLocale, createFakePlatform } from '../../kit/platform/fakes';
import { VendorTabs } from '../frame/VendorTabs';
import { renderWithStore, settle } from '../test/renderWithStore';
import { LANGUAGE_KEY } from './language';
import { LanguageSwitch } from './LanguageSwitch';

function showSwitchAndTabs(platform = createFakePlatform()) {
  const view = renderWithStore(
    <>
      <LanguageSwitch />
      <VendorTabs />
    </>,
    { platform },
  );
  return view;
}

describe('the language switch', () => {
  test('names each language in its own script and changes what is on the screen at once', async () => {
    const { platform } = showSwitchAndTabs();
    await settle();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('tab', { name: /^Orders/ })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'ಕನ್ನಡ' })).toBeChecked();
    expect(screen.getByRole('tab', { name: /^ಆರ್ಡರ್‌ಗಳು/ })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: /^Orders/ })).toBeNull();
    expect(platform.storage.contents()[LANGUAGE_KEY]).toBe('kn');

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    await settle();
    expect(screen.getByRole('tab', { name: /^ऑर्डर/ })).toBeOnTheScreen();
  });

  test.each([
    ['the saved choice, over the device', 'hi', ['kn-IN'], 'hi'],
    ['the device, with nothing saved', undefined, ['kn-IN', 'en-IN'], 'kn'],
    ['English for a device in a language the app does not speak', undefined, ['ta-IN'], 'en'],
    ['the device over a saved value the app does not know', 'fr', ['hi-IN'], 'hi'],
  ])('a new start takes %s', async (_, saved, device, language) => {
    const platform = createFakePlatform({ locale: createFakeLocale(device) });
    if (saved) await platform.storage.setItem(LANGUAGE_KEY, saved);
    showSwitchAndTabs(platform);
    await settle();
    expect(activeLanguage()).toBe(language);
  });
});
