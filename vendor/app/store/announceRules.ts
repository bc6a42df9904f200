// The decisions of the announcements: the owner's choices as kept on the device, which voice speaks for the
// app's language, and which new orders are still to be said. Pure, total, no state.
import type { Order, Shop, Session } from '../../../kit/api';
import type { SpeechVoice } from '../../../kit/platform';
import { baseOf, DEFAULT_ALERT_CHOICES } from './alertsAtStart';
import { newOrderKey } from './reminderRules';

/** The owner's choices of the Order alerts card. */
export interface AlertChoices {
  /** Say new orders and reminders aloud. */
  speak: boolean;
  /** Remind of an order until it is accepted. */
  remind: boolean;
  /** The voice the owner picked; null for the first of the language's. */
  voice: string | null;
}

export { DEFAULT_ALERT_CHOICES, noVoiceYet } from './alertsAtStart';

export const ALERT_CHOICES_KEY = 'veltora.vendor.alertChoices';
export const SPOKEN_KEY = 'veltora.vendor.spokenAlerts';

/** The kept choices; anything unreadable in them is the default. */
export function choicesFrom(text: string | null): AlertChoices {
  let saved: unknown;
  try {
    saved = text ? JSON.parse(text) : undefined;
  } catch {
    saved = undefined;
  }
  const record = typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {};
  const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  return {
    speak: flag(record.speak, DEFAULT_ALERT_CHOICES.speak),
    remind: flag(record.remind, DEFAULT_ALERT_CHOICES.remind),
    voice: typeof record.voice === 'string' && record.voice !== '' ? record.voice : null,
  };
}

/** The keys already said that the device kept (see reminderRules); none from unreadable text. */
export function spokenFrom(text: string | null): string[] {
  try {
    const saved: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(saved) ? saved.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/** Which voice speaks the alerts, and in what language. */
export interface VoicePick {
  /** Whether the device's voices are known yet. */
  known: boolean;
  /** The app's language (BCP 47). */
  wanted: string;
  /** The language the alerts are said in: the app's, English where the device has no voice for it, or none. */
  spoken: string | undefined;
  /** The voice that speaks; undefined when none can (the alerts then sound without words). */
  voice: SpeechVoice | undefined;
  /** The voices the owner may pick from. */
  choices: readonly SpeechVoice[];
}

/**
 * The device's voices of a language, in the device's order: those of its region ("en-IN") where it has any,
 * else those of the language anywhere. A phone offers dozens of English voices; India's are the ones asked for.
 */
function voicesOf(voices: readonly SpeechVoice[], language: string): SpeechVoice[] {
  const base = baseOf(language);
  const same = voices.filter((voice) => baseOf(voice.language) === base);
  const region = same.filter((voice) => voice.language.toLowerCase() === language.toLowerCase());
  return region.length > 0 ? region : same;
}

/**
 * The voice for the app's language `wanted`: the owner's pick among that language's voices, or the first of
 * them; English where the device has none of the language; none where it has neither.
 */
export function pickVoice(
  voices: readonly SpeechVoice[] | undefined,
  wanted: string,
  picked: string | null,
): VoicePick {
  let choices = voicesOf(voices ?? [], wanted);
  if (choices.length === 0 && baseOf(wanted) !== 'en') choices = voicesOf(voices ?? [], 'en-IN');
  const known = voices !== undefined;
  if (choices.length === 0) return { known, wanted, spoken: undefined, voice: undefined, choices };
  const voice = choices.find((candidate) => candidate.id === picked) ?? choices[0];
  return { known, wanted, spoken: voice.language, voice, choices };
}


/** Whether the alerts may speak or remind: only while signed in with a shop the desk has approved. */
export function mayAlert(session: Session | undefined, shop: Shop | null | undefined): boolean {
  return session !== undefined && shop?.status === 'approved';
}

/** The new orders of a load not yet said aloud, in list order. */
export function unsaid(fresh: readonly Order[], spoken: ReadonlySet<string>): Order[] {
  return fresh.filter((order) => !spoken.has(newOrderKey(order.id)));
}
