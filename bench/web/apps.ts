// The two web builds the web benches compare: Korvanta Shop's, and a blank Expo app of the same SDK made here
// with the project's own node_modules (one View with one Text), both served the same way.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { type Conditions, throttle } from '../../e2e/browser';
import { PRERENDER_ID } from '../../scripts/prerenderPage';
import delivery from '../../scripts/webDelivery';

export const ROOT = resolve(__dirname, '../..');
/** Where a run keeps its builds: BENCH_DIR, or a folder in the temporary folder. */
export const WORK = process.env.BENCH_DIR ?? join(process.env.TMPDIR ?? '/tmp', 'korvanta-bench-web');

/** The sign-in screen's line under its title, the first text a signed-out owner reads. */
export const SIGN_IN_TEXT = 'Sign in to your shop';
export const BLANK_TEXT = 'Blank';

/** Builds the app's web export (its backend address goes nowhere: a first paint needs none). */
export function buildApp(out = join(WORK, 'app'), env: Record<string, string> = {}): string {
  execFileSync('node', ['scripts/build-web.mjs', '--out', out], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, KORVANTA_API_BASE: 'http://localhost:9', ...env },
  });
  return out;
}

/**
 * Builds the web export of another commit (`ref`, such as main), from its files alone and this checkout's
 * node_modules, for a side-by-side run against this one.
 */
export function buildAt(ref: string): string {
  const source = join(WORK, 'at-source');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  execFileSync('sh', ['-c', `git -C "${ROOT}" archive "${ref}" | tar -x -C "${source}"`], {
    stdio: 'inherit',
  });
  symlinkSync(join(ROOT, 'node_modules'), join(source, 'node_modules'));
  const out = join(WORK, 'at');
  execFileSync('node', ['scripts/build-web.mjs', '--out', out], {
    cwd: source,
    stdio: 'ignore',
    env: { ...process.env, KORVANTA_API_BASE: 'http://localhost:9' },
  });
  return out;
}

export function buildBlank(): string {
  return buildExpoApp(
    'blank',
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      `registerRootComponent(() => <View><Text>${BLANK_TEXT}</Text></View>);\n`,
  );
}

/** The plain list's first row, drawn once the list is on the page. */
export const PLAIN_LIST_TEXT = 'Row 1';

/**
 * A plain list to scroll beside the board: React Native Web's own ScrollView holding every one of its rows at
 * once, each a bordered box of three short texts and nothing else (no windowing, no buttons, no images, no
 * timers). The address sets its shape so that it scrolls as far as the board does: `rows` rows of
 * `rowHeight` px with a 12 px gap, in a scrolling area `view` px tall, `top` px from the top of the page.
 */
export function buildPlainList(): string {
  return buildExpoApp(
    'plain-list',
    `import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const number = (name, fallback) => Number(query.get(name) ?? fallback);
const ROWS = number('rows', 100);
const ROW_HEIGHT = number('rowHeight', 200);
const VIEW = number('view', 640);
const TOP = number('top', 100);

function Row({ n }) {
  return (
    <View style={[local.row, { height: ROW_HEIGHT }]}>
      <Text style={local.title}>Row {n}</Text>
      <Text style={local.body} numberOfLines={3}>2 × Atta 5 kg, 1 × Toor dal 1 kg, 3 × Milk 500 ml</Text>
      <Text style={local.muted} numberOfLines={1}>6 items · Market Road · 2:07 pm</Text>
    </View>
  );
}

function PlainList() {
  return (
    <View style={local.page}>
      <View style={{ height: TOP }} />
      <ScrollView style={{ height: VIEW, flexGrow: 0 }} contentContainerStyle={local.content}>
        {Array.from({ length: ROWS }, (_, i) => <Row key={i} n={i + 1} />)}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#fbf8f3' },
  content: { padding: 16, gap: 12 },
  row: { backgroundColor: '#fffefb', borderWidth: 1, borderColor: '#e9e4dc', borderRadius: 16, padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '800', color: '#292724' },
  body: { fontSize: 16, color: '#292724' },
  muted: { fontSize: 14, color: '#716b63' },
});

registerRootComponent(PlainList);
`,
  );
}

/** A small Expo app of one entry file, made with the project's own node_modules and exported for the web. */
function buildExpoApp(name: string, entry: string): string {
  const dir = join(WORK, name);
  mkdirSync(dir, { recursive: true });
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), entry);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  return join(dir, 'dist');
}

/** Gzip sizes of a web export's JavaScript files, by name. */
export function jsGzipSizes(dist: string): Map<string, number> {
  const dir = join(dist, '_expo/static/js/web');
  const sizes = new Map<string, number>();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    sizes.set(name, gzipSync(readFileSync(join(dir, name)), { level: 9 }).length);
  }
  return sizes;
}

export function fileSize(path: string): number {
  return statSync(path).size;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves a web export as the app's servers do; `compressed: false` answers every file uncompressed. */
export async function serve(root: string, compressed = true): Promise<{ url: string; close(): void }> {
  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    let file = join(root, path);
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const answer = await delivery.deliver({
      body: await readFile(file),
      type: TYPES[extname(file)] ?? 'application/octet-stream',
      urlPath: path,
      acceptEncoding: compressed ? req.headers['accept-encoding'] : undefined,
    });
    res.writeHead(answer.status, answer.headers).end(answer.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export type { Conditions };

/**
 * Milliseconds from navigation start until `text` has been painted: the text appears in the document, then a
 * frame is drawn. A fresh browser context each time, cache off.
 */
export async function paintTime(
  browser: Browser,
  url: string,
  text: string,
  conditions: Conditions,
  /** Wait for the app's own render: the prerendered picture gone, the text drawn by the running app. */
  live = false,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page: Page = await context.newPage();
  await throttle(page, conditions);
  // A string, not a function: the TypeScript runner would wrap a function's inner functions in its own helpers.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const check = () => {
      if (window.__painted !== undefined || !document.body || !document.body.innerText.includes(wanted)) return false;
      if (${live} && document.getElementById(${JSON.stringify(PRERENDER_ID)})) return false;
      requestAnimationFrame(() => setTimeout(() => { if (window.__painted === undefined) window.__painted = performance.now(); }));
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction(
    () => (window as unknown as { __painted?: number }).__painted !== undefined,
    null,
    {
      timeout: 120_000,
      polling: 50,
    },
  );
  const painted = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  await context.close();
  return painted;
}

/** What the owner types into the sign-in's number field, a key every TYPING_GAP_MS, as a person on a phone. */
export const TYPED_NUMBER = '9876543210';
export const TYPING_GAP_MS = 150;

export interface TakeOver {
  /** From the picture's paint until the app's own fields are in the page. */
  appUp: number;
  /** From the picture's paint until the app's own number field holds the whole number typed. */
  typedInApp: number;
}

/**
 * An owner who starts typing the number as soon as the sign-in shows: from its first paint, the first number
 * field on the page that takes input gets the keys (on a page whose picture is inert, only the app's own);
 * timed, in the page's clock, to the app's own field holding what was typed.
 */
export async function typedTakeOver(
  browser: Browser,
  url: string,
  conditions: Conditions,
): Promise<TakeOver> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page: Page = await context.newPage();
  await throttle(page, conditions);
  const field = 'input[aria-label="Mobile number"]';
  const appField = `#root ${field}:not(#${PRERENDER_ID} *)`;
  // A string, not a function: the TypeScript runner would wrap a function's inner functions in its own helpers.
  await page.addInitScript(`(() => {
    const seen = () => {
      if (window.__painted === undefined && document.querySelector(${JSON.stringify(field)}))
        requestAnimationFrame(() => setTimeout(() => { if (window.__painted === undefined) window.__painted = performance.now(); }));
      const own = document.querySelector(${JSON.stringify(appField)});
      if (own && window.__appUp === undefined && !document.getElementById(${JSON.stringify(PRERENDER_ID)}))
        window.__appUp = performance.now();
      if (own && own.value === ${JSON.stringify(TYPED_NUMBER)} && window.__typed === undefined && window.__appUp !== undefined)
        window.__typed = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    document.addEventListener('input', seen, true);
  })();`);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const stamp = (name: string) =>
    page
      .waitForFunction(`window.${name}`, null, { timeout: 120_000, polling: 50 })
      .then(() => page.evaluate<number>(`window.${name}`));
  const painted = await stamp('__painted');
  // The first number field that takes a tap and keys: the picture's, where it works, else the app's own.
  const usable = page.locator(`${field}:not([inert] *)`).first();
  await usable.click({ timeout: 120_000 });
  await page.keyboard.type(TYPED_NUMBER, { delay: TYPING_GAP_MS });
  const appUp = await stamp('__appUp');
  const typed = await stamp('__typed');
  await context.close();
  return { appUp: appUp - painted, typedInApp: typed - painted };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs the measurements interleaved (a, b, a, b, …), so a slow spell of the machine falls on both. */
export async function interleaved(
  runs: number,
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<{ a: number; b: number }> {
  await a();
  await b(); // warm-up: the first launch of each pays for the disk and the JIT
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < runs; i++) {
    as.push(await a());
    bs.push(await b());
  }
  return { a: median(as), b: median(bs) };
}
