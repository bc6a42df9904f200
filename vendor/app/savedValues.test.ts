/*
 * Checks how the saved session, server address and seen ids turn from text back into values, and
 * which of them survive when one is damaged. Most tests change one field of a good set of texts
 * and pass it to `restoreFrom`; the session is accepted only if the origin saved inside it matches
 * the restored or default server. The last group gives fake ports the immediate reads of a browser
 * and checks when `restoreAtOnce` answers and when it leaves the caller to wait.
 */
import { createFakeSecureStorage, createFakeStorage } from '../../kit/platform/fakes';
import {
  NOTHING_SAVED,
  restoreAtOnce,
  restoreFrom,
  SAVED_KEYS,
  savedSessionText,
  seenToSave,
} from './savedValues';
import { addSeen } from './store/ordersRules';

describe('restoring saved values', () => {
  const session = { token: 't', user: { name: 'Asha', phone: '9876543210', role: 'vendor' }, extra: 1 };
  const DEFAULT = 'https://api.korvanta.in';
  // The session is saved with a trailing slash on the address and `apiBase` without one; both have
  // the same origin, so they match.
  const good = {
    session: savedSessionText(session, 'http://10.0.2.2:8000/'),
    apiBase: 'http://10.0.2.2:8000',
    seen: '[3,4]',
  };

  test('all three restore, the session whole', () => {
    // The unknown member `extra` comes back too: only `server` and `keptTag` are taken off the
    // saved record.
    expect(restoreFrom(good, DEFAULT)).toEqual({ session, apiBase: 'http://10.0.2.2:8000', seen: [3, 4] });
  });

  test('nothing saved gives the defaults', () => {
    expect(restoreFrom({ session: null, apiBase: null, seen: null }, DEFAULT)).toEqual(NOTHING_SAVED);
    // Empty texts are treated like null and never reach `JSON.parse`, which would throw on them
    // and lose the other values.
    expect(restoreFrom({ session: '', apiBase: '', seen: '' }, DEFAULT)).toEqual(NOTHING_SAVED);
  });

  test.each([
    ['a session that is not JSON', { ...good, session: '{oops' }],
    ['a seen list that is not JSON', { ...good, seen: '[1,' }],
  ])('%s loses all three', (_, texts) => {
    // Both texts are parsed inside one `try`, so either failure also discards the valid address.
    expect(restoreFrom(texts, DEFAULT)).toEqual(NOTHING_SAVED);
  });

  test.each([
    ['no token', { user: session.user }],
    ['an empty token', { token: '', user: session.user }],
    ['no user', { token: 't' }],
    ['a user that is not a record', { token: 't', user: 'Asha' }],
    ['a list', [1]],
    ['null', null],
  ])('a session with %s counts as none; the others still restore', (_, saved) => {
    // These texts are all valid JSON, so nothing throws: the session alone is dropped.
    expect(restoreFrom({ ...good, session: JSON.stringify(saved) }, DEFAULT)).toEqual({
      session: undefined,
      apiBase: 'http://10.0.2.2:8000',
      seen: [3, 4],
    });
  });

  // The session and the address are two saves; the app may die between them in either order.
  test.each([
    [
      'made for another server than the saved one',
      { session: savedSessionText(session, 'https://evil.example') },
    ],
    ['made for the saved server, whose address is gone (the default now)', { apiBase: null }],
    ['saved before sessions named their server', { session: JSON.stringify(session) }],
    [
      'made for an address that reads as another',
      { session: savedSessionText(session, 'http://evil\\@10.0.2.2:8000') },
    ],
  ])('a session %s is not restored', (_, change) => {
    // In the second row the null address makes the default the restored server, and its origin
    // differs from the one in the session. In the third, `server` is undefined and equals no
    // origin.
    expect(restoreFrom({ ...good, ...change }, DEFAULT).session).toBeUndefined();
  });

  test('a session made for the default server restores when no address is saved', () => {
    const texts = { session: savedSessionText(session, `${DEFAULT}/`), apiBase: null, seen: null };
    // `apiBase` stays undefined although the default was used for the comparison: the result tells
    // only what was saved.
    expect(restoreFrom(texts, DEFAULT)).toEqual({ session, apiBase: undefined, seen: [] });
  });

  test('a saved address the server setting refuses is not restored', () => {
    // The doubled backslash is a single one in the actual text.
    const texts = { ...good, apiBase: 'http://evil.example\\@10.0.2.2:8000' };
    expect(restoreFrom(texts, DEFAULT).apiBase).toBeUndefined();
  });

  test('a seen value that is not a list of ids keeps only the ids', () => {
    // An object is valid JSON, so it gives an empty list without reaching the `catch` that would
    // drop the session and address.
    expect(restoreFrom({ ...good, seen: '{"a":1}' }, DEFAULT).seen).toEqual([]);
    expect(restoreFrom({ ...good, seen: '[1,"2",3.5,4]' }, DEFAULT).seen).toEqual([1, 4]);
  });
});

describe('the tag of the kept loads, saved with the session', () => {
  const session = { token: 't', user: { name: 'Asha', phone: '9876543210', role: 'vendor' } };
  const BASE = 'http://10.0.2.2:8000';
  const texts = (text: string) => ({ session: text, apiBase: BASE, seen: null });

  // In the second row `JSON.stringify` leaves out the undefined tag, so the text has no such
  // member. An empty tag or the number 7 costs only the tag, not the session.
  test.each([
    ['a tag', savedSessionText(session, BASE, 'k1-x2'), 'k1-x2'],
    ['none (saved before sessions had one)', savedSessionText(session, BASE), undefined],
    ['an empty one', savedSessionText(session, BASE, ''), undefined],
    ['one that is no text', JSON.stringify({ ...session, server: BASE, keptTag: 7 }), undefined],
  ])('a session saved with %s restores the session alone, the tag beside it', (_, text, tag) => {
    const restored = restoreFrom(texts(text), 'https://api.korvanta.in');
    // Equality with the bare session also proves that the server and the tag were removed from it.
    expect(restored.session).toEqual(session);
    expect(restored.keptTag).toBe(tag);
  });

  test('a session for another server gives no tag either', () => {
    const text = savedSessionText(session, 'http://other.test', 'k1-x2');
    // The tag is read only after the server has matched, so it cannot outlast a refused session.
    expect(restoreFrom(texts(text), 'https://api.korvanta.in').keptTag).toBeUndefined();
  });
});

test('201 ids: the phone keeps the last 200, memory keeps all', () => {
  let seen: readonly number[] = [];
  for (let id = 1; id <= 201; id += 1) seen = addSeen(seen, [id]);
  expect(seen).toHaveLength(201);
  // The last 200 of 1 to 201 leave out only id 1, so the saved list begins at 2 and ends at 201.
  const saved = seenToSave(seen);
  expect(saved).toHaveLength(200);
  expect(saved[0]).toBe(2);
  expect(saved[199]).toBe(201);
});

describe('restoring at once', () => {
  const DEFAULT = 'https://api.korvanta.in';
  /** Ports as the browser's are: plain values read at once, a missing session known at once. */
  function browserPorts(plain: Record<string, string>, secure: Record<string, string> = {}) {
    const storage = createFakeStorage(plain);
    const secureStorage = createFakeSecureStorage(secure);
    // The contents are looked up at each call, and an absent key gives null, which `restoreFrom`
    // takes as nothing saved.
    storage.readNow = (key) => storage.contents()[key] ?? null;
    secureStorage.isMissingNow = (key) => !(key in secureStorage.contents());
    return { storage, secureStorage };
  }

  test('without a saved session gives the saved server and seen ids', () => {
    const ports = browserPorts({
      [SAVED_KEYS.apiBase]: 'http://192.168.1.20:8000',
      [SAVED_KEYS.seen]: '[7,8]',
    });
    // The secure fake is empty, so the session is known to be missing and the plain values can be
    // read without a promise.
    expect(restoreAtOnce(ports, DEFAULT)).toEqual({
      session: undefined,
      apiBase: 'http://192.168.1.20:8000',
      seen: [7, 8],
    });
  });

  // With a session present the answer is undefined before any plain value is read, so the text
  // "sealed" is never parsed.
  test.each([
    ['a session is saved (it must be decrypted)', () => browserPorts({}, { [SAVED_KEYS.session]: 'sealed' })],
    [
      'the phone, whose storage cannot read at once',
      () => ({
        storage: createFakeStorage(),
        secureStorage: createFakeSecureStorage(),
      }),
    ],
    [
      'storage blocked by the browser',
      () => {
        const ports = browserPorts({});
        // The error is caught inside `restoreAtOnce` and becomes undefined, so a blocked storage
        // does not break the start.
        ports.storage.readNow = () => {
          throw new Error('SecurityError');
        };
        return ports;
      },
    ],
  ])('waits when %s', (_, ports) => {
    expect(restoreAtOnce(ports(), DEFAULT)).toBeUndefined();
  });
});
