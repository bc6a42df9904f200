// Every text the order alerts say aloud or show, in one place: what a new order and a reminder say, and the
// alerts card's labels and notices. Plain functions of what they tell, in the app's language. What is said
// aloud is said in the language of the voice that says it: the app's, or English where the device has no
// voice of the app's language (see pickVoice), so an English voice never reads Kannada or Hindi words.
import { type I18n, setupI18n } from '@lingui/core';
import { msg, plural, t } from '@lingui/core/macro';

import { type Order, rupees } from '../../../kit/api';
import { activeLanguage, i18n, SOURCE_LANGUAGE } from '../../../kit/i18n';
import { baseOf } from './alertsAtStart';
import type { SpeechVoice } from '../../../kit/platform';
import { messages as englishMessages } from '../../../locales/en/app';
import { itemCount } from '../../model/orderCounts';

export { alertLanguage, baseOf, ENGLISH } from './alertsAtStart';

/** The name of a language for the owner, by its tag's first part, in the app's language. */
export function languageName(language: string): string {
  switch (baseOf(language)) {
    case 'en':
      return t`English`;
    case 'hi':
      return t`Hindi`;
    case 'kn':
      return t`Kannada`;
    default:
      return language;
  }
}

// The spoken texts' English from the compiled catalog, so an English voice's words depend neither on the
// messages a build keeps beside their ids nor on compiling them at run time.
const english = setupI18n({ locale: SOURCE_LANGUAGE, messages: { [SOURCE_LANGUAGE]: englishMessages } });

/**
 * Who words a spoken text for a voice of `spoken`: the app's own language when the voice speaks it,
 * otherwise English (the only other language a voice is picked for).
 */
export function speakerFor(spoken: string): I18n {
  return baseOf(spoken) === activeLanguage() ? i18n : english;
}

type SpokenOrder = Pick<Order, 'items' | 'item_total_paise' | 'payment_method' | 'payment_status'>;

/** How an order is paid, as a word said after its amount. */
function paymentWord(order: Pick<Order, 'payment_method' | 'payment_status'>, speaker: I18n): string {
  if (order.payment_method === 'online')
    return order.payment_status === 'paid' ? speaker._(msg`paid online`) : speaker._(msg`online`);
  if (order.payment_method === 'upi') return 'UPI';
  return speaker._(msg`cash`);
}

/** What new orders of one load say: "New order. 2 items, ₹339, cash." for one, "3 new orders." for more. */
export function newOrdersSpeech(orders: readonly SpokenOrder[], speaker: I18n = i18n): string {
  if (orders.length === 0) return '';
  if (orders.length > 1) {
    const count = orders.length;
    return speaker._(msg`${plural(count, { one: '# new order.', other: '# new orders.' })}`);
  }
  const [order] = orders;
  const items = itemCount(order);
  const amount = rupees(order.item_total_paise);
  const payment = paymentWord(order, speaker);
  return speaker._(
    msg`New order. ${plural(items, { one: '# item', other: '# items' })}, ${amount}, ${payment}.`,
  );
}

/** One order's reminder: "waiting" every 2 minutes, "warning" once at 3 minutes left. */
export interface ReminderText {
  orderId: number;
  kind: 'waiting' | 'warning';
  /** Whole minutes left to accept it (at least 1). */
  minutesLeft: number;
}

/** "Order 46 is waiting. 9 minutes left." or "Order 46 will be cancelled in 3 minutes." */
export function reminderSpeech(reminder: ReminderText, speaker: I18n = i18n): string {
  const { orderId, minutesLeft } = reminder;
  return reminder.kind === 'warning'
    ? speaker._(
        msg`Order ${orderId} will be cancelled in ${plural(minutesLeft, { one: '# minute.', other: '# minutes.' })}`,
      )
    : speaker._(
        msg`Order ${orderId} is waiting. ${plural(minutesLeft, { one: '# minute left.', other: '# minutes left.' })}`,
      );
}

/**
 * The reminders of one moment, said as one text: each one's own sentence for up to two orders, beyond that
 * the count with the warnings ("4 orders are waiting. Order 46 will be cancelled in 3 minutes.").
 */
export function remindersSpeech(reminders: readonly ReminderText[], speaker: I18n = i18n): string {
  const said = (reminder: ReminderText) => reminderSpeech(reminder, speaker);
  if (reminders.length <= 2) return reminders.map(said).join(' ');
  const count = reminders.length;
  const warnings = reminders.filter((reminder) => reminder.kind === 'warning').map(said);
  const waiting = speaker._(
    msg`${plural(count, { one: '# order is waiting.', other: '# orders are waiting.' })}`,
  );
  return [waiting, ...warnings].join(' ');
}

/** The order "Test the alert" says: two items, ₹339, cash. */
export const SAMPLE_ORDER: SpokenOrder = {
  items: [{ product_id: 0, name: 'Sample', qty: 2, line_total_paise: 33_900 }],
  item_total_paise: 33_900,
  payment_method: 'cash',
  payment_status: 'pending',
};

/** What "Test the alert" says: "New order. 2 items, ₹339, cash." */
export const sampleOrderSpeech = (speaker: I18n = i18n): string => newOrdersSpeech([SAMPLE_ORDER], speaker);

/** The alerts card's labels, read in the app's language each time. */
export const ALERT_TEXTS = {
  get title() {
    return t`Order alerts`;
  },
  get speak() {
    return t`Say new orders aloud`;
  },
  get remind() {
    return t`Remind me until I accept`;
  },
  get remindHint() {
    return t`Every 2 minutes while an order waits, and once more when 3 minutes are left.`;
  },
  get voice() {
    return t`Voice`;
  },
  get test() {
    return t`Test the alert`;
  },
};

/** The sound of the alert: the phone buzzes, a counter PC's browser chimes. */
export type AlertSound = 'buzz' | 'chime';

/** What "Say new orders aloud" does: "After the buzz: “New order. 2 items, ₹339, cash.”" */
export function speakHint(sound: AlertSound): string {
  const sample = sampleOrderSpeech();
  return sound === 'buzz' ? t`After the buzz: “${sample}”` : t`After the chime: “${sample}”`;
}

/**
 * What the card says when no voice of the app's language is on the device: that the alerts speak English
 * instead, or sound without words where no English voice is there either. Nothing when the language has one.
 */
export function voiceNotice(
  wanted: string,
  spoken: string | undefined,
  sound: AlertSound,
): string | undefined {
  const wantedName = languageName(wanted);
  if (spoken === undefined)
    return sound === 'buzz'
      ? t`No ${wantedName} voice on this device — the alerts buzz without words.`
      : t`No ${wantedName} voice on this device — the alerts chime without words.`;
  if (baseOf(spoken) === baseOf(wanted)) return undefined;
  const spokenName = languageName(spoken);
  return t`No ${wantedName} voice on this device — orders are announced in ${spokenName}.`;
}

function regionName(region: string): string {
  switch (region) {
    case 'IN':
      return t`India`;
    case 'GB':
      return t`UK`;
    case 'US':
      return t`US`;
    case 'AU':
      return t`Australia`;
    default:
      return region;
  }
}

/**
 * A voice's name for the owner. Android names its voices by an id ("en-in-x-ene-local"): those read as
 * "English (India), voice 2", numbered in the order given, and "online" for a voice that needs the network.
 */
export function voiceLabel(voice: SpeechVoice, index: number): string {
  const id = /^([a-z]{2,3})-([a-z]{2})-x-[a-z0-9]+(?:-(local|network))?$/i.exec(voice.name);
  if (!id) return voice.name;
  const language = languageName(id[1]);
  const region = regionName(id[2].toUpperCase());
  const number = index + 1;
  return id[3]?.toLowerCase() === 'network'
    ? t`${language} (${region}), voice ${number}, online`
    : t`${language} (${region}), voice ${number}`;
}
