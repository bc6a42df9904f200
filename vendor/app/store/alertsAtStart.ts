// What the store holds for the spoken alerts before their code has come (the web build fetches it with the
// screens past the sign-in): the owner's choices as they are at first, no voice yet, and the language the
// voice is wanted for.
import { activeLanguage, LANGUAGES } from '../../../kit/i18n';
import type { AlertChoices, VoicePick } from './announceRules';

/** English, the language the alerts fall back to (a BCP 47 tag, as the voices give theirs). */
export const ENGLISH = 'en-IN';

/** The tag of the app's active language, which the alerts are said in when the device has its voice. */
export function alertLanguage(): string {
  const code = activeLanguage();
  return LANGUAGES.find((language) => language.code === code)?.tag ?? ENGLISH;
}

/** A language tag's first part: "kn" of "kn-IN". */
export const baseOf = (language: string): string => language.split('-')[0].toLowerCase();

export const DEFAULT_ALERT_CHOICES: AlertChoices = { speak: true, remind: true, voice: null };

/** The pick before the device's voices are known. */
export const noVoiceYet = (wanted: string): VoicePick => ({
  known: false,
  wanted,
  spoken: undefined,
  voice: undefined,
  choices: [],
});
