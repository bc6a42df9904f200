// The languages the app speaks, each named in its own script, and which one a device's settings ask for.
// Pure.

export type Language = 'kn' | 'hi' | 'en';

export interface LanguageInfo {
  code: Language;
  /** The language's own name, which a reader of that language finds whatever the app now shows. */
  name: string;
  /** The tag of its voice and its region (Kannada and Hindi as spoken in India). */
  tag: string;
}

/** In the order the switch offers them: the town's languages first. */
export const LANGUAGES: readonly LanguageInfo[] = [
  { code: 'kn', name: 'ಕನ್ನಡ', tag: 'kn-IN' },
  { code: 'hi', name: 'हिन्दी', tag: 'hi-IN' },
  { code: 'en', name: 'English', tag: 'en-IN' },
];

export const SOURCE_LANGUAGE: Language = 'en';

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((language) => language.code === value);
}

/**
 * The first of the device's preferred languages ("kn-IN", "hi", "en-GB") that the app speaks, by its
 * primary subtag; English when none is.
 */
export function languageFromDevice(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = String(tag).split(/[-_]/)[0].toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return SOURCE_LANGUAGE;
}
