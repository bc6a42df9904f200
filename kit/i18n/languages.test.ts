/*
 * Checks that the earliest supported language wins, read by primary subtag whatever its case or
 * separator, with English as the fallback.
 */
import { languageFromDevice } from './languages';

describe('the language a device asks for', () => {
  test.each([
    [['kn-IN', 'en-IN'], 'kn'],
    [['hi'], 'hi'],
    [['en-GB'], 'en'],
    [['ta-IN', 'hi-IN'], 'hi'],
    [['KN_in'], 'kn'],
    [['ta-IN', 'fr'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(languageFromDevice(preferred)).toBe(language);
  });
});
