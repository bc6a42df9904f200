/*
 * Checks which path under the root a raw request path resolves to, and which paths are refused
 * with undefined.
 */
import { join, resolve } from 'node:path';

import { fileInRoot } from './web';

const root = resolve('/srv/dist');

// Decoding happens once: `%252e` ends as the plain name `%2e`, while `%2e%2e` becomes `..` and is
// refused.
test.each([
  ['/', root],
  ['/index.html', join(root, 'index.html')],
  ['/_expo/static/js/app.js', join(root, '_expo/static/js/app.js')],
  ['/a//b.js?v=2', join(root, 'a/b.js')],
  ['/%252e', join(root, '%2e')],
  ['/a/../b.js', undefined],
  ['/./b.js', undefined],
  ['/../etc/passwd', undefined],
  ['/%2e%2e/etc/passwd', undefined],
  ['/..%2f..%2fetc/passwd', undefined],
  ['/x/..%5c..%5csecret', undefined],
  ['/%00', undefined],
  ['/%E0%A4%A', undefined],
  ['/.env', undefined],
  ['/.%65nv', undefined],
  ['/.git/config', undefined],
  ['relative/path', undefined],
])('%s resolves to %s', (path, expected) => {
  expect(fileInRoot(root, path)).toBe(expected);
});
