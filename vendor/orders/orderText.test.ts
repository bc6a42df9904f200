/*
 * Pins the wording of the order texts: payment line, landmark check, joined card line and counts.
 * The first tests expect English; the count tests activate real Kannada and Hindi catalogs and go
 * back to English after each case, because the active language is shared by the whole module
 * graph.
 */
import type { Messages } from '@lingui/core';

import type { Order } from '../../kit/api';
import { activateLanguage, type Language } from '../../kit/i18n';
import { messages as hi } from '../../locales/hi';
import { messages as kn } from '../../locales/kn';
import { missedText, newOrdersText, toPackText } from './home/homeRules';
import { cardFacts, hasLandmark, itemsText, joinFacts, ordersText, paymentLine } from './orderText';

/**
 * Tests override single fields of this order by spreading it, so it is never changed in place.
 */
const base: Order = {
  id: 125,
  status: 'accepted',
  // 2:07 pm on the phone's clock, whatever its time zone.
  created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
  items: [
    { product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 50000 },
    { product_id: 2, name: 'Toor dal', qty: 1, line_total_paise: 14050 },
  ],
  item_total_paise: 64050,
  delivery_locality_name: 'Ward 4',
  delivery_kind: 'home',
  landmark: 'Near the temple',
  note: 'Ring twice',
  payment_method: 'upi',
  payment_status: 'paid',
  customer_phone: '9876543212',
};

// Only "online" and "upi" look at the payment status. Any other method, "cod" and the empty one
// included, reads as cash, even when marked paid.
test.each([
  ['online', 'paid', 'Paid online, the rider collects nothing'],
  ['online', 'pending', 'Online payment, not paid yet'],
  ['upi', 'paid', 'Paid by UPI'],
  ['upi', '', 'UPI, not confirmed yet'],
  ['cash', 'paid', 'Cash, the rider collects it'],
  ['cod', 'pending', 'Cash, the rider collects it'],
  ['', '', 'Cash, the rider collects it'],
])('paymentLine(%s, %s)', (payment_method, payment_status, line) =>
  expect(paymentLine({ payment_method, payment_status })).toBe(line),
);

// The comparison is exact: "not provided" in lower case counts as a real landmark.
test.each([
  ['Near the temple', true],
  ['', false],
  ['Not provided', false],
  ['not provided', true],
])('hasLandmark(%j) is %s', (landmark, has) => expect(hasLandmark({ landmark })).toBe(has));

test.each([
  ['a readable time', base.created_at, '2 items · Ward 4 · 5 Mar, 2:07 pm'],
  ['a time that cannot be read', 'not a date', '2 items · Ward 4'],
  ['no time', '', '2 items · Ward 4'],
])('the card line with %s has no dangling dot', (_, created_at, line) => {
  // The item count is an argument of its own; cardFacts does not work it out from `items`.
  expect(cardFacts({ ...base, created_at }, 2)).toBe(line);
});

// A part of blanks alone is dropped like an empty one, and with no parts left the result is the
// empty text, without a separator.
test('only the parts that say something are joined', () => {
  expect(joinFacts(['Accepted', '', undefined, ' ', 'x'])).toBe('Accepted · x');
  expect(joinFacts(['', null])).toBe('');
});

describe('counts in each language', () => {
  // Runs after a failed case too, so one failure cannot leave later tests in another language.
  afterEach(() => activateLanguage('en', {}));
  // English needs no catalog entries here: its expected texts are the ones written in the source.
  const MESSAGES: Record<Language, Messages> = { en: {}, kn, hi };

  test.each([
    ['en', 1, '1 item', '1 order', '1 new order', '1 to pack', '1 missed order today'],
    ['en', 2, '2 items', '2 orders', '2 new orders', '2 to pack', '2 missed orders today'],
    ['kn', 1, '1 ಐಟಂ', '1 ಆರ್ಡರ್', '1 ಹೊಸ ಆರ್ಡರ್', '1 ಪ್ಯಾಕ್ ಮಾಡಬೇಕು', 'ಇಂದು 1 ಆರ್ಡರ್ ತಪ್ಪಿದೆ'],
    ['kn', 2, '2 ಐಟಂಗಳು', '2 ಆರ್ಡರ್‌ಗಳು', '2 ಹೊಸ ಆರ್ಡರ್‌ಗಳು', '2 ಪ್ಯಾಕ್ ಮಾಡಬೇಕು', 'ಇಂದು 2 ಆರ್ಡರ್‌ಗಳು ತಪ್ಪಿವೆ'],
    ['kn', 12, '12 ಐಟಂಗಳು', '12 ಆರ್ಡರ್‌ಗಳು', '12 ಹೊಸ ಆರ್ಡರ್‌ಗಳು', '12 ಪ್ಯಾಕ್ ಮಾಡಬೇಕು', 'ಇಂದು 12 ಆರ್ಡರ್‌ಗಳು ತಪ್ಪಿವೆ'],
    ['hi', 1, '1 आइटम', '1 ऑर्डर', '1 नया ऑर्डर', '1 पैक करना है', 'आज 1 ऑर्डर छूटा'],
    ['hi', 2, '2 आइटम', '2 ऑर्डर', '2 नए ऑर्डर', '2 पैक करने हैं', 'आज 2 ऑर्डर छूटे'],
    ['hi', 12, '12 आइटम', '12 ऑर्डर', '12 नए ऑर्डर', '12 पैक करने हैं', 'आज 12 ऑर्डर छूटे'],
  ] as const)(
    '%s, %i: "%s", "%s", "%s", "%s", "%s"',
    (language, count, items, orders, fresh, toPack, missed) => {
      activateLanguage(language, MESSAGES[language]);
      // itemsText and ordersText are built once, at import, through perLanguage, so running the
      // languages one after another checks that each call follows the language active then.
      expect([
        itemsText(count),
        ordersText(count),
        newOrdersText(count),
        toPackText(count),
        missedText(count),
      ]).toEqual([items, orders, fresh, toPack, missed]);
    },
  );

  // A card without lines and a day without orders show 0, which Kannada and Hindi count among "one" (CLDR):
  // Kannada's catalog gives 0 its plural words of its own.
  test.each([
    ['en', '0 items', '0 orders'],
    ['kn', '0 ಐಟಂಗಳು', '0 ಆರ್ಡರ್‌ಗಳು'],
    ['hi', '0 आइटम', '0 ऑर्डर'],
  ] as const)('%s, 0: "%s", "%s"', (language, items, orders) => {
    activateLanguage(language, MESSAGES[language]);
    // The Hindi item and order words are the same for 1 and 2 in the table above, so a wrong
    // plural form at 0 would show in the English and Kannada rows.
    expect([itemsText(0), ordersText(0)]).toEqual([items, orders]);
  });
});
