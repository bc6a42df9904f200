/*
 * Reads the same five slip texts through one closure before and after the language changes, so a
 * text fixed at import would stay English and fail the second comparison.
 */
import { activateLanguage } from '../../kit/i18n';
import { messages as kn } from '../../locales/kn';
import { slipWords } from './slipWords';

// The active language outlives a test, so it goes back to English here.
afterEach(() => activateLanguage('en', {}));

test('the slip’s words are read in the language active when they are used', () => {
  const read = () => [
    slipWords.orderNumber(46),
    slipWords.cashToCollect('₹339'),
    slipWords.noItems(),
    slipWords.couldNotPrint('unavailable'),
    slipWords.footer(),
  ];
  expect(read()).toEqual([
    'Order #46',
    'Cash — collect ₹339',
    'No items',
    'Could not print: this device has no way to print.',
    'Thank you for your order! · Korvanta',
  ]);
  activateLanguage('kn', kn);
  expect(read()).toEqual([
    'ಆರ್ಡರ್ #46',
    'ಕ್ಯಾಶ್ — ₹339 ಪಡೆಯಿರಿ',
    'ಐಟಂಗಳಿಲ್ಲ',
    'ಪ್ರಿಂಟ್ ಆಗಲಿಲ್ಲ: ಈ ಸಾಧನದಿಂದ ಪ್ರಿಂಟ್ ಮಾಡಲು ಆಗುವುದಿಲ್ಲ.',
    'ನಿಮ್ಮ ಆರ್ಡರ್\u200cಗೆ ಧನ್ಯವಾದಗಳು! · Korvanta',
  ]);
});
