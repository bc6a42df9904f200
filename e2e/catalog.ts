// The app's own texts as the catalogs hold them, for journeys that run the app in another language: what a
// text reads in a language, and whether a text on the screen is one of the app's English ones left untranslated.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '../kit/i18n/languages';

const LOCALES = join(__dirname, '..', 'locales');
const LANGUAGE_NAMES = new Set(LANGUAGES.map((language) => language.name));

/** msgid → msgstr of every part of a language's catalogs. */
function catalogOf(language: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const file of readdirSync(join(LOCALES, language)).filter((name) => name.endsWith('.po'))) {
    const lines = readFileSync(join(LOCALES, language, file), 'utf8').split('\n');
    for (let i = 0; i < lines.length - 1; i += 1) {
      if (!lines[i].startsWith('msgid "') || !lines[i + 1].startsWith('msgstr "')) continue;
      const id = JSON.parse(lines[i].slice(6)) as string;
      if (id) entries.set(id, JSON.parse(lines[i + 1].slice(7)) as string);
    }
  }
  return entries;
}

/** A message's text in `language`, with its placeholders filled from `values`. */
export function tr(language: string, message: string, values: Record<string, string | number> = {}): string {
  const text = catalogOf(language).get(message);
  if (!text) throw new Error(`no ${language} translation of "${message}"`);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * A matcher of the app's English texts that a screen in another language must not show: every message whose
 * translation differs from it, placeholders standing for anything. Short words that are also data (a unit, a
 * letter) are left out.
 */
export function englishOfTheApp(language: string): (text: string) => string | undefined {
  const patterns: { message: string; pattern: RegExp }[] = [];
  for (const [message, translation] of catalogOf(language)) {
    if (translation === message || message.replace(/\{\w+\}/g, '').trim().length < 4) continue;
    // The language switch names English in English, as it names every language in its own script.
    if (LANGUAGE_NAMES.has(message)) continue;
    if (!/[a-z]{3}/.test(message)) continue;
    const source = message
      .split(/\{\w+\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.+');
    patterns.push({ message, pattern: new RegExp(`^${source}$`) });
  }
  return (text) => patterns.find(({ pattern }) => pattern.test(text))?.message;
}

/** The app's texts as a screen shows them in one language, for journeys that run in any of them. */
export interface Words {
  /** A message as the screen shows it, its placeholders filled from `values`. */
  text(message: string, values?: Record<string, string | number>): string;
  /** A matcher of the whole message, placeholders not given in `values` standing for anything. */
  pattern(message: string, values?: Record<string, string | number>): RegExp;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The words of `language`; English reads the messages as the code writes them. */
export function wordsOf(language: string): Words {
  const fill = (message: string, values: Record<string, string | number>) =>
    message.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
  const text = (message: string, values: Record<string, string | number> = {}) =>
    language === 'en' ? fill(message, values) : tr(language, message, values);
  return {
    text,
    pattern: (message, values = {}) =>
      new RegExp(
        `^${text(message, values)
          .split(/\{\w+\}/)
          .map(escapeRegExp)
          .join('.+')}$`,
      ),
  };
}

/** A matcher of texts that start with `text`. */
export const startingWith = (text: string): RegExp => new RegExp(`^${escapeRegExp(text)}`);
