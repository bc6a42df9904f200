/*
 * Pins where `messageFrom` finds its text: a usable `detail` wins, whether text, record or list,
 * and the status decides only when `detail` yields nothing. Each row gives a name, status, body
 * and expected message.
 */
import { messageFrom } from './errors';

describe('messageFrom', () => {
  // An empty `detail` text is returned as it is, while an empty list joins to nothing and falls
  // through to the status. In a list, junk entries and empty `msg` texts are dropped before
  // joining, so no stray ". " appears between the usable ones.
  test.each([
    ['detail text', 400, { detail: 'Wrong password' }, 'Wrong password'],
    ['empty detail text', 400, { detail: '' }, ''],
    ['detail message', 403, { detail: { message: 'Shop is closed', code: 'FORBIDDEN' } }, 'Shop is closed'],
    ['FORBIDDEN code', 403, { detail: { code: 'FORBIDDEN' } }, 'Your account cannot do that.'],
    ['other code', 403, { detail: { code: 'NOPE' } }, 'Something went wrong (403).'],
    ['non-text message', 400, { detail: { message: 5, code: 'FORBIDDEN' } }, 'Your account cannot do that.'],
    [
      'list with one usable msg',
      422,
      { detail: [{ msg: 'Name is required' }, { msg: '' }, { loc: ['body'] }] },
      'Name is required',
    ],
    [
      'list with two usable msgs',
      422,
      { detail: [{ msg: 'Name is required' }, 'junk', null, { msg: 'Phone is too short' }] },
      'Name is required. Phone is too short',
    ],
    ['empty list', 422, { detail: [] }, 'Something went wrong (422).'],
    ['empty list on 401', 401, { detail: [] }, 'Please sign in again.'],
    ['null detail', 500, { detail: null }, 'Something went wrong (500).'],
    ['no body', 401, undefined, 'Please sign in again.'],
    ['a list body', 400, [{ detail: 'x' }], 'Something went wrong (400).'],
    ['a text body', 503, 'down', 'Something went wrong (503).'],
  ])('%s', (_name, status, body, message) => {
    expect(messageFrom(status, body)).toBe(message);
  });
});
