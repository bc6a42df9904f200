/*
 * Table-driven checks of the pure functions behind the session and server slice: which address is
 * kept, what a server change or a sign-in does to the state, and how a failure reads to the user.
 * Each case passes plain values in and compares the returned decision, so no store, storage or
 * client is needed.
 */
import { ApiError, serverNeedsHttpText, serverPlainAddressText, type Session } from '../../../kit/api';
import { HOME_STACK } from '../navigation';
import { failureOf, normaliseApiBase, serverChange, signedIn } from './sessionRules';

/**
 * The user is the same in each session made here; `signedIn` compares tokens alone, so a different
 * token is enough to count as another session.
 */
const session = (token: string) =>
  ({ token, user: { name: 'Asha', phone: '9876543210', role: 'vendor' } }) as Session;

describe('server address', () => {
  const DEFAULT = 'https://api.korvanta.in';

  // Trailing slashes go before the empty check, so "///" becomes "" and gives undefined. Only
  // scheme and host are lower-cased: "/Api/V1" keeps its case because paths can be case-sensitive.
  test.each([
    ['  http://10.0.0.5:8000///  ', 'http://10.0.0.5:8000'],
    ['http://host/api/', 'http://host/api'],
    ['', undefined],
    ['   ', undefined],
    ['///', undefined],
    [null, undefined],
    [undefined, undefined],
    ['https://api.korvanta.in/', undefined],
    [' https://api.korvanta.in ', undefined],
    ['HTTPS://API.Korvanta.IN/', undefined],
    ['HTTP://LOCALHOST:8300/Api/V1', 'http://localhost:8300/Api/V1'],
  ])('%j keeps %j', (address, kept) => {
    expect(normaliseApiBase(address, DEFAULT)).toBe(kept);
  });

  test.each([
    ['the same address again', 'http://a.test:8000/', true, { changed: false, signOut: false }],
    [
      'a path on the same server, signed in',
      'http://a.test:8000/v2',
      true,
      { changed: true, signOut: false },
    ],
    ['another server, signed in', 'http://b.test:8000', true, { changed: true, signOut: true }],
    ['another server, signed out', 'http://b.test:8000', false, { changed: true, signOut: false }],
    ['the default, from another server', '', true, { changed: true, signOut: true }],
    [
      'an address that reads as this server but goes to another',
      'http://evil.test\\@a.test:8000',
      true,
      { changed: false, signOut: false, problem: serverPlainAddressText() },
    ],
    [
      'another scheme',
      'ftp://a.test',
      true,
      { changed: false, signOut: false, problem: serverNeedsHttpText() },
    ],
  ])('%s', (_, address, signedInNow, outcome) => {
    const state = { apiBase: 'http://a.test:8000', session: signedInNow ? session('t') : undefined };
    // Only the fields named in the row are compared; `saved` and `next` are covered by the next
    // test.
    expect(serverChange(state, address, DEFAULT)).toMatchObject(outcome);
  });

  test('choosing the default removes the saved address and uses the default', () => {
    const state = { apiBase: 'http://a.test:8000', session: undefined };
    expect(serverChange(state, ` ${DEFAULT}/ `, DEFAULT)).toMatchObject({ saved: undefined, next: DEFAULT });
  });
});

describe('sign-in', () => {
  // The second and third columns are the held and the new token. From signed out the session
  // counts as another one, yet nothing is dropped, since no earlier records are held.
  test.each([
    ['from signed out', undefined, 'new', true, false],
    ['the same session again (a refreshed record)', 'same', 'same', false, false],
    ['another session over one held', 'old', 'new', true, true],
  ])('%s', (_, held, next, another, drops) => {
    const { patch, anotherSession } = signedIn({ session: held ? session(held) : undefined }, session(next));
    expect(anotherSession).toBe(another);
    expect(patch.stack).toBe(HOME_STACK);
    // An absent key also reads as undefined, so the `in` checks are what tell a patch that clears
    // the records from one that leaves them alone.
    expect('shop' in patch && patch.shop === undefined && 'orders' in patch).toBe(drops);
  });
});

// Only status 401 ends the session, and its own text is replaced. Other errors keep their message,
// and thrown values that are not errors get the general one.
test.each([
  [new ApiError(401, 'Token expired'), { message: 'Please sign in again.', signOut: true }],
  [new ApiError(500, 'Server down'), { message: 'Server down', signOut: false }],
  [new ApiError(0, 'Cannot reach'), { message: 'Cannot reach', signOut: false }],
  [new Error('Photo too big'), { message: 'Photo too big', signOut: false }],
  ['boom', { message: 'Something went wrong', signOut: false }],
  [undefined, { message: 'Something went wrong', signOut: false }],
])('failure %p', (error, outcome) => {
  expect(failureOf(error)).toEqual(outcome);
});
