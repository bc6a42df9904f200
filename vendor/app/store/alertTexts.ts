// Every text the order alerts say aloud or show, in one place: what a new order and a reminder say, and the
// alerts card's labels and notices. Plain functions of what they tell, in English for now; the app's other
// languages come in here.
import { type Order, rupees } from '../../../kit/api';
import type { SpeechVoice } from '../../../kit/platform';
import { itemCount } from '../../model/orderCounts';

/** The language the alerts speak until the app has others (a BCP 47 tag, as the voices give theirs). */
export const ENGLISH = 'en-IN';

/** The name of a language for the owner, by its tag's first part. */
export function languageName(language: string): string {
  const names: Record<string, string> = { en: 'English', hi: 'Hindi', kn: 'Kannada' };
  return names[baseOf(language)] ?? language;
}

/** A language tag's first part: "kn" of "kn-IN". */
export const baseOf = (language: string): string => language.split('-')[0].toLowerCase();

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** How an order is paid, as a word said after its amount. */
function paymentWord(order: Pick<Order, 'payment_method' | 'payment_status'>): string {
  if (order.payment_method === 'online') return order.payment_status === 'paid' ? 'paid online' : 'online';
  if (order.payment_method === 'upi') return 'UPI';
  return 'cash';
}

/** What new orders of one load say: "New order. 2 items, ₹339, cash." for one, "3 new orders." for more. */
export function newOrdersSpeech(
  orders: readonly Pick<Order, 'items' | 'item_total_paise' | 'payment_method' | 'payment_status'>[],
): string {
  if (orders.length === 0) return '';
  if (orders.length > 1) return `${orders.length} new orders.`;
  const [order] = orders;
  return `New order. ${plural(itemCount(order), 'item', 'items')}, ${rupees(order.item_total_paise)}, ${paymentWord(order)}.`;
}

/** One order's reminder: "waiting" every 2 minutes, "warning" once at 3 minutes left. */
export interface ReminderText {
  orderId: number;
  kind: 'waiting' | 'warning';
  /** Whole minutes left to accept it (at least 1). */
  minutesLeft: number;
}

/** "Order 46 is waiting. 9 minutes left." or "Order 46 will be cancelled in 3 minutes." */
export function reminderSpeech(reminder: ReminderText): string {
  const minutes = plural(reminder.minutesLeft, 'minute', 'minutes');
  return reminder.kind === 'warning'
    ? `Order ${reminder.orderId} will be cancelled in ${minutes}.`
    : `Order ${reminder.orderId} is waiting. ${minutes} left.`;
}

/**
 * The reminders of one moment, said as one text: each one's own sentence for up to two orders, beyond that
 * the count with the warnings ("4 orders are waiting. Order 46 will be cancelled in 3 minutes.").
 */
export function remindersSpeech(reminders: readonly ReminderText[]): string {
  if (reminders.length <= 2) return reminders.map(reminderSpeech).join(' ');
  const warnings = reminders.filter((reminder) => reminder.kind === 'warning').map(reminderSpeech);
  return [`${reminders.length} orders are waiting.`, ...warnings].join(' ');
}

/** The order "Test the alert" says: two items, ₹339, cash. */
export const SAMPLE_ORDER: Pick<Order, 'items' | 'item_total_paise' | 'payment_method' | 'payment_status'> = {
  items: [{ product_id: 0, name: 'Sample', qty: 2, line_total_paise: 33_900 }],
  item_total_paise: 33_900,
  payment_method: 'cash',
  payment_status: 'pending',
};

export const SAMPLE_ORDER_SPEECH = newOrdersSpeech([SAMPLE_ORDER]);

export const ALERT_TEXTS = {
  title: 'Order alerts',
  speak: 'Say new orders aloud',
  remind: 'Remind me until I accept',
  remindHint: 'Every 2 minutes while an order waits, and once more when 3 minutes are left.',
  voice: 'Voice',
  test: 'Test the alert',
} as const;

/** The sound of the alert: the phone buzzes, a counter PC's browser chimes. */
export type AlertSound = 'buzz' | 'chime';

/** What "Say new orders aloud" does: "After the buzz: “New order. 2 items, ₹339, cash.”" */
export const speakHint = (sound: AlertSound): string => `After the ${sound}: “${SAMPLE_ORDER_SPEECH}”`;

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
    return `No ${wantedName} voice on this device — the alerts ${sound} without words.`;
  if (baseOf(spoken) === baseOf(wanted)) return undefined;
  return `No ${wantedName} voice on this device — orders are announced in ${languageName(spoken)}.`;
}

const REGIONS: Record<string, string> = { IN: 'India', GB: 'UK', US: 'US', AU: 'Australia' };

/**
 * A voice's name for the owner. Android names its voices by an id ("en-in-x-ene-local"): those read as
 * "English (India), voice 2", numbered in the order given, and "online" for a voice that needs the network.
 */
export function voiceLabel(voice: SpeechVoice, index: number): string {
  const id = /^([a-z]{2,3})-([a-z]{2})-x-[a-z0-9]+(?:-(local|network))?$/i.exec(voice.name);
  if (!id) return voice.name;
  const region = id[2].toUpperCase();
  const online = id[3]?.toLowerCase() === 'network' ? ', online' : '';
  return `${languageName(id[1])} (${REGIONS[region] ?? region}), voice ${index + 1}${online}`;
}
