// The board in the browser at 4× CPU slow-down with 100 orders waiting: the frames while scrolling it to the
// end, and the main thread's idle cost with 100 countdowns running against one (the same 100 cards, 99 of them
// accepted), measured in one run. Usage: npm run bench:scroll   (PORT, default 8201; APP_DIST reuses a build
// made for that port; TRACE=file.json saves a Chromium trace of the scroll, PROFILE=file.cpuprofile its
// JavaScript, SCROLL_ONLY=1 leaves out the idle measure). The orders are the same every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import type { Order as BoardOrder } from '../../kit/api';
import { DEMO_OWNER, signInAsDemoOwner } from '../../e2e/steps';
import { createSandbox } from '../../sandbox/server';
import { randomFor } from '../../sandbox/random';
import { Actor, placeRandomOrder } from '../../sandbox/simulators';
import { POLLS } from '../../vendor/app/store/pollRules';
import { boardSections } from '../../vendor/orders/boardSections';
import { buildApp, WORK } from '../web/apps';

const PORT = Number(process.env.PORT ?? 8201);
const ORDERS = 100;
const CPU = 4;
// One period of the board's orders poll: each idle measure holds one poll, not one or none by chance.
const IDLE_MS = POLLS.approved.everyMs;
const VIEWPORT = { width: 400, height: 800 };
const CUSTOMER = '9876543212';

/** TRACE=file.json records a Chromium trace of the scroll, for the performance panel. */
const TRACE = process.env.TRACE;
/** PROFILE=file.cpuprofile records the page's JavaScript while it scrolls. */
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

/** Frame lengths (ms) while the board is scrolled to its end with the mouse wheel. */
async function scrollFrames(page: Page): Promise<number[]> {
  // Strings, not functions: the TypeScript runner would wrap inner functions in helpers the page lacks.
  // The board's scroller is found once: searching the page between wheel turns would be work of the bench's
  // own on the main thread, inside the frames it measures.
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
  await page.mouse.move(200, 500);
  let stuck = 0;
  let last = -1;
  while (stuck < 5) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
    const top: number = await page.evaluate('window.__scroller.scrollTop');
    stuck = top === last ? stuck + 1 : 0;
    last = top;
  }
  return page.evaluate<number[]>(`(() => {
    window.__run = false;
    return window.__frames.slice(1);
  })()`);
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

/**
 * Main-thread busy time per second over IDLE_MS on the board opened afresh, with nothing happening but the
 * countdowns.
 */
async function idleCost(cdp: CDPSession, page: Page): Promise<number> {
  await page.reload();
  await openBoard(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.waitForTimeout(2000);
  const before = await mainThreadTimes(cdp);
  await page.waitForTimeout(IDLE_MS);
  return ((await mainThreadTimes(cdp)).task - before.task) / (IDLE_MS / 1000);
}

/** The Orders tab, once its first card is drawn. */
async function openBoard(page: Page) {
  await page.getByRole('tab', { name: /^Orders/ }).click();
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

    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await signInAsDemoOwner(page, baseUrl);
    await openBoard(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    if (TRACE)
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const busyBefore = await mainThreadTimes(cdp);
    const frames = await scrollFrames(page);
    const busyAfter = await mainThreadTimes(cdp);
    if (PROFILE) writeFileSync(PROFILE, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (TRACE) await saveTrace(cdp, TRACE);
    // The board's last card on the screen, not only the footer drawn: a list that falls behind the wheel
    // shows its footer under the cards it has so far, and the scroll stops there.
    const sections = boardSections((await owner.call('GET', '/v1/me/orders')) as BoardOrder[]);
    const lastId = sections[sections.length - 1].data.at(-1)!.id;
    const last = page.getByTestId(`order-card-${lastId}`);
    const end = (await last.count()) > 0 ? await last.boundingBox() : null;
    if (!end || end.y < 0 || end.y + end.height > VIEWPORT.height)
      throw new Error('the scroll stopped before the end of the board');
    const spans = frames.map(vsyncsOf);
    const ofSpan = (n: number) => spans.filter((s) => s === n).length;
    const over = spans.filter((s) => s > 3).length;
    console.log(
      `scroll to the end, ${waiting.length} orders waiting, ${CPU}× CPU: ${frames.length} frames ` +
        `(${ofSpan(1)} of one vsync, ${ofSpan(2)} of two, ${ofSpan(3)} of three), ${over} over 50 ms, ` +
        `worst ${Math.max(...frames).toFixed(0)} ms (target: none over 50 ms)`,
    );
    const spent = (key: keyof MainThreadTimes) => (busyAfter[key] - busyBefore[key]).toFixed(0);
    console.log(
      `main thread while scrolling: busy ${spent('task')} ms, of it script ${spent('script')} ms, ` +
        `layout ${spent('layout')} ms, style ${spent('style')} ms`,
    );
    if (SCROLL_ONLY) return;

    // Both idle measures on a board just opened, so that neither holds the clean-up of the scroll's cards.
    const many = await idleCost(cdp, page);
    for (const order of waiting.slice(1)) {
      await owner.call('POST', `/v1/orders/${order.id}/vendor-action`, { action: 'accept' });
    }
    const one = await idleCost(cdp, page);
    console.log(
      `idle main thread, ${CPU}× CPU: ${many.toFixed(1)} ms/s with ${waiting.length} countdowns, ` +
        `${one.toFixed(1)} ms/s with 1: ${(many / one).toFixed(2)}× (target ≤ 1.5×)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
