/*
 * Tries `isUsableSession` on values that each differ from a good session in one respect, to show
 * which parts it depends on.
 */
import { isUsableSession } from './records';

describe('isUsableSession', () => {
  const user = { name: 'Asha', phone: '9876543210', role: 'vendor' };
  // Arrays are refused both as the body and as `user`, because `isRecord` rules them out although
  // `typeof` calls them objects. The fields inside `user` are not examined.
  test.each([
    ['a token and a user', { token: 't1', user }, true],
    ['extra members beside them', { token: 't1', user, expires: 5 }, true],
    ['an empty token', { token: '', user }, false],
    ['a token that is not text', { token: 7, user }, false],
    ['no token', { user }, false],
    ['no user', { token: 't1' }, false],
    ['a null user', { token: 't1', user: null }, false],
    ['a user that is a list', { token: 't1', user: [user] }, false],
    ['a user that is text', { token: 't1', user: 'Asha' }, false],
    ['a list', [{ token: 't1', user }], false],
    ['null', null, false],
    ['a text', 't1', false],
  ])('%s: %s', (_name, value, usable) => {
    expect(isUsableSession(value)).toBe(usable);
  });
});
