/*
 * Checks the store's rules as `./storeRules` exports them: polling, buzzing, seen ids, server
 * addresses, saved values, settings and failures. Each test calls a function with plain values and
 * compares the result, without timers, storage or a network. Where `toBe` is used on a list, the
 * very same object must come back, not merely an equal one.
 */
import { ApiError, type Shop } from '../../kit/api';
import {
  NOTHING_SAVED,
  POLLS,
  addSeen,
  copyFrom,
  failureOf,
  normaliseApiBase,
  originOf,
  placedCount,
  pollOf,
  restoreFrom,
  sameOrigin,
  seenToSave,
  shouldBuzz,
} from './storeRules';

/**
 * The rows vary only the status, so the cast spares them the other fields of a shop.
 */
const shop = (status: string) => ({ id: 1, status }) as Shop;

describe('polls', () => {
  // No poll runs without a session, even with an approved shop held, nor while the shop is
  // undefined (not loaded) or null (none). Every other status listed here waits for approval.
  test.each([
    [false, shop('approved'), null],
    [true, undefined, null],
    [true, null, null],
    [true, shop('pending'), 'waiting'],
    [true, shop('rejected'), 'waiting'],
    [true, shop('suspended'), 'waiting'],
    [true, shop('approved'), 'approved'],
  ])('session %s, shop %j → %s', (hasSession, held, kind) => {
    expect(pollOf(hasSession, held)).toBe(kind);
  });

  test('the approved shop polls orders and shop every 15 s, orders at once on start', () => {
    expect(POLLS.approved).toEqual({ everyMs: 15_000, onStart: ['orders'], onTick: ['orders', 'shop'] });
  });

  test('the waiting shop polls itself every 30 s and loads nothing on start', () => {
    expect(POLLS.waiting).toEqual({ everyMs: 30_000, onStart: [], onTick: ['shop'] });
  });
});

// Both conditions must hold: 2 fresh orders on the very first load stay silent, while 1 fresh
// order after an earlier load buzzes.
test.each([
  [2, false, false],
  [0, true, false],
  [1, true, true],
])('buzz with %i fresh orders, loaded before %s: %s', (fresh, before, buzz) => {
  expect(shouldBuzz(fresh, before)).toBe(buzz);
});

describe('seen ids', () => {
  // The order of the ids does not matter: 3 and 1 are both held already, so the list itself is
  // returned.
  test('nothing new gives back the same list', () => {
    const seen = [1, 2, 3];
    expect(addSeen(seen, [3, 1])).toBe(seen);
    expect(addSeen(seen, [])).toBe(seen);
  });

  test('new ids are appended once, in the order given', () => {
    // 5 is appended, 1 is already held, 4 is appended, and the second 5 is skipped because the
    // first has just gone in.
    expect(addSeen([1], [5, 1, 4, 5])).toEqual([1, 5, 4]);
  });

  // Ids go in one at a time from 1 to 201, so the oldest, id 1, is the one cut and the saved list
  // runs from 2 to 201.
  test('201 ids: the phone keeps the last 200, memory keeps all', () => {
    let seen: readonly number[] = [];
    for (let id = 1; id <= 201; id += 1) seen = addSeen(seen, [id]);
    expect(seen).toHaveLength(201);
    const saved = seenToSave(seen);
    expect(saved).toHaveLength(200);
    expect(saved[0]).toBe(2);
    expect(saved[199]).toBe(201);
  });
});

// Only the status matters to the count, so the entries carry nothing else; an undefined list
// counts as 0 rather than failing.
test('placed orders are counted, seen or not; none while not loaded', () => {
  const list = [{ status: 'placed' }, { status: 'accepted' }, { status: 'placed' }] as never;
  expect(placedCount(list)).toBe(2);
  expect(placedCount(undefined)).toBe(0);
});

describe('server address', () => {
  const DEFAULT = 'https://api.korvanta.in';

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
  ])('%j keeps %j', (address, kept) => {
    expect(normaliseApiBase(address, DEFAULT)).toBe(kept);
  });

  // Scheme and host come out in lower case, while the path, the user name and the scheme's usual
  // port (443 for https, 80 for http) are dropped. Port 8000 is not the usual one and stays.
  test.each([
    ['HTTPS://Api.Example.com:443/v1', 'https://api.example.com'],
    ['http://host:80', 'http://host'],
    ['http://host:8000/x', 'http://host:8000'],
    ['https://user@host/', 'https://host'],
  ])('origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // A different port, scheme or host is enough to make another origin; a different path is not.
  test.each([
    ['http://host:8000', 'http://host:8000/api', true],
    ['http://host:8000', 'http://host:8001', false],
    ['http://host', 'https://host', false],
    ['https://a.example', 'https://b.example', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('restoring saved values', () => {
  // The `extra` field stands for anything the app does not know: the first test expects it back,
  // so restoring must not strip a session down to known fields. Later cases spread `good` and
  // spoil one value each.
  const session = { token: 't', user: { name: 'Asha', phone: '9876543210', role: 'vendor' }, extra: 1 };
  const good = { session: JSON.stringify(session), apiBase: 'http://10.0.2.2:8000', seen: '[3,4]' };

  test('all three restore, the session whole', () => {
    expect(restoreFrom(good)).toEqual({ session, apiBase: 'http://10.0.2.2:8000', seen: [3, 4] });
  });

  test('nothing saved gives the defaults', () => {
    expect(restoreFrom({ session: null, apiBase: null, seen: null })).toEqual(NOTHING_SAVED);
    expect(restoreFrom({ session: '', apiBase: '', seen: '' })).toEqual(NOTHING_SAVED);
  });

  // Text that cannot be parsed costs all the values, even those that are fine by themselves. The
  // table below shows the milder case, where the JSON is valid but the session has the wrong
  // shape.
  test.each([
    ['a session that is not JSON', { ...good, session: '{oops' }],
    ['a seen list that is not JSON', { ...good, seen: '[1,' }],
  ])('%s loses all three', (_, texts) => {
    expect(restoreFrom(texts)).toEqual(NOTHING_SAVED);
  });

  // Each value is turned into JSON first, so even the `null` row is text that parses. Only the
  // session is lost then; the address and the seen ids still come back.
  test.each([
    ['no token', { user: session.user }],
    ['an empty token', { token: '', user: session.user }],
    ['no user', { token: 't' }],
    ['a user that is not a record', { token: 't', user: 'Asha' }],
    ['a list', [1]],
    ['null', null],
  ])('a session with %s counts as none; the others still restore', (_, saved) => {
    expect(restoreFrom({ ...good, session: JSON.stringify(saved) })).toEqual({
      session: undefined,
      apiBase: 'http://10.0.2.2:8000',
      seen: [3, 4],
    });
  });

  // An object instead of a list gives no ids. From the mixed list the text "2" and the fraction
  // 3.5 are dropped, leaving 1 and 4.
  test('a seen value that is not a list of ids keeps only the ids', () => {
    expect(restoreFrom({ ...good, seen: '{"a":1}' }).seen).toEqual([]);
    expect(restoreFrom({ ...good, seen: '[1,"2",3.5,4]' }).seen).toEqual([1, 4]);
  });
});

// A reply without values gives an empty copy, while no reply at all gives undefined, so a caller
// can tell the two apart. The number and the null are left out, not turned into text.
test.each([
  [{ values: { app_name: 'K' } }, { app_name: 'K' }],
  [{ values: { app_name: 'K', store_url: 42, support_phone: null } }, { app_name: 'K' }],
  [{}, {}],
  [null, undefined],
])('settings reply %j gives %j', (reply, copy) => {
  expect(copyFrom(reply as never)).toEqual(copy);
});

// The sign-out flag is true for the 401 alone; status 0 and 500 keep the session and show the
// error's own text.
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
