/*
 * Checks how store, payment and phone addresses are built, and how a link is read back into a
 * product or shop. The accept and refuse tables for `parseAppLink` belong together: they mark both
 * sides of the limits in its pattern, so a change to the pattern should be weighed against both.
 */
import { DEFAULT_STORE } from './addresses';
import {
  APP_SCHEME,
  parseAppLink,
  payPageUrl,
  productLink,
  shopLink,
  storeUrlFrom,
  telAddress,
} from './links';

describe('storeUrlFrom', () => {
  const fallback = 'https://fallback.example';
  test.each([
    ['a setting with spaces and a trailing slash', '  https://store.example/  ', 'https://store.example'],
    ['a plain http setting', 'http://10.0.2.2:3001', 'http://10.0.2.2:3001'],
    ['a bare host name', 'store.example', fallback],
    ['an empty text', '', fallback],
    ['no setting', undefined, fallback],
    ['a scheme in capitals', 'HTTPS://store.example', fallback],
    ['another scheme', 'javascript://x', fallback],
  ])('%s', (_name, value, expected) => {
    // The fallback goes in with two extra slashes, so each row that expects it also proves that it
    // is stripped.
    expect(storeUrlFrom(value, `${fallback}//`)).toBe(expected);
  });

  test('a setting that is not a text, as a loose settings reply may hold, gives the fallback', () => {
    // The casts get past the compiler. Without the `typeof` test in `storeUrlFrom`, calling `trim`
    // on these values would throw.
    expect(storeUrlFrom(5 as unknown as string, fallback)).toBe(fallback);
    expect(storeUrlFrom({ url: 'https://x' } as unknown as string, fallback)).toBe(fallback);
  });

  test('the fallback defaults to the default store', () => {
    // Stripping here keeps the test valid whether or not the constant ends in a slash.
    expect(storeUrlFrom(undefined)).toBe(DEFAULT_STORE.replace(/\/+$/, ''));
  });
});

test('product and shop pages have one "/" before the kind', () => {
  expect(productLink('https://store.example//', 77)).toBe('https://store.example/p/77');
  expect(shopLink('https://store.example', 12)).toBe('https://store.example/shops/12');
});

test('the payment page encodes its values in a fixed order', () => {
  // A raw `&` would end the session value early, so `ses a&b` must come out as `ses%20a%26b`.
  const start = { payment_session_id: 'ses a&b', gateway_order_id: 'ord/1', mode: 'sandbox' };
  expect(payPageUrl('https://store.example/', start)).toBe(
    'https://store.example/pay?session=ses%20a%26b&order=ord%2F1&mode=sandbox',
  );
});

describe('parseAppLink', () => {
  // The longest slug the pattern takes before the final `-`; the refusal table tries 81.
  const slug80 = 'a'.repeat(80);
  // The slug must end in `-` and the id must follow it, so the last run of digits is the id:
  // `pack-of-6-2024-31` gives 31, not 6 or 2024. `Number` drops leading zeros, turning `007` into
  // 7.
  test.each([
    [`${APP_SCHEME}://p/77`, { type: 'product', id: 77 }],
    ['korvanta://products/ratna-atta-5kg-77', { type: 'product', id: 77 }],
    ['korvanta://shops/fresh-mart-12', { type: 'shop', id: 12 }],
    ['https://store.example/p/77', { type: 'product', id: 77 }],
    ['http://10.0.2.2:3001/products/ratna-atta-5kg-77', { type: 'product', id: 77 }],
    ['https://store.example/shops/fresh-mart-12', { type: 'shop', id: 12 }],
    ['https://store.example/p/77?ref=share', { type: 'product', id: 77 }],
    ['https://store.example/p/77#top', { type: 'product', id: 77 }],
    ['https://store.example/shops/fresh-mart-12/menu', { type: 'shop', id: 12 }],
    ['korvanta://p/77?', { type: 'product', id: 77 }],
    ['  KORVANTA://P/77  ', { type: 'product', id: 77 }],
    ['HTTPS://Store.Example/Shops/Fresh-Mart-12', { type: 'shop', id: 12 }],
    ['korvanta://p/007', { type: 'product', id: 7 }],
    ['korvanta://p/999999999', { type: 'product', id: 999999999 }],
    [`korvanta://p/${slug80}-5`, { type: 'product', id: 5 }],
    ['korvanta://products/pack-of-6-2024-31', { type: 'product', id: 31 }],
  ])('accepts %s', (text, target) => {
    expect(parseAppLink(text)).toEqual(target);
  });

  // Ids `0` and `000` match the pattern and are refused afterwards by the `id <= 0` test; the
  // other non-empty texts fail the pattern itself. After at most nine digits it wants the end,
  // `/`, `?` or `#`, so a tenth digit or a letter refuses the link instead of cutting the id
  // short.
  test.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['an id of 0', 'korvanta://p/0'],
    ['an id of 000', 'korvanta://p/000'],
    ['an id of ten digits', 'korvanta://p/1234567890'],
    ['a slug of 81 characters', `korvanta://p/${'a'.repeat(81)}-5`],
    ['the kind "product"', 'korvanta://product/5'],
    ['another segment before the kind', 'https://store.example/en/p/5'],
    ['a single slash after the scheme', 'korvanta:/p/5'],
    ['digits followed by letters', 'korvanta://p/5abc'],
    ['a web address without a host', 'https:///p/5'],
    ['a path after the app scheme', 'korvanta://x/p/5'],
    ['no id', 'korvanta://p/'],
    ['a slug without an id', 'korvanta://p/atta-'],
    ['another scheme', 'ftp://store.example/p/5'],
    ['text around a link', 'see https://store.example/p/5'],
  ])('refuses %s', (_name, text) => {
    expect(parseAppLink(text)).toBeUndefined();
  });
});

// A `+` survives only as the first character after trimming, so `9+8` becomes `tel:98`. Digits are
// kept wherever they stand: `98765;x=1?call` keeps its 1. With no digit left the result is
// undefined, not a bare `tel:`.
test.each([
  ['9876543212', 'tel:9876543212'],
  ['+91 98765 43212', 'tel:+919876543212'],
  [' 98765-43212 ', 'tel:9876543212'],
  ['98765;x=1?call', 'tel:987651'],
  ['9+8', 'tel:98'],
  ['none', undefined],
  ['', undefined],
  [null, undefined],
])('telAddress(%j) is %s', (phone, address) => expect(telAddress(phone)).toBe(address));
