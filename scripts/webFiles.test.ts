/*
 * Checks which file answers a request, and with which headers, over real HTTP against both
 * servers, then the policy builder by direct calls. A temporary folder holds the build and, beside
 * it, a file that must stay unreachable. Both servers start once on that build and are shared by
 * the request tests, which only read, so their order does not matter. The expected hashes are
 * computed from the same script constants the page is built from.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import webFiles from './webFiles';
import { rawGet, startWebServers, WEB_SERVERS, type WebServers } from './webServersForTests';

const HIDE = "document.documentElement.classList.add('app-restoring')";
const RUN =
  "(function(){var s=document.createElement('script');s.src='/app.js';document.body.appendChild(s)})()";
/**
 * Two inline scripts stand around one with a src, so a correct policy has exactly two hashes, in
 * page order. The hash covers the text between the tags to the byte; a space added around HIDE or
 * RUN here would break the match.
 */
const INDEX =
  `<!DOCTYPE html><html><head><style>#root{display:flex}</style><script>${HIDE}</script></head>` +
  `<body><div id="root" style="flex:1">app</div><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script>` +
  `<script>${RUN}</script></body></html>`;
const BUNDLE = 'console.log("bundle")';
/**
 * The map address has a path, so the tests can tell that only the origin is kept: "/v1" is absent
 * from the expected sources.
 */
const RECORD = { apiBase: 'https://api.korvanta.test', mapApiBase: 'https://maps.korvanta.test/v1' };

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A content policy as directive → its sources. */
function directives(policy: string): Record<string, string[]> {
  // Parts after the first begin with a space; without the trim their name would be an empty
  // string. "img-src 'self' data:" becomes img-src with the two sources 'self' and data:.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

let dir: string;
let root: string;
let web: WebServers;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-files-'));
  // The outside file, .env and .git/config all contain SECRET, the word the refusal tests look for
  // in every body.
  writeFileSync(join(dir, 'secret.txt'), 'OUTSIDE-SECRET');
  root = join(dir, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'sub'));
  mkdirSync(join(root, '.git'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo/static/js/web/index-0123456789abcdef0123.js'), BUNDLE);
  writeFileSync(join(root, 'sub/page.txt'), 'inside');
  writeFileSync(join(root, '.env'), 'ENV-SECRET=1');
  writeFileSync(join(root, '.git/config'), 'GIT-SECRET');
  writeFileSync(join(root, '.build-settings.json'), JSON.stringify(RECORD));
  // Of the four links only inner.txt may be answered. Two lead out of the root, one to a file and
  // one through a folder, and env.txt stays inside but ends at a hidden name. The link's own name
  // is harmless each time, so only a check of the real path tells them apart.
  symlinkSync(join(dir, 'secret.txt'), join(root, 'link.txt'));
  symlinkSync(dir, join(root, 'out'));
  symlinkSync(join(root, 'sub/page.txt'), join(root, 'inner.txt'));
  symlinkSync(join(root, '.env'), join(root, 'env.txt'));
  web = await startWebServers(root);
});

afterAll(async () => {
  // web is still unset when the setup failed before the servers were up; the folder is removed
  // even then.
  await web?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe.each(WEB_SERVERS)('%s', (name) => {
  // web.base is read inside the function because describe bodies run while tests are collected,
  // before beforeAll has set web.
  const get = (path: string, headers?: Record<string, string>) => rawGet(web.base[name], path, headers);

  // A 400 is decided from the path's text alone, a 404 after looking at the disk.
  // "/..%2fsecret.txt" is decoded before it is split, giving ".." and "secret.txt", so it is a
  // 400. "/link.txt" reads as an ordinary name, but its real path is outside, and its extension
  // rules out the fall back to index.html.
  test.each([
    ['a hidden file', '/.env', 400],
    ['a hidden file, its dot encoded', '/%2eenv', 400],
    ['a hidden file, a letter encoded', '/.%65nv', 400],
    ['a hidden file behind ".."', '/sub/../.env', 400],
    ['a hidden file behind an encoded ".."', '/sub/%2e%2e/.env', 400],
    ['the build record', '/.build-settings.json', 400],
    ['a hidden folder', '/.git/config', 400],
    ['a file above the root', '/%2e%2e/secret.txt', 400],
    ['a file above the root, "/" encoded', '/..%2fsecret.txt', 400],
    ['a file above the root, by encoded backslashes', '/sub/..%5c..%5csecret.txt', 400],
    ['a file above the root, by backslashes', '/sub\\..\\..\\secret.txt', 400],
    ['a NUL', '/index.html%00.js', 400],
    ['a broken escape', '/%E0%A4%A', 400],
    ['a symlink out of the root', '/link.txt', 404],
    ['a file through a folder symlink out of the root', '/out/secret.txt', 404],
    ['a symlink to a hidden file', '/env.txt', 404],
  ])('refuses %s: %s is %i', async (_, path, status) => {
    const raw = await get(path);
    // Comparing the path along with the status puts the path into the failure message.
    expect([path, raw.status]).toEqual([path, status]);
    expect(raw.body.toString()).not.toMatch(/SECRET/);
  });

  // "/%252eenv" decodes once to "%2eenv", which neither starts with a dot nor has an extension, so
  // it gets the page; a second decoding would turn it into ".env". "/sub/" exists but is a folder
  // without an index.html, so it falls through to the page as well.
  test.each([
    ['the page', '/', 200, INDEX],
    ['a page address the app routes', '/orders/12', 200, INDEX],
    ['a folder without a page of its own', '/sub/', 200, INDEX],
    ['a name that decodes once to "%2eenv": a page address', '/%252eenv', 200, INDEX],
    ['a bundle file', '/_expo/static/js/web/index-0123456789abcdef0123.js', 200, BUNDLE],
    ['a symlink inside the root', '/inner.txt', 200, 'inside'],
    ['a stale bundle file', '/_expo/static/js/web/index-fedcba9876543210fedc.js', 404, undefined],
    ['a missing asset', '/icons/gone.png', 404, undefined],
  ])('answers %s: %s with %i', async (_, path, status, body) => {
    const raw = await get(path);
    expect([path, raw.status]).toEqual([path, status]);
    // The 404 rows give no body, so only their status is held.
    if (body !== undefined) expect(raw.body.toString()).toBe(body);
  });

  test.each(['/', '/index.html', '/orders/12'])(
    '%s may not be framed, runs only its own scripts and talks only to its backend and map host',
    async (path) => {
      const raw = await get(path);
      expect(raw.headers['x-content-type-options']).toBe('nosniff');
      expect(raw.headers['x-frame-options']).toBe('DENY');
      const policy = directives(String(raw.headers['content-security-policy']));
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      // An exact list in page order: an extra source fails as surely as a lost hash.
      expect(policy['script-src']).toEqual(["'self'", sha256(HIDE), sha256(RUN)]);
      expect(policy['connect-src']).toEqual(["'self'", RECORD.apiBase, 'https://maps.korvanta.test']);
      expect(policy['img-src']).toEqual([
        "'self'",
        'data:',
        'blob:',
        RECORD.apiBase,
        'https://maps.korvanta.test',
      ]);
      expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
      expect(policy['object-src']).toEqual(["'none'"]);
    },
  );

  test('a bundle file is not sniffed, and carries no page policy', async () => {
    const raw = await get('/_expo/static/js/web/index-0123456789abcdef0123.js');
    expect(raw.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(raw.headers['x-content-type-options']).toBe('nosniff');
    // The policy goes only with text/html answers.
    expect(raw.headers['content-security-policy']).toBeUndefined();
  });

  test('the page revalidated with 304 keeps its headers', async () => {
    const first = await get('/');
    // Sending the first answer's etag back is what brings the 304. The policy is built from the
    // file's text, so it must be worked out even though no body is sent.
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
    expect(again.headers['x-frame-options']).toBe('DENY');
  });
});

describe('the page policy', () => {
  // An address that yields no http(s) origin drops out. "javascript:" parses but has the wrong
  // protocol; the last address has spaces in its host and does not parse, so its "; script-src"
  // never reaches the policy. The default map host stands in only when mapApiBase is absent. In
  // the one-host row the closing slash goes with the origin, and the two equal origins become one.
  test.each([
    ['no record: the map service only', undefined, ["'self'", 'https://api.mapbox.com']],
    [
      'a record from before the map host was recorded',
      { apiBase: 'http://localhost:8000' },
      ["'self'", 'http://localhost:8000', 'https://api.mapbox.com'],
    ],
    [
      'one host for both',
      { apiBase: 'http://localhost:8400/', mapApiBase: 'http://localhost:8400' },
      ["'self'", 'http://localhost:8400'],
    ],
    [
      'addresses that are not http(s) are left out',
      { apiBase: "javascript:alert('x')", mapApiBase: "https://x.test; script-src 'unsafe-eval'" },
      ["'self'"],
    ],
  ])('%s', (_, record, connect) => {
    expect(directives(webFiles.pagePolicy('<html></html>', record))['connect-src']).toEqual(connect);
  });

  test('names every inline script by hash, once, and no script with a src', () => {
    // The upper-case tag must be found too, and the second a() must add nothing.
    const html =
      '<script>a()</script><script src="/x.js"></script><SCRIPT type="module">b()</SCRIPT><script>a()</script>';
    expect(webFiles.inlineScriptHashes(html)).toEqual([sha256('a()'), sha256('b()')]);
  });

  test('allows no eval and no inline script without a hash', () => {
    const policy = webFiles.pagePolicy(INDEX, RECORD);
    expect(policy).not.toMatch(/unsafe-eval/);
    // Looked for in script-src alone, because style-src does allow 'unsafe-inline'.
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });
});
