import { activateLanguage, activeLanguage } from '../../kit/i18n';
import { perLanguage } from './perLanguage';

/** A text that shows which language and which messages it was made with, and how often it was made. */
function counted(limit?: number) {
  const made: string[] = [];
  const text = perLanguage((key: number) => {
    const word = messages.word ?? 'none';
    made.push(`${activeLanguage()}:${key}`);
    return `${activeLanguage()} ${word} ${key}`;
  }, limit);
  return { text, made };
}

// The messages the test activated last, as `make` reads them.
let messages: Record<string, string> = {};
function activate(language: 'en' | 'kn' | 'hi', next: Record<string, string> = {}) {
  messages = next;
  activateLanguage(language, next);
}

afterEach(() => activate('en'));

describe('perLanguage', () => {
  test('a key asked again in the same language is the text made the first time, made once', () => {
    const { text, made } = counted();
    expect([text(2), text(3), text(2), text(2)]).toEqual(['en none 2', 'en none 3', 'en none 2', 'en none 2']);
    expect(made).toEqual(['en:2', 'en:3']);
  });

  test.each([
    ['another language', () => activate('kn'), 'kn none 2'],
    ['the same language with other messages', () => activate('en', { word: 'new' }), 'en new 2'],
  ])('after a switch to %s the text is made anew', (_, change, after) => {
    const { text, made } = counted();
    expect(text(2)).toBe('en none 2');
    change();
    expect(text(2)).toBe(after);
    expect(made).toHaveLength(2);
  });

  test('a switch there and back makes each language’s text, never the other’s', () => {
    const { text } = counted();
    const seen = (['en', 'kn', 'hi', 'en'] as const).map((language) => {
      activate(language);
      return text(1);
    });
    expect(seen).toEqual(['en none 1', 'kn none 1', 'hi none 1', 'en none 1']);
  });

  test('past its bound it starts again and still gives the right texts', () => {
    const { text, made } = counted(3);
    const keys = [1, 2, 3, 4, 1, 4];
    expect(keys.map(text)).toEqual(keys.map((key) => `en none ${key}`));
    // 1, 2, 3 fill it; 4 starts it again, so 1 is made anew and 4 is still kept.
    expect(made).toEqual(['en:1', 'en:2', 'en:3', 'en:4', 'en:1']);
  });
});
