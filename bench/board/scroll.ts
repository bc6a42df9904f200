// The board in the browser as a phone scrolls it: a touch-enabled mobile viewport at 4× CPU slow-down with 100
// orders waiting, swiped to its end with touch gestures (no mouse anywhere on the page, so no hover work a
// phone never does). Five runs, each beside a plain list of as many rows scrolled as far the same way (React
// Native Web's own ScrollView holding all its rows, each a bordered box of three texts: see buildPlainList),
// interleaved so that a slow spell of the machine falls on both. It prints the board's main-thread time while
// scrolling as a ratio of the plain list's, medians of the five, and the frames of the median board run; then
// the main thread's idle cost with 100 countdowns running against one (the same 100 cards, 99 of them
// accepted). Usage: npm run bench:scroll   (PORT, default 8201; APP_DIST reuses a build made for that port,
// PLAIN_DIST a plain list's; RUNS, default 5; TRACE=file.json saves a Chromium trace of the last board scroll,
// PROFILE=file.cpuprofile its JavaScript; SCROLL_ONLY=1 leaves out the idle measure). The orders are the same
// every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import type { Order as BoardOrder } from '../../kit/api';
import { DEMO_OWNER, openApp, signInAsDemoOwner } from '../../e2e/steps';
import { createSandbox } from '../../sandbox/server';
import { randomFor } from '../../sandbox/random';
import { Actor, placeRandomOrder } from '../../sandbox/simulators';
import { POLLS } from '../../vendor/app/store/pollRules';
import { boardSections } from '../../vendor/orders/boardSections';
import { buildApp, buildPlainList, median, PLAIN_LIST_TEXT, serve, WORK } from '../web/apps';

const PORT = Number(process.env.PORT ?? 8201);
const RUNS = Number(process.env.RUNS ?? 5);
const ORDERS = 100;
const CPU = 4;
/** The board may take at most this many times the plain list's main-thread time while scrolling. */
const TARGET_RATIO = 2;
// One period of the board's orders poll: each idle measure holds one poll, not one or none by chance.
const IDLE_MS = POLLS.approved.everyMs;
/** A phone's screen: CSS pixels at twice the density, touch and no hover. */
const PHONE = {
  viewport: { width: 400, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;
/**
 * A thumb's flick up the middle of the list: a touch moved by `step` px a refresh, `steps` times, then lifted
 * while moving, so the list flings on as a phone's does. The touches carry the times of a 60 Hz screen, so
 * every flick leaves the finger at the same speed however long the page takes to take each touch.
 */
const SWIPE = { x: 200, y: 660, step: 40, steps: 12 } as const;
/** A list that has not moved over this many swipes in a row is at its end. */
const SWIPES_AT_END = 3;
/** The gap the plain list leaves between rows and the padding around them, as the board's content has. */
const ROW_GAP = 12;
const CONTENT_PADDING = 16;
const CUSTOMER = '9876543212';

/** TRACE=file.json records a Chromium trace of the last board scroll, for the performance panel. */
const TRACE = process.env.TRACE;
/** PROFILE=file.cpuprofile records the board page's JavaScript while it last scrolls. */
const PROFILE = process.env.PROFILE;
/** SCROLL_ONLY=1 leaves out the idle measure. */
const SCROLL_ONLY = Boolean(process.env.SCROLL_ONLY);

/**
 * How many of the screen's 60 Hz refreshes a frame took. Frame times come in steps of 0.1 ms, so a frame of
 * three refreshes reads 49.9 to 50.1 ms: it is 50 ms, not over; one over 50 ms took four or more.
 */
const VSYNC_MS = 1000 / 60;
function vsyncsOf(frameMs: number): number {
  return Math.max(1, Math.round(frameMs / VSYNC_MS));
}
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Ends the trace and writes it where Chromium's performance panel can open it. */
async function saveTrace(cdp: CDPSession, path: string) {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(path, text);
}

type Order = { id: number; status: string };

async function waitingOrders(owner: Actor): Promise<Order[]> {
  const orders = (await owner.call('GET', '/v1/me/orders')) as Order[];
  return orders.filter((o) => o.status === 'placed');
}

/** Where the scrolled list lies on the page and how far it scrolls (CSS px). */
type Shape = { top: number; view: number; content: number };

/** One scroll to the end: its frame lengths (ms), the main thread's time at it, and the list's shape. */
type Scroll = { frames: number[]; busy: MainThreadTimes; shape: Shape };

/**
 * Swipes the page's largest scrolling area to its end with touch gestures and records every frame on the way.
 * Strings, not functions, go to the page: the TypeScript runner would wrap inner functions in helpers the page
 * lacks. The scroller is found once: searching the page between swipes would be work of the bench's own on the
 * main thread, inside the frames it measures.
 */
async function swipeToEnd(page: Page, cdp: CDPSession): Promise<Scroll> {
  await page.evaluate(`(() => {
    window.__scroller = [...document.querySelectorAll('div')]
      .filter((d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible')
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    window.__frames = [];
    window.__run = true;
    window.__last = performance.now();
    const loop = (t) => {
      window.__frames.push(t - window.__last);
      window.__last = t;
      if (window.__run) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  const before = await mainThreadTimes(cdp);
  let still = 0;
  let last = -1;
  while (still < SWIPES_AT_END) {
    await swipe(cdp);
    await page.waitForTimeout(250);
    const top: number = await page.evaluate('window.__scroller.scrollTop');
    still = top === last ? still + 1 : 0;
    last = top;
  }
  const after = await mainThreadTimes(cdp);
  const { frames, shape } = await page.evaluate<{ frames: number[]; shape: Shape }>(`(() => {
    window.__run = false;
    const s = window.__scroller;
    return {
      frames: window.__frames.slice(1),
      shape: { top: s.getBoundingClientRect().top, view: s.clientHeight, content: s.scrollHeight },
    };
  })()`);
  const busy = {
    task: after.task - before.task,
    script: after.script - before.script,
    layout: after.layout - before.layout,
    style: after.style - before.style,
  };
  return { frames, busy, shape };
}

/**
 * One swipe as touch events sent to the page (Chromium turns them into its scroll gestures, as it does a
 * touch screen's). Chromium's synthesised touch scroll gesture does nothing in a headless browser without a GPU.
 */
async function swipe(cdp: CDPSession) {
  let y = SWIPE.y;
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: SWIPE.x, y }], timestamp });
  await touch('touchStart');
  for (let i = 0; i < SWIPE.steps; i++) {
    await new Promise((done) => setTimeout(done, VSYNC_MS));
    y -= SWIPE.step;
    timestamp += VSYNC_MS / 1000;
    await touch('touchMove');
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
}

/** A page of the phone's context with the CPU slowed down once it has settled, and its DevTools session. */
async function settledPage(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The list's first batches of rows are drawn at full speed, as they are before an owner starts to swipe.
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.waitForTimeout(500);
  return cdp;
}

/**
 * The board opened afresh in a new tab of the signed-in context, reached with a tap on its tab, and swiped to
 * its end. The last card must be on the screen: a list that falls behind shows its footer under the cards it has
 * so far, and the scroll stops there.
 */
async function scrollBoard(context: BrowserContext, baseUrl: string, lastId: number, record: boolean) {
  const page = await context.newPage();
  try {
    await openApp(page, baseUrl);
    await openBoard(page);
    const cdp = await settledPage(page);
    if (record && TRACE)
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
    if (record && PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scroll = await swipeToEnd(page, cdp);
    if (record && PROFILE) writeFileSync(PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (record && TRACE) await saveTrace(cdp, TRACE);
    await shownAtEnd(page, page.getByTestId(`order-card-${lastId}`), 'the board');
    return scroll;
  } finally {
    await page.close();
  }
}

/** The plain list shaped like the board's scroll, in a new tab of the same context, swiped to its end. */
async function scrollPlainList(context: BrowserContext, url: string, board: Shape) {
  const rowHeight = Math.round((board.content - 2 * CONTENT_PADDING - (ORDERS - 1) * ROW_GAP) / ORDERS);
  const query = new URLSearchParams({
    rows: String(ORDERS),
    rowHeight: String(rowHeight),
    view: String(board.view),
    top: String(Math.round(board.top)),
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}?${query}`);
    await page.getByText(PLAIN_LIST_TEXT, { exact: true }).waitFor();
    const cdp = await settledPage(page);
    const scroll = await swipeToEnd(page, cdp);
    await shownAtEnd(page, page.getByText(`Row ${ORDERS}`, { exact: true }), 'the plain list');
    return scroll;
  } finally {
    await page.close();
  }
}

async function shownAtEnd(page: Page, last: ReturnType<Page['getByText']>, what: string) {
  const box = (await last.count()) > 0 ? await last.boundingBox() : null;
  if (!box || box.y < 0 || box.y + box.height > PHONE.viewport.height)
    throw new Error(`the scroll stopped before the end of ${what}`);
}

type MainThreadTimes = { task: number; script: number; layout: number; style: number };

/** The main thread's time so far (ms) at its work, at scripts, at layout and at style. */
async function mainThreadTimes(cdp: CDPSession): Promise<MainThreadTimes> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => metrics.find((m) => m.name === name)!.value * 1000;
  return {
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    layout: ms('LayoutDuration'),
    style: ms('RecalcStyleDuration'),
  };
}

/** A run's frames by the refreshes each took: "771 frames (733 of one vsync, …), 0 over 50 ms, worst 50 ms". */
function framesText(frames: number[]): string {
  const spans = frames.map(vsyncsOf);
  const ofSpan = (n: number) => spans.filter((s) => s === n).length;
  return (
    `${frames.length} frames (${ofSpan(1)} of one vsync, ${ofSpan(2)} of two, ${ofSpan(3)} of three), ` +
    `${longFrames(frames)} over 50 ms, worst ${Math.max(...frames).toFixed(0)} ms`
  );
}

function longFrames(frames: number[]): number {
  return frames.map(vsyncsOf).filter((s) => s > 3).length;
}

/** The run whose main-thread time is the median one (the lower middle of an even count). */
function medianRun(runs: Scroll[]): Scroll {
  const byBusy = [...runs].sort((a, b) => a.busy.task - b.busy.task);
  return byBusy[(byBusy.length - 1) >> 1];
}

function busyText({ busy }: Scroll): string {
  return (
    `${busy.task.toFixed(0)} ms (script ${busy.script.toFixed(0)}, layout ${busy.layout.toFixed(0)}, ` +
    `style ${busy.style.toFixed(0)})`
  );
}

/**
 * Main-thread busy time per second over IDLE_MS on the board opened afresh, with nothing happening but the
 * countdowns.
 */
async function idleCost(context: BrowserContext, baseUrl: string): Promise<number> {
  const page = await context.newPage();
  try {
    await openApp(page, baseUrl);
    await openBoard(page);
    const cdp = await settledPage(page);
    await page.waitForTimeout(1500);
    const before = await mainThreadTimes(cdp);
    await page.waitForTimeout(IDLE_MS);
    return ((await mainThreadTimes(cdp)).task - before.task) / (IDLE_MS / 1000);
  } finally {
    await page.close();
  }
}

/** The Orders tab, reached with a tap, once its first card is drawn. */
async function openBoard(page: Page) {
  await page.getByRole('tab', { name: /^Orders/ }).tap();
  await page
    .getByRole('button', { name: /^Order \d+, / })
    .first()
    .waitFor();
}

async function main() {
  const webRoot =
    process.env.APP_DIST ??
    buildApp(join(WORK, 'board-app'), {
      KORVANTA_API_BASE: `http://localhost:${PORT}`,
      KORVANTA_MAP_API_BASE: `http://localhost:${PORT}`,
    });
  const plain = await serve(process.env.PLAIN_DIST ?? buildPlainList());
  const sandbox = await createSandbox({ memory: true, seed: 'demo', webRoot, port: PORT });
  const baseUrl = `http://localhost:${PORT}`;
  const browser = await launchBrowser();
  try {
    const owner = await Actor.signIn(baseUrl, DEMO_OWNER.phone);
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
    const customer = await Actor.signIn(baseUrl, CUSTOMER);
    // The same orders every run: a run's figures differ by the machine, not by the board it scrolls.
    const random = randomFor('board scroll');
    for (let n = (await waitingOrders(owner)).length; n < ORDERS; n++) {
      await placeRandomOrder(customer, random, 'veltora', shop.id);
    }
    const waiting = await waitingOrders(owner);
    const sections = boardSections((await owner.call('GET', '/v1/me/orders')) as BoardOrder[]);
    const lastId = sections[sections.length - 1].data.at(-1)!.id;

    const context = await browser.newContext(PHONE);
    // Signed in once, in a tab that then closes: each run opens a tab of its own that no mouse has been over.
    const signIn = await context.newPage();
    await signInAsDemoOwner(signIn, baseUrl);
    await signIn.close();

    // A first run of each, not counted, warms the browser; the board's gives the shape of the plain list.
    const shape = (await scrollBoard(context, baseUrl, lastId, false)).shape;
    await scrollPlainList(context, plain.url, shape);
    const boards: Scroll[] = [];
    const plains: Scroll[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const board = await scrollBoard(context, baseUrl, lastId, run === RUNS);
      const list = await scrollPlainList(context, plain.url, shape);
      boards.push(board);
      plains.push(list);
      console.log(
        `run ${run}: board ${busyText(board)}, ${longFrames(board.frames)} frames over 50 ms; ` +
          `plain list ${busyText(list)}, ${longFrames(list.frames)} over 50 ms`,
      );
    }
    const boardMs = median(boards.map((s) => s.busy.task));
    const plainMs = median(plains.map((s) => s.busy.task));
    console.log(
      `swiped to the end, ${waiting.length} orders waiting, ${CPU}× CPU, median of ${RUNS}: main thread ` +
        `while scrolling, board ${boardMs.toFixed(0)} ms, plain list of ${ORDERS} rows ` +
        `${plainMs.toFixed(0)} ms: ${(boardMs / plainMs).toFixed(2)}× (target ≤ ${TARGET_RATIO}×)`,
    );
    console.log(
      `median board run: ${framesText(medianRun(boards).frames)} (target: none over 50 ms); ` +
        `plain list's median run: ${framesText(medianRun(plains).frames)}`,
    );
    if (SCROLL_ONLY) return;

    // Both idle measures on a board just opened, so that neither holds the clean-up of a scroll's cards.
    const many = await idleCost(context, baseUrl);
    for (const order of waiting.slice(1)) {
      await owner.call('POST', `/v1/orders/${order.id}/vendor-action`, { action: 'accept' });
    }
    const one = await idleCost(context, baseUrl);
    console.log(
      `idle main thread, ${CPU}× CPU: ${many.toFixed(1)} ms/s with ${waiting.length} countdowns, ` +
        `${one.toFixed(1)} ms/s with 1: ${(many / one).toFixed(2)}× (target ≤ 1.5×)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.stop();
    plain.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
