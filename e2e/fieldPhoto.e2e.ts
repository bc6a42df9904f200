// The item editor's photo on a slow line. A browser shows a file chooser only within about 5 s of the tap that
// asks for it, and the picker's code is a chunk of its own: it must be there before the tap, and a tap that
// still has to wait for it too long must end in a message, with the button working again.
import { join } from 'node:path';

import type { CDPSession, Page, Request } from 'playwright-core';

import { journey } from './harness';
import { openApp, signInAsDemoOwner } from './steps';

const PHOTO_FILE = join(__dirname, 'fixtures', 'ghee-jar.jpg');
/** A congested 2G line: every request waits 8 s for its answer, at 20 kB/s. */
const SLOW_LINE = { latency: 8_000, throughput: 20_000 };
/** How long a tap lets the page show a file chooser (Chromium's user activation). */
const ACTIVATION_MS = 5_000;
const NOT_OPENED = 'The photo picker did not open. Try again.';

/** The bundle's chunks the page fetches, with when each was asked for and when it had come. */
function chunkLog(page: Page) {
  const log: { url: string; asked: number; came?: number }[] = [];
  const isChunk = (request: Request) => new URL(request.url()).pathname.startsWith('/_expo/static/js/');
  page.on('request', (request) => {
    if (isChunk(request)) log.push({ url: request.url(), asked: Date.now() });
  });
  page.on('requestfinished', (request) => {
    const entry = log.find((each) => each.url === request.url() && each.came === undefined);
    if (entry) entry.came = Date.now();
  });
  return log;
}

async function line(cdp: CDPSession, slow: boolean) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow ? SLOW_LINE.latency : 0,
    downloadThroughput: slow ? SLOW_LINE.throughput : -1,
    uploadThroughput: slow ? SLOW_LINE.throughput : -1,
  });
}

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Add an item' }).click();
  await page.getByRole('heading', { name: 'Add item' }).waitFor();
}

/**
 * A tap on "Choose photo" that must bring the file chooser at once (within 2 s); the fixture photo is picked in
 * it and shows. A chooser that comes later, once the tap's activation is long gone, would not come at all.
 */
async function choosePhoto(page: Page) {
  const AT_ONCE_MS = 2_000;
  const chooser = page.waitForEvent('filechooser', { timeout: SLOW_LINE.latency + 4_000 });
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Choose photo', exact: true }).click();
  const opened = await chooser.catch(() => {
    throw new Error(`"Choose photo" brought no file chooser within ${Date.now() - tapped} ms of the tap`);
  });
  const after = Date.now() - tapped;
  if (after > AT_ONCE_MS) throw new Error(`the file chooser came ${after} ms after the tap`);
  await opened.setFiles(PHOTO_FILE);
  await page.getByRole('img', { name: 'Item photo' }).waitFor({ timeout: 30_000 });
  await page.getByText('Photo uploads when you add the item.').waitFor();
}

/**
 * A first visit on the slow line: the app's worker, which keeps every file of the app once it has fetched them
 * all, is not there yet, and the browser keeps nothing of the app either (nor between loads). Signed in on a
 * fast line; the line is slow from the return on.
 */
async function firstVisit(page: Page, baseUrl: string) {
  await page.context().route(/\/sw\.js$/, (route) => route.abort());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const chunks = chunkLog(page);
  await signInAsDemoOwner(page, baseUrl);
  return { cdp, chunks };
}

/**
 * A tap on "Choose photo" as soon as the editor shows, while the code it needs is still on its way, then a
 * plain wait until it has come: every look of the journey into the page (a locator's wait included) counts as
 * a gesture of the user for the browser, and would let the chooser open.
 */
async function tapTooEarly(page: Page) {
  await openEditor(page);
  await page.getByRole('button', { name: 'Choose photo', exact: true }).click();
  await page.waitForTimeout(SLOW_LINE.latency + 3_000);
}

journey(
  'field: on a slow line "Choose photo" opens the file chooser long after the item editor opened, and a tap that came before the picker could open says so and works again',
  async ({ page, baseUrl, shot }) => {
    const { cdp, chunks } = await firstVisit(page, baseUrl);

    // The owner opens the editor and looks at it for longer than a tap would let the page open a chooser.
    await line(cdp, true);
    const opening = Date.now();
    await openEditor(page);
    await page.waitForTimeout(SLOW_LINE.latency + 1_500);
    // The chooser comes at once, as it would on a fast line.
    const tapped = Date.now();
    await choosePhoto(page);
    await shot('field-photo-chosen');
    // What makes this a slow line for the picker: its code, asked for as the editor opened, took longer to
    // come than a tap lets a chooser wait.
    const fetched = chunks.filter((each) => each.asked >= opening && each.asked < tapped);
    const slowest = Math.max(0, ...fetched.map((each) => (each.came ?? Date.now()) - each.asked));
    if (slowest <= ACTIVATION_MS)
      throw new Error(`the line is not slow enough to matter: the editor's code came in ${slowest} ms`);

    // Again from a fresh load, tapping at once: the code is still on its way when the tap's time runs out.
    await line(cdp, false);
    await openApp(page, baseUrl);
    await page.getByRole('tab', { name: /^Menu/ }).waitFor();
    await line(cdp, true);
    await tapTooEarly(page);
    await page.getByText(NOT_OPENED).waitFor({ timeout: 10_000 });
    await page.getByText(NOT_OPENED).scrollIntoViewIfNeeded();
    await shot('field-photo-not-opened');
    // The next tap opens the chooser, and the message goes.
    await choosePhoto(page);
    await page.getByText(NOT_OPENED).waitFor({ state: 'detached' });
    await shot('field-photo-chosen-again');
  },
);

journey(
  'field: on a slow line, in a browser that does not tell its user activation, a pick whose file chooser never showed ends at the next tap, which opens it',
  async ({ page, baseUrl }) => {
    // Browsers before navigator.userActivation (Safari before 16.4, Firefox before 120) cannot be asked
    // whether a chooser may still show; the app tries, and the browser shows nothing.
    // A string: the journeys' transpiler would name the getter with a helper the page does not have.
    await page.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => undefined });",
    });
    const { cdp } = await firstVisit(page, baseUrl);
    await line(cdp, true);
    await tapTooEarly(page);
    if (await page.getByText(NOT_OPENED).count())
      throw new Error('the app knew the chooser would not show, with no way to tell');
    // The pick still waits for a chooser that is not there. The next tap ends it, and opens the chooser.
    await choosePhoto(page);
    if (await page.getByText(NOT_OPENED).count()) throw new Error('the ended pick left its message standing');
  },
);
