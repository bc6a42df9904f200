// A counter PC: the browser is where a shop works in another window, with no push and often no vibration.
import type { Page, Request } from 'playwright-core';

import { rupees } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import {
  answerNotificationPrompt,
  clickNotification,
  hideTab,
  installField,
  placeDemoOrder,
  playedTones,
  shownNotifications,
  soundBursts,
  soundLevels,
  throttledWakeUps,
} from './fieldBrowser';
import { journey } from './harness';
import { DEMO_OWNER, homeScreen, signInAsDemoOwner } from './steps';

/** One poll of the store and a little more. */
const POLL_MS = 20_000;
const ASK = 'Notify me when this tab is hidden';

async function demoShopId(api: string): Promise<number> {
  const owner = await Actor.signIn(api, DEMO_OWNER.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
  return shop.id;
}

/** Waits until `check` gives a value, polling every 250 ms. */
async function eventually<T>(
  what: string,
  check: () => Promise<T | undefined>,
  timeout = POLL_MS,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`${what} did not happen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The start times of the page's order loads from now on. */
function orderLoads(page: Page): number[] {
  const times: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/v1/me/orders')
      times.push(Date.now());
  });
  return times;
}

journey(
  'field: a counter PC chimes for a new order, asks for notifications only when pressed, and keeps watching in a hidden tab',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const shopId = await demoShopId(api);
    await installField(page);
    await answerNotificationPrompt(page, baseUrl, 'allow');
    const loads = orderLoads(page);

    // Signing in is the owner's first tap: from then on the page may make sound.
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    if ((await page.evaluate(() => Notification.permission)) !== 'default')
      throw new Error('the app asked for notifications on its own');

    // A new order while the owner is on Home: within one poll the browser chimes three tones in the buzz's
    // rhythm, heard at the speakers, and the title counts the waiting orders.
    const first = placeDemoOrder(sandbox, shopId);
    const tones = await eventually('the chime', async () => {
      const played = await playedTones(page);
      return played.length >= 3 ? played : undefined;
    });
    if (tones.some((tone) => tone.state !== 'running'))
      throw new Error(`the audio was asleep: ${JSON.stringify(tones)}`);
    const offsets = tones.slice(0, 3).map((tone) => Math.round((tone.at - tones[0].at) * 1000));
    if (offsets.join() !== '0,600,1200') throw new Error(`the tones start at ${offsets.join(', ')} ms`);
    await page.waitForTimeout(2200);
    const bursts = soundBursts(await soundLevels(page));
    const gaps = bursts.slice(1).map((burst, i) => burst.from - bursts[i].from);
    if (bursts.length !== 3 || gaps.some((gap) => gap < 0.5 || gap > 0.7))
      throw new Error(`the speakers got ${JSON.stringify(bursts)}`);
    console.log(
      `    chime: tones ${tones
        .slice(0, 3)
        .map((tone) => `${tone.hz} Hz`)
        .join(', ')} at +0, +600, +1200 ms; sound at the speakers ${bursts
        .map((b) => `${b.from.toFixed(2)}–${b.to.toFixed(2)} s`)
        .join(', ')}`,
    );
    const waiting = () =>
      sandbox.ctx.db
        .prepare("SELECT COUNT(*) AS n FROM orders WHERE shop_id = ? AND status = 'placed'")
        .get(shopId) as {
        n: number;
      };
    await eventually('the counted title', async () =>
      (await page.title()) === `(${waiting().n}) Korvanta Shop` ? true : undefined,
    );

    // The board's banner carries the press that asks; the browser's answer takes the press away.
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByText(/new orders? waiting$/).waitFor();
    const ask = page.getByRole('button', { name: ASK });
    await ask.waitFor();
    await shot('field-banner-ask');
    await ask.click();
    await ask.waitFor({ state: 'detached' });
    if ((await page.evaluate(() => Notification.permission)) !== 'granted')
      throw new Error('the press did not ask the browser');
    await page.getByRole('button', { name: `Accept order ${first.id}`, exact: true }).waitFor();

    // The owner works in another window: the tab is hidden and its own timers slowed to once a minute.
    await hideTab(page);
    const hiddenAt = Date.now();
    const loadsBefore = loads.length;
    const second = placeDemoOrder(sandbox, shopId);
    const placedAt = Date.now();
    const title = `New order #${second.id} · ${rupees(second.item_total_paise)}`;
    const notice = await eventually('the notification', async () =>
      (await shownNotifications(page)).find((shown) => shown.title === title),
    );
    const noticedMs = Date.now() - placedAt;
    if (noticedMs > 17_000) throw new Error(`the hidden tab took ${noticedMs} ms to notice the order`);
    console.log(
      `    notification: "${notice.title}" / "${notice.body}" (tag ${notice.tag}), ${noticedMs} ms after the order`,
    );

    // It keeps the 15-second pace while hidden, although the page's timers wait for the minute.
    await eventually('a second poll while hidden', async () =>
      loads.length >= loadsBefore + 2 ? true : undefined,
    );
    const hiddenLoads = loads.slice(loadsBefore);
    const gap = hiddenLoads[1] - hiddenLoads[0];
    if (gap < 13_000 || gap > 17_000) throw new Error(`polls ${gap} ms apart in the hidden tab`);
    if ((await throttledWakeUps(page)) === 0) throw new Error('the page’s own timers were not held back');
    console.log(
      `    hidden tab: polls at +${hiddenLoads.map((at) => ((at - hiddenAt) / 1000).toFixed(1)).join(' s, +')} s`,
    );
    if ((await shownNotifications(page)).filter((shown) => shown.title === title).length !== 1)
      throw new Error('the same order was announced twice');
    if (!(await page.title()).startsWith(`(${waiting().n}) `))
      throw new Error(`the title reads ${await page.title()}`);

    // A click on the notification brings the tab forward with that order open.
    const index = (await shownNotifications(page)).findIndex((shown) => shown.title === title);
    await clickNotification(page, index);
    await page.getByRole('heading', { name: `Order #${second.id}` }).waitFor();
    if ((await page.evaluate(() => document.visibilityState)) !== 'visible')
      throw new Error('the tab stayed hidden');
    await shot('field-notification-opened');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
  },
);

journey(
  'field: a no to notifications is kept quietly, and nothing asks on load',
  async ({ page, baseUrl, api, sandbox }) => {
    const shopId = await demoShopId(api);
    await installField(page);
    const prompts = await answerNotificationPrompt(page, baseUrl, 'block');
    const asked = () => prompts.asked;
    placeDemoOrder(sandbox, shopId);

    await signInAsDemoOwner(page, baseUrl);
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByText(/new orders? waiting$/).waitFor();
    if (asked() !== 0) throw new Error('the app asked before the owner pressed');
    await page.getByRole('button', { name: ASK }).click();
    await page.getByRole('button', { name: ASK }).waitFor({ state: 'detached' });
    if ((await page.evaluate(() => Notification.permission)) !== 'denied')
      throw new Error('the browser was not asked');
    if (asked() !== 1) throw new Error(`the press asked ${asked()} times`);
    if (await page.getByText(/notification/i).count()) throw new Error('the refusal was remarked on');

    // After a reload the board still shows its orders and asks no more.
    await page.reload();
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByText(/new orders? waiting$/).waitFor();
    await page.waitForTimeout(500);
    if (await page.getByRole('button', { name: ASK }).count()) throw new Error('the board asks again');
    if (asked() !== 1) throw new Error('the reload asked again');
  },
);

journey(
  'field: when the loads stop reaching the backend, every tab says so under its header until one succeeds',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    const notice = page.getByText(
      /^No connection\. Orders may be late — last updated \d{1,2}:\d\d (am|pm)\.$/,
    );

    // The network goes: the first failed poll is a blip, the second in a row shows the line.
    let failures = 0;
    await page.route(/\/v1\//, (route) => {
      failures += 1;
      return route.abort('internetdisconnected');
    });
    const cutAt = Date.now();
    await notice.waitFor({ timeout: 2 * POLL_MS });
    if (Date.now() - cutAt < 14_000) throw new Error('one failed poll was enough to show the line');
    await shot('field-no-connection-home');

    await page.getByRole('tab', { name: /^Orders/ }).click();
    await notice.waitFor();
    // The board's own notice of its failed load stays as it was.
    await page
      .getByText(
        /^Cannot reach Korvanta at http:\/\/localhost:\d+\. Check your internet, or that the server is running\.$/,
      )
      .first()
      .waitFor({ timeout: POLL_MS });
    await shot('field-no-connection-orders');
    const header = await page.getByRole('heading', { name: /Ravi General Stores/ }).boundingBox();
    const line = await notice.boundingBox();
    if (!header || !line || line.y < header.y + header.height - 1)
      throw new Error('the line is not under the header');

    // "Try again" while still cut off keeps the line; once the network is back it goes at once.
    const before = failures;
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await page.waitForTimeout(500);
    if (failures <= before) throw new Error('"Try again" did not load');
    await notice.waitFor();
    await page.unroute(/\/v1\//);
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await notice.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByRole('tab', { name: /^Home/ }).click();
    await homeScreen(page).waitFor();
    if (await notice.count()) throw new Error('Home still says there is no connection');
  },
);
