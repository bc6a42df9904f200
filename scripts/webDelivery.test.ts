/*
 * Checks the choice of encoding directly, then asks every server in WEB_SERVERS for the same files
 * over HTTP, so that all of them deliver a build alike. One small web root and one set of servers
 * are set up before all tests and shared; the tests only read from them, so their order does not
 * matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import delivery from './webDelivery';
import { type Raw, rawGet, startWebServers, WEB_SERVERS, type WebServers } from './webServersForTests';

describe('encodingFor', () => {
  // A name's own entry beats the wildcard, so "*, br;q=0" refuses Brotli and still gets gzip. An
  // empty or missing header means no compression.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, expected) => {
    expect(delivery.encodingFor(header)).toBe(expected);
  });
});

/**
 * About 18,000 repetitive characters: well over the 1024-byte floor for compression, and sure to
 * shrink below the tenth checked later.
 */
const BUNDLE = `console.log(${JSON.stringify('korvanta '.repeat(2000))});`;
/**
 * The 200 empty divs alone are 2,200 characters, which lifts the page over the same floor; the
 * test with two encodings needs it compressed.
 */
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}<script src="/_expo/static/js/web/index-40250988a9fe7f9c9a9b8d05a42a0687.js"></script></body></html>`;

function decoded(raw: Raw): string {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.body).toString();
  if (encoding === 'gzip') return gunzipSync(raw.body).toString();
  return raw.body.toString();
}

let dir: string;
let root: string;
let web: WebServers;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'delivery-'));
  root = join(dir, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo/static/js/web/index-40250988a9fe7f9c9a9b8d05a42a0687.js'), BUNDLE);
  // At 4096 bytes the image is large enough to compress, so only its type can keep it as it is.
  writeFileSync(join(root, 'assets/mark.5f3a9c0d1e2b3a4f5e6d7c8b9a0f1e2d.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'manifest.webmanifest'), JSON.stringify({ name: 'x'.repeat(2000) }));
  web = await startWebServers(root);
});

afterAll(async () => {
  // `web` is still unset if starting the servers failed; the folder is removed even then.
  await web?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe.each(WEB_SERVERS)('%s', (name) => {
  const get = (path: string, headers?: Record<string, string>) => rawGet(web.base[name], path, headers);
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the bundle for Accept-Encoding "%s" as %s, unchanged once decoded', async (accept, encoding) => {
    const raw = await get('/_expo/static/js/web/index-40250988a9fe7f9c9a9b8d05a42a0687.js', {
      'Accept-Encoding': accept,
    });
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answer too, since a cache must know that another
    // Accept-Encoding would get other bytes.
    expect(raw.headers.vary).toBe('Accept-Encoding');
    expect(decoded(raw)).toBe(BUNDLE);
    if (encoding) expect(raw.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  // /orders/12 and /_expo/static/js name no file here, yet must answer 200. The latter also starts
  // with the prefix that cacheControlFor treats as immutable, so a server has to judge by the file
  // it sends, not by the address requested.
  test.each([
    ['/_expo/static/js/web/index-40250988a9fe7f9c9a9b8d05a42a0687.js', delivery.IMMUTABLE],
    ['/assets/mark.5f3a9c0d1e2b3a4f5e6d7c8b9a0f1e2d.png', delivery.IMMUTABLE],
    ['/', delivery.REVALIDATE],
    ['/index.html', delivery.REVALIDATE],
    ['/orders/12', delivery.REVALIDATE],
    ['/_expo/static/js', delivery.REVALIDATE],
    ['/manifest.webmanifest', delivery.REVALIDATE],
  ])('caches %s as "%s"', async (path, cache) => {
    const raw = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(raw.status).toBe(200);
    expect(raw.headers['cache-control']).toBe(cache);
  });

  test('an image is sent as it is', async () => {
    const raw = await get('/assets/mark.5f3a9c0d1e2b3a4f5e6d7c8b9a0f1e2d.png', {
      'Accept-Encoding': 'gzip, br',
    });
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.headers['content-type']).toBe('image/png');
    expect(raw.body.length).toBe(4096);
  });

  test('index.html revalidates: 304 for the copy the browser holds, the page again for another encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag from the first answer ends in "-gzip" and the Brotli one in "-br", so they do not
    // match and the whole page is sent.
    const other = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(other.status).toBe(200);
    expect(decoded(other)).toBe(INDEX);
  });
});
