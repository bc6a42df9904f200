import { makeOrder } from '../../test/factories';
import {
  SAMPLE_ORDER_SPEECH,
  languageName,
  newOrdersSpeech,
  remindersSpeech,
  speakHint,
  voiceLabel,
  voiceNotice,
} from './alertTexts';

const line = (qty: number) => ({ product_id: 1, name: 'Atta', qty, line_total_paise: 100 });

describe('what new orders say', () => {
  test.each([
    ['one order, cash', [makeOrder({ item_total_paise: 33_900 })], 'New order. 2 items, ₹339, cash.'],
    [
      'one item, paid online',
      [
        makeOrder({
          items: [line(1)],
          item_total_paise: 5_050,
          payment_method: 'online',
          payment_status: 'paid',
        }),
      ],
      'New order. 1 item, ₹50.50, paid online.',
    ],
    [
      'online, not paid yet',
      [makeOrder({ item_total_paise: 120_000, payment_method: 'online' })],
      'New order. 2 items, ₹1,200, online.',
    ],
    [
      'UPI, lines added up',
      [makeOrder({ items: [line(3), line(2)], payment_method: 'upi' })],
      'New order. 5 items, ₹480, UPI.',
    ],
    ['several at once', [makeOrder({ id: 1 }), makeOrder({ id: 2 }), makeOrder({ id: 3 })], '3 new orders.'],
    ['none', [], ''],
  ])('%s', (_, orders, said) => {
    expect(newOrdersSpeech(orders)).toBe(said);
  });

  test('the test of the alert says a sample order, which the card quotes after the sound', () => {
    expect(SAMPLE_ORDER_SPEECH).toBe('New order. 2 items, ₹339, cash.');
    expect([speakHint('buzz'), speakHint('chime')]).toEqual([
      'After the buzz: “New order. 2 items, ₹339, cash.”',
      'After the chime: “New order. 2 items, ₹339, cash.”',
    ]);
  });
});

describe('what reminders say', () => {
  test.each([
    [
      'a waiting order',
      [{ orderId: 46, kind: 'waiting', minutesLeft: 9 }],
      'Order 46 is waiting. 9 minutes left.',
    ],
    ['one minute', [{ orderId: 46, kind: 'waiting', minutesLeft: 1 }], 'Order 46 is waiting. 1 minute left.'],
    [
      'the warning',
      [{ orderId: 46, kind: 'warning', minutesLeft: 3 }],
      'Order 46 will be cancelled in 3 minutes.',
    ],
    [
      'two orders',
      [
        { orderId: 46, kind: 'warning', minutesLeft: 3 },
        { orderId: 47, kind: 'waiting', minutesLeft: 11 },
      ],
      'Order 46 will be cancelled in 3 minutes. Order 47 is waiting. 11 minutes left.',
    ],
    [
      'more than two: the count and the warnings',
      [
        { orderId: 46, kind: 'warning', minutesLeft: 3 },
        { orderId: 47, kind: 'waiting', minutesLeft: 9 },
        { orderId: 48, kind: 'waiting', minutesLeft: 13 },
      ],
      '3 orders are waiting. Order 46 will be cancelled in 3 minutes.',
    ],
  ] as const)('%s', (_, reminders, said) => {
    expect(remindersSpeech(reminders)).toBe(said);
  });
});

describe('the voice', () => {
  test.each([
    ['en-IN', 'en-IN', 'buzz', undefined],
    ['en-IN', 'en-GB', 'buzz', undefined],
    ['en-IN', undefined, 'buzz', 'No English voice on this device — the alerts buzz without words.'],
    ['en-IN', undefined, 'chime', 'No English voice on this device — the alerts chime without words.'],
    ['kn-IN', 'en-IN', 'buzz', 'No Kannada voice on this device — orders are announced in English.'],
    ['hi-IN', 'en-US', 'chime', 'No Hindi voice on this device — orders are announced in English.'],
    ['kn-IN', undefined, 'buzz', 'No Kannada voice on this device — the alerts buzz without words.'],
  ] as const)('app in %s, spoken in %s, sound %s: %j', (wanted, spoken, sound, notice) => {
    expect(voiceNotice(wanted, spoken, sound)).toBe(notice);
  });

  test.each([
    [{ id: 'a', name: 'en-in-x-ene-local', language: 'en-IN' }, 0, 'English (India), voice 1'],
    [{ id: 'b', name: 'en-in-x-ahp-network', language: 'en-IN' }, 1, 'English (India), voice 2, online'],
    [{ id: 'c', name: 'kn-in-x-knf-local', language: 'kn-IN' }, 2, 'Kannada (India), voice 3'],
    [{ id: 'd', name: 'en-gb-x-rjs-local', language: 'en-GB' }, 0, 'English (UK), voice 1'],
    [
      { id: 'e', name: 'Microsoft Heera - English (India)', language: 'en-IN' },
      0,
      'Microsoft Heera - English (India)',
    ],
  ])('the voice %j at %i reads as %j', (voice, index, label) => {
    expect(voiceLabel(voice, index)).toBe(label);
  });

  test.each([
    ['en-IN', 'English'],
    ['hi-IN', 'Hindi'],
    ['kn', 'Kannada'],
    ['ta-IN', 'ta-IN'],
  ])('%s is %s', (tag, name) => {
    expect(languageName(tag)).toBe(name);
  });
});
