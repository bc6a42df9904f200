import { activateLanguage } from '../../kit/i18n';
import { messages as kn } from '../../locales/kn';
import { printWords } from './printWords';

afterEach(() => activateLanguage('en', {}));

test('the slip’s and the card’s words are read in the language active when they are used', () => {
  const read = () => [
    printWords.orderNumber(46),
    printWords.cashToCollect('₹339'),
    printWords.noItems,
    printWords.couldNotPrint('unavailable'),
    printWords.paperName('58mm'),
    printWords.paperName('a4'),
    printWords.footer,
  ];
  expect(read()).toEqual([
    'Order #46',
    'Cash — collect ₹339',
    'No items',
    'Could not print: this device has no way to print.',
    '58 mm roll',
    'A4',
    'Thank you for your order! · Korvanta',
  ]);
  activateLanguage('kn', kn);
  expect(read()).toEqual([
    'ಆರ್ಡರ್ #46',
    'ಕ್ಯಾಶ್ — ₹339 ಪಡೆಯಿರಿ',
    'ಐಟಂಗಳಿಲ್ಲ',
    'ಪ್ರಿಂಟ್ ಆಗಲಿಲ್ಲ: ಈ ಸಾಧನದಿಂದ ಪ್ರಿಂಟ್ ಮಾಡಲು ಆಗುವುದಿಲ್ಲ.',
    '58 mm ರೋಲ್',
    'A4',
    'ನಿಮ್ಮ ಆರ್ಡರ್\u200cಗೆ ಧನ್ಯವಾದಗಳು! · Korvanta',
  ]);
});
