/*
 * Pins the exact wording of the order alerts, first in English, then with the app switched to
 * Kannada and Hindi. Plain orders, reminders and voices go in and a finished sentence comes out,
 * so no store, clock or device voice is involved. Two things decide a text's language: the app's
 * active language, which is shared state and must be switched before the text is built, and the
 * speaker handed in, which can keep a spoken text in English while the app is in another language.
 * The last describe does the switching and puts English back after each test.
 */
import { msg, plural } from '@lingui/core/macro';

import { activateLanguage, type Language } from '../../../kit/i18n';
import { messages as hi } from '../../../locales/hi';
import { messages as kn } from '../../../locales/kn';
import { makeOrder } from '../../test/factories';
import {
  ALERT_TEXTS,
  alertLanguage,
  languageName,
  newOrdersSpeech,
  remindersSpeech,
  sampleOrderSpeech,
  speakerFor,
  speakHint,
  voiceLabel,
  voiceNotice,
} from './alertTexts';

/**
 * Only `qty` counts for the speech: the item count adds up quantities, while the amount is read
 * from the order's `item_total_paise`. Lines of 3 and 2 give "5 items", yet the two totals of 100
 * paise never show up in the ₹480 of the UPI case.
 */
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
    // An empty list returns '' before the first order is looked at, and more than one order
    // returns just the count, so amount and payment are worded for a single order only.
    expect(newOrdersSpeech(orders)).toBe(said);
  });

  test('the test of the alert says a sample order, which the card quotes after the sound', () => {
    expect(sampleOrderSpeech()).toBe('New order. 2 items, ₹339, cash.');
    // The hint quotes what sampleOrderSpeech returns instead of a copy of it, so a change to the
    // sample order shows up in both expectations.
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
    // Up to two reminders are said in full, joined by a space. From three on, the count covers
    // every order, the warned one included, and only warnings keep their own sentence: with 46, 47
    // and 48 the 9 and 13 minutes go unsaid.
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
    // The index counts from 0 and the label from 1. A name that does not have Android's id shape
    // is returned untouched, and its index is then ignored, as in the last row.
    expect(voiceLabel(voice, index)).toBe(label);
  });

  test.each([
    ['en-IN', 'English'],
    ['hi-IN', 'Hindi'],
    ['kn', 'Kannada'],
    ['ta-IN', 'ta-IN'],
  ])('%s is %s', (tag, name) => {
    // The name is looked up by the tag's first part, so a bare "kn" works too. A language without
    // a name comes back as the whole tag, not as "ta".
    expect(languageName(tag)).toBe(name);
  });
});

describe('in the app’s language', () => {
  const MESSAGES = { kn, hi, en: {} };
  // The active language outlives a test, so it is put back here; otherwise a later test expecting
  // English would depend on which one ran before it.
  afterEach(() => activateLanguage('en', {}));

  // Functions rather than finished strings: the words are chosen at the moment of the call, so a
  // text built here would be in the language active before the test switched it. The keys must
  // match those of the expected objects below.
  const speak = {
    one: () => newOrdersSpeech([makeOrder({ item_total_paise: 33_900 })]),
    oneItem: () =>
      newOrdersSpeech([
        makeOrder({
          items: [line(1)],
          item_total_paise: 5_050,
          payment_method: 'online',
          payment_status: 'paid',
        }),
      ]),
    several: () => newOrdersSpeech([makeOrder({ id: 1 }), makeOrder({ id: 2 }), makeOrder({ id: 3 })]),
    waiting: () => remindersSpeech([{ orderId: 46, kind: 'waiting', minutesLeft: 9 }]),
    lastMinute: () => remindersSpeech([{ orderId: 46, kind: 'waiting', minutesLeft: 1 }]),
    warning: () => remindersSpeech([{ orderId: 46, kind: 'warning', minutesLeft: 3 }]),
    many: () =>
      remindersSpeech([
        { orderId: 46, kind: 'warning', minutesLeft: 3 },
        { orderId: 47, kind: 'waiting', minutesLeft: 9 },
        { orderId: 48, kind: 'waiting', minutesLeft: 13 },
      ]),
  };

  test.each([
    [
      'kn',
      'kn-IN',
      {
        one: 'ಹೊಸ ಆರ್ಡರ್. 2 ಐಟಂಗಳು, ₹339, ಕ್ಯಾಶ್.',
        oneItem: 'ಹೊಸ ಆರ್ಡರ್. 1 ಐಟಂ, ₹50.50, ಆನ್\u200cಲೈನ್ ಪಾವತಿ ಆಗಿದೆ.',
        several: '3 ಹೊಸ ಆರ್ಡರ್\u200cಗಳು.',
        waiting: 'ಆರ್ಡರ್ 46 ಕಾಯುತ್ತಿದೆ. 9 ನಿಮಿಷ ಉಳಿದಿದೆ.',
        lastMinute: 'ಆರ್ಡರ್ 46 ಕಾಯುತ್ತಿದೆ. 1 ನಿಮಿಷ ಉಳಿದಿದೆ.',
        warning: 'ಆರ್ಡರ್ 46 3 ನಿಮಿಷಗಳಲ್ಲಿ ರದ್ದಾಗುತ್ತದೆ.',
        many: '3 ಆರ್ಡರ್\u200cಗಳು ಕಾಯುತ್ತಿವೆ. ಆರ್ಡರ್ 46 3 ನಿಮಿಷಗಳಲ್ಲಿ ರದ್ದಾಗುತ್ತದೆ.',
      },
    ],
    [
      'hi',
      'hi-IN',
      {
        one: 'नया ऑर्डर। 2 आइटम, ₹339, कैश।',
        oneItem: 'नया ऑर्डर। 1 आइटम, ₹50.50, ऑनलाइन पेमेंट हो गया।',
        several: '3 नए ऑर्डर।',
        waiting: 'ऑर्डर 46 इंतज़ार में है। 9 मिनट बाकी हैं।',
        lastMinute: 'ऑर्डर 46 इंतज़ार में है। 1 मिनट बाकी है।',
        warning: 'ऑर्डर 46 3 मिनट में रद्द हो जाएगा।',
        many: '3 ऑर्डर इंतज़ार में हैं। ऑर्डर 46 3 मिनट में रद्द हो जाएगा।',
      },
    ],
    [
      'en',
      'en-IN',
      {
        one: 'New order. 2 items, ₹339, cash.',
        oneItem: 'New order. 1 item, ₹50.50, paid online.',
        several: '3 new orders.',
        waiting: 'Order 46 is waiting. 9 minutes left.',
        lastMinute: 'Order 46 is waiting. 1 minute left.',
        warning: 'Order 46 will be cancelled in 3 minutes.',
        many: '3 orders are waiting. Order 46 will be cancelled in 3 minutes.',
      },
    ],
  ] as const)('in %s the alerts are said in its words, for its voice %s', (language, tag, said) => {
    activateLanguage(language, MESSAGES[language]);
    expect(alertLanguage()).toBe(tag);
    // Calls every entry only after the language is switched and keeps the names, so a failure
    // shows which text differs and a key missing on either side fails as well.
    const spoken = Object.fromEntries(Object.entries(speak).map(([name, say]) => [name, say()]));
    expect(spoken).toEqual(said);
  });

  test.each(['kn', 'hi'] as const)(
    'with the app in %s, a text for an English voice is worded in English',
    (language) => {
      activateLanguage(language, MESSAGES[language]);
      // "en" is not the active language, so this is the separate English instance with its own
      // compiled catalog. The app itself stays in Kannada or Hindi.
      const english = speakerFor('en-IN');
      expect(newOrdersSpeech([makeOrder({ item_total_paise: 33_900 })], english)).toBe(
        'New order. 2 items, ₹339, cash.',
      );
      expect(remindersSpeech([{ orderId: 46, kind: 'warning', minutesLeft: 3 }], english)).toBe(
        'Order 46 will be cancelled in 3 minutes.',
      );
      // The counterpart: for the app's own tag the speaker is the app's instance, so the same
      // sample must not come out in English.
      expect(sampleOrderSpeech(speakerFor(alertLanguage()))).not.toBe('New order. 2 items, ₹339, cash.');
    },
  );

  test('the English of a spoken text needs no message beside its id', () => {
    activateLanguage('kn', kn);
    const [items, amount, payment] = [2, '₹339', 'cash'];
    // Only the id is taken, so the words can come from nowhere but the compiled catalog. Lingui
    // derives the id from the message including its placeholder names, so `items`, `amount` and
    // `payment` must be named as in newOrdersSpeech; a renamed variable would give an id the
    // catalog lacks.
    const { id } =
      msg`New order. ${plural(items, { one: '# item', other: '# items' })}, ${amount}, ${payment}.`;
    expect(speakerFor('en-IN')._({ id, values: { items, amount, payment } })).toBe(
      'New order. 2 items, ₹339, cash.',
    );
  });

  test.each([
    ['kn', 'kn-IN', 'en-IN', 'ಈ ಸಾಧನದಲ್ಲಿ ಕನ್ನಡ ಧ್ವನಿ ಇಲ್ಲ — ಆರ್ಡರ್\u200cಗಳನ್ನು ಇಂಗ್ಲಿಷ್ ಭಾಷೆಯಲ್ಲಿ ಹೇಳಲಾಗುತ್ತದೆ.'],
    ['kn', 'kn-IN', undefined, 'ಈ ಸಾಧನದಲ್ಲಿ ಕನ್ನಡ ಧ್ವನಿ ಇಲ್ಲ — ಅಲರ್ಟ್\u200cಗಳು ಮಾತಿಲ್ಲದೆ ವೈಬ್ರೇಟ್ ಆಗುತ್ತವೆ.'],
    ['hi', 'hi-IN', 'en-IN', 'इस डिवाइस पर हिंदी आवाज़ नहीं है — ऑर्डर अंग्रेज़ी में बताए जाते हैं।'],
    ['hi', 'hi-IN', undefined, 'इस डिवाइस पर हिंदी आवाज़ नहीं है — अलर्ट बिना बोले वाइब्रेट होते हैं।'],
  ] as [Language, string, string | undefined, string][])(
    'in %s, wanting %s, spoken in %s, the card says %j',
    (language, wanted, spoken, notice) => {
      activateLanguage(language, MESSAGES[language]);
      // The notice is for the owner to read, so it stays in the app's language, language names
      // included, even when the voice speaks English.
      expect(voiceNotice(wanted, spoken, 'buzz')).toBe(notice);
    },
  );

  test('the card’s labels and a voice’s name are read in the language active when they are drawn', () => {
    activateLanguage('kn', kn);
    expect([ALERT_TEXTS.title, ALERT_TEXTS.test, speakHint('buzz')]).toEqual([
      'ಆರ್ಡರ್ ಅಲರ್ಟ್',
      'ಅಲರ್ಟ್ ಪರೀಕ್ಷಿಸಿ',
      'ವೈಬ್ರೇಷನ್ ನಂತರ: “ಹೊಸ ಆರ್ಡರ್. 2 ಐಟಂಗಳು, ₹339, ಕ್ಯಾಶ್.”',
    ]);
    expect(voiceLabel({ id: 'b', name: 'kn-in-x-knf-network', language: 'kn-IN' }, 1)).toBe(
      'ಕನ್ನಡ (ಭಾರತ), ಧ್ವನಿ 2, ಆನ್\u200cಲೈನ್',
    );
    // The same object now reads in English, which works because its labels are getters; plain
    // strings would have kept the language of the time they were made.
    activateLanguage('en', {});
    expect(ALERT_TEXTS.title).toBe('Order alerts');
  });
});
