/*
 * Runs the alert decisions over tables of inputs: which voice speaks for a language, how choices
 * and keys kept as text are read back, when alerts are allowed and which new orders are still to
 * be said. The functions under test hold no state, so the cases call them directly, with no store
 * or timers. Unreadable text and absent values are ordinary rows, since they must give a default,
 * an empty list or false instead of throwing.
 */
import { makeOrder, makeSession, makeShop } from '../../test/factories';
import { DEFAULT_ALERT_CHOICES, choicesFrom, mayAlert, pickVoice, spokenFrom, unsaid } from './announceRules';

const voice = (id: string, language: string) => ({ id, name: id, language });
const INDIA = voice('en-in-x-ene-local', 'en-IN');
const INDIA_2 = voice('en-in-x-ahp-network', 'en-IN');
const UK = voice('en-gb-x-rjs-local', 'en-GB');
const KANNADA = voice('kn-in-x-knf-local', 'kn-IN');

describe('which voice speaks', () => {
  test.each([
    ['English: the first Indian one', [UK, INDIA, INDIA_2], 'en-IN', null, 'en-in-x-ene-local', 'en-IN', 2],
    ['English: the owner’s pick', [UK, INDIA, INDIA_2], 'en-IN', INDIA_2.id, INDIA_2.id, 'en-IN', 2],
    [
      'English: a pick outside India while India has voices',
      [UK, INDIA],
      'en-IN',
      UK.id,
      INDIA.id,
      'en-IN',
      1,
    ],
    ['a pick no longer on the device', [INDIA], 'en-IN', 'gone', 'en-in-x-ene-local', 'en-IN', 1],
    ['English from another region only', [UK], 'en-IN', null, 'en-gb-x-rjs-local', 'en-GB', 1],
    ['Kannada with its voice', [INDIA, KANNADA], 'kn-IN', null, 'kn-in-x-knf-local', 'kn-IN', 1],
    ['Kannada without one: English of India', [UK, INDIA], 'kn-IN', null, 'en-in-x-ene-local', 'en-IN', 1],
    ['Kannada without one: English of elsewhere', [UK], 'kn-IN', null, 'en-gb-x-rjs-local', 'en-GB', 1],
    ['Hindi with neither', [KANNADA], 'hi-IN', null, undefined, undefined, 0],
    ['no voices at all', [], 'en-IN', null, undefined, undefined, 0],
    ['voices not known yet', undefined, 'en-IN', null, undefined, undefined, 0],
  ])('%s', (_, voices, wanted, picked, id, spoken, choices) => {
    // The pick is looked up only among voices already narrowed to the language and region. With UK
    // and INDIA on the device, en-IN leaves one choice, so a pick of UK.id finds nothing and falls
    // back to INDIA.
    const pick = pickVoice(voices, wanted, picked);
    // `known` separates an empty device list (true) from voices not read yet (false); both give no
    // voice.
    expect([pick.voice?.id, pick.spoken, pick.choices.length, pick.wanted, pick.known]).toEqual([
      id,
      spoken,
      choices,
      wanted,
      voices !== undefined,
    ]);
  });

  test('the choices are the region’s voices in the device’s order, else the language’s', () => {
    expect(pickVoice([UK, INDIA_2, KANNADA, INDIA], 'en-IN', null).choices).toEqual([INDIA_2, INDIA]);
    expect(pickVoice([UK, KANNADA, voice('en-us', 'en-US')], 'en-IN', null).choices).toEqual([
      UK,
      voice('en-us', 'en-US'),
    ]);
  });
});

describe('the kept choices', () => {
  test.each([
    ['nothing kept', null, DEFAULT_ALERT_CHOICES],
    [
      'both off, a voice',
      '{"speak":false,"remind":false,"voice":"en-in-x-ene-local"}',
      { speak: false, remind: false, voice: 'en-in-x-ene-local' },
    ],
    ['one kept, the rest default', '{"remind":false}', { speak: true, remind: false, voice: null }],
    ['values of the wrong kind', '{"speak":"no","remind":1,"voice":7}', DEFAULT_ALERT_CHOICES],
    ['not JSON', '{speak', DEFAULT_ALERT_CHOICES],
    ['not an object', '[true]', DEFAULT_ALERT_CHOICES],
  ])('%s', (_, text, choices) => {
    // An array passes the typeof check for an object, but `[true]` has none of the named fields,
    // so each one falls back by itself.
    expect(choicesFrom(text)).toEqual(choices);
  });

  test.each([
    [null, []],
    ['["46:1","46:new"]', ['46:1', '46:new']],
    ['["46:1",7,null]', ['46:1']],
    ['{"46":1}', []],
    ['[', []],
  ])('kept keys %j read as %j', (text, keys) => {
    expect(spokenFrom(text)).toEqual(keys);
  });
});

test.each([
  [true, makeShop(), true],
  [false, makeShop(), false],
  [true, makeShop({ status: 'pending' }), false],
  [true, makeShop({ status: 'suspended' }), false],
  [true, null, false],
  [true, undefined, false],
])('signed in %s with %j: alerts %s', (signedIn, shop, alerts) => {
  expect(mayAlert(signedIn ? makeSession() : undefined, shop)).toBe(alerts);
});

test('the new orders not yet said', () => {
  const orders = [makeOrder({ id: 46 }), makeOrder({ id: 47 })];
  // Only the new-order key silences an order here: 46 has it, while `47:1` is another key of order
  // 47, which is therefore still said.
  expect(unsaid(orders, new Set(['46:new', '47:1'])).map((order) => order.id)).toEqual([47]);
});
