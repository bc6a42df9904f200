/*
 * Builds a tiny web export in a temporary folder, finishes it with makeWebApp in a child process,
 * and checks what lands on disk: the worker's file list and version, the manifest, the page's head
 * and the favicon. The last group goes further and runs the generated sw.js in a vm context,
 * sending it events by hand. `out` is shared and made afresh before each test, so a test has to
 * call makeWebApp itself before it reads sw.js or starts the worker.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const SCRIPT = join(__dirname, 'webApp.mjs');

/** Runs makeWebApp on `out` in a node of its own (the script is an ES module). */
function makeWebApp(out: string): void {
  // With -e there is no script path in argv, so `out` arrives as process.argv[1]. JSON.stringify
  // quotes the import path, which keeps backslashes and quotes in it intact.
  const run = spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import { makeWebApp } from ${JSON.stringify(SCRIPT)}; makeWebApp(process.argv[1]);`,
      out,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
}

/**
 * Reads the values back from the worker's source text, so both patterns depend on how the template
 * spells its two const lines. The list parses as JSON because makeWebApp writes it with
 * JSON.stringify on one line. A version placeholder left in place has underscores, matches nothing
 * and fails the test.
 */
function workerFiles(out: string): { version: string; files: string[] } {
  const worker = readFileSync(join(out, 'sw.js'), 'utf8');
  return {
    version: /const VERSION = '([0-9a-f]+)'/.exec(worker)![1],
    files: JSON.parse(/const FILES = (\[.*\]);/.exec(worker)![1]),
  };
}

let out: string;
// The source map, metadata.json and the dot file are there to be left out, each by a different
// rule of the script. The page needs its closing head tag, because the links are inserted in front
// of it.
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'webapp-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(out, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  writeFileSync(join(out, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'run()');
  writeFileSync(join(out, '_expo/static/js/web/index-0123456789abcdef0123.js.map'), '{}');
  writeFileSync(join(out, 'metadata.json'), '{}');
  writeFileSync(join(out, '.build-settings.json'), '{}');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

test('the worker keeps the page, bundle, manifest and icons, and nothing private or of no use offline', () => {
  makeWebApp(out);
  // The order is that of a plain sort(), where "_" comes before the lowercase letters.
  expect(workerFiles(out).files).toEqual([
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/favicon.ico',
    '/icons/icon-192.png',
    '/icons/icon-512.png',
    '/icons/icon-maskable-512.png',
    '/index.html',
    '/manifest.webmanifest',
  ]);
  const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({ name: 'Korvanta Shop', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

test('the page links the manifest and registers the worker once, however often the build is finished', () => {
  makeWebApp(out);
  // The second run finds rel="manifest" in the page and leaves it alone; without that check each
  // run would add another block.
  makeWebApp(out);
  const index = readFileSync(join(out, 'index.html'), 'utf8');
  expect(index.match(/rel="manifest"/g)).toHaveLength(1);
  expect(index.match(/serviceWorker\.register\('\/sw\.js'\)/g)).toHaveLength(1);
  expect(index.indexOf('rel="manifest"')).toBeLessThan(index.indexOf('</head>'));
});

test('a changed file makes a new worker version, so browsers fetch the new build', () => {
  makeWebApp(out);
  const first = workerFiles(out).version;
  // Finishing again must give the same version although sw.js now exists: it is kept off the list,
  // so it never feeds its own hash.
  makeWebApp(out);
  expect(workerFiles(out).version).toBe(first);
  // The file keeps its name, so only its content can change the version.
  writeFileSync(join(out, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'run(2)');
  makeWebApp(out);
  expect(workerFiles(out).version).not.toBe(first);
});

test('the brand mark is also /favicon.ico: one PNG in an icon file, as browsers read it', () => {
  makeWebApp(out);
  const ico = readFileSync(join(out, 'favicon.ico'));
  const png = readFileSync(join(out, 'icons/icon-192.png'));
  // Little-endian pairs: reserved 0, type 1, one image; then a byte each for width and height,
  // 192.
  expect([...ico.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 192, 192]);
  expect(ico.readUInt32LE(14)).toBe(png.length);
  expect(ico.subarray(ico.readUInt32LE(18)).equals(png)).toBe(true);
});

describe('the worker of a build', () => {
  /** Runs the build's sw.js in a context of its own with a stand-in for the worker's global. */
  function runWorker() {
    // Holds one handler per event type; a second listener for the same type would replace the
    // first.
    const handlers = new Map<string, (event: unknown) => void>();
    const self = {
      location: { origin: 'http://localhost:8000' },
      addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
      skipWaiting: jest.fn(() => Promise.resolve()),
    };
    // These promises never settle, so install stops at open() and needs neither addAll nor a
    // working Request.
    const caches = { open: () => new Promise(() => {}), keys: () => new Promise(() => {}) };
    runInNewContext(readFileSync(join(out, 'sw.js'), 'utf8'), { self, caches, Request: class {} });
    const dispatch = (type: string, event: object) => handlers.get(type)!({ waitUntil: () => {}, ...event });
    return { self, dispatch };
  }

  test('waits after installing, and takes over when a page sends SKIP_WAITING', () => {
    makeWebApp(out);
    const { self, dispatch } = runWorker();
    dispatch('install', {});
    // A missing payload, a bare string and another type all lack the one `type` that counts, so
    // none may trigger the takeover.
    for (const data of [undefined, 'SKIP_WAITING', { type: 'other' }]) dispatch('message', { data });
    expect(self.skipWaiting).not.toHaveBeenCalled();
    dispatch('message', { data: { type: 'SKIP_WAITING' } });
    expect(self.skipWaiting).toHaveBeenCalledTimes(1);
  });

  // One unknown path spoils the answer. The empty list needs the worker's length check, since
  // every() is true for no elements, and a bare string is treated as an empty list.
  test.each([
    [['/_expo/static/js/web/index-0123456789abcdef0123.js'], true],
    [['/_expo/static/js/web/index-0123456789abcdef0123.js', '/_expo/static/js/web/index-fedc.js'], false],
    [['/_expo/static/js/web/index-fedcba9876543210fedc.js'], false],
    [[], false],
    ['/_expo/static/js/web/index-0123456789abcdef0123.js', false],
  ])('tells a page whether it keeps its files %p: %p', (paths, keeps) => {
    makeWebApp(out);
    const { dispatch } = runWorker();
    const answers: unknown[] = [];
    dispatch('message', {
      data: { type: 'KEEPS', paths },
      ports: [{ postMessage: (a: unknown) => answers.push(a) }],
    });
    // The worker answers synchronously, so nothing is awaited; the one-element array also shows
    // that it answered just once.
    expect(answers).toEqual([keeps]);
  });
});
