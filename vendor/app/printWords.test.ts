/*
 * Checks that paper names follow a language switch, because `read` calls `paperName` afresh each
 * time; English is put back after each test.
 */
import { activateLanguage } from '../../kit/i18n';
import { messages as kn } from '../../locales/kn';
import { printWords } from './printWords';

afterEach(() => activateLanguage('en', {}));

test('the card’s words are read in the language active when they are used', () => {
  const read = () => [printWords.paperName('58mm'), printWords.paperName('a4')];
  expect(read()).toEqual(['58 mm roll', 'A4']);
  activateLanguage('kn', kn);
  expect(read()).toEqual(['58 mm ರೋಲ್', 'A4']);
});
