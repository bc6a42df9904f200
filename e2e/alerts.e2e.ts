// Order alerts in the browser: a new order said aloud in a hidden tab, the reminder of a waiting order on a
// driven clock until it is accepted, and the alerts card on the Shop tab. The page's speech synthesis is a
// recording stub (headless Chromium has no voices of its own): it records each text with its language and
// voice and ends it at once.
import type { Page, Request } from 'playwright-core';

import { rupees } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import type { Sandbox } from '../sandbox/server';
import { backendStatus, hideTab, installField, placeDemoOrder } from './fieldBrowser';
import { ARTIFACTS, journey } from './harness';
import { DEMO_OWNER, orderCard, signInAsDemoOwner } from './steps';

/** One poll of the store and a little more. */
const POLL_MS = 20_000;
const MINUTE = 60_000;
const INDIAN_VOICE = 'Stub English (India)';

interface SaidText {
  text: string;
  lang: string;
  voice: string | null;
  /** Whether the tab was hidden, and whether the owner had touched the page, when it was asked for. */
  hidden: boolean;
  activated: boolean | null;
}

/**
 * Runs in the page before the app: `speechSynthesis` and `SpeechSynthesisUtterance` replaced by a stub with two
 * Indian English voices and an American one, which records every text and ends it at once.
 */
function speechInit() {
  const said: SaidText[] = [];
  const voice = (name: string, lang: string, isDefault: boolean) => ({
    voiceURI: `stub:${name}`,
    name,
    lang,
    localService: true,
    default: isDefault,
  });
  const voices = [
    voice('Stub English (US)', 'en-US', true),
    voice('Stub English (India)', 'en-IN', false),
    voice('Stub English (India) 2', 'en-IN', false),
  ];
  class Utterance extends EventTarget {
    text: string;
    lang = '';
    voice: { name: string } | null = null;
    onend: ((event: Event) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    constructor(text: string) {
      super();
      this.text = text;
    }
  }
  let current: Utterance | null = null;
  const synthesis = {
    get speaking() {
      return current !== null;
    },
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance: Utterance) {
      said.push({
        text: utterance.text,
        lang: utterance.lang,
        voice: utterance.voice?.name ?? null,
        hidden: document.visibilityState === 'hidden',
        activated:
          (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive ??
          null,
      });
      current = utterance;
      queueMicrotask(() => {
        current = null;
        utterance.onend?.(new Event('end'));
      });
    },
    cancel() {},
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synthesis });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
  (window as unknown as { __speech: unknown }).__speech = { said: () => said.slice() };
}

async function installSpeech(page: Page): Promise<void> {
  // The journeys run through a transpiler that names functions with a helper of its own; the page has none.
  await page.addInitScript({ content: `var __name = (f) => f; (${speechInit.toString()})();` });
}

const saidTexts = (page: Page): Promise<SaidText[]> =>
  page.evaluate(() => (window as unknown as { __speech: { said(): SaidText[] } }).__speech.said());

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

/** Fails when anything said from now on for `ms` (real time) matches `text`. */
async function staysQuiet(page: Page, text: RegExp, ms: number, what: string): Promise<void> {
  const before = (await saidTexts(page)).length;
  await page.waitForTimeout(ms);
  const heard = (await saidTexts(page)).slice(before).filter((said) => text.test(said.text));
  if (heard.length) throw new Error(`${what}: heard ${JSON.stringify(heard.map((said) => said.text))}`);
}

/** The next text from now on that matches `text`, within `timeout` ms. */
async function nextSaid(page: Page, text: RegExp, timeout: number): Promise<SaidText> {
  const before = (await saidTexts(page)).length;
  return eventually(
    `"${text.source}" said aloud`,
    async () => (await saidTexts(page)).slice(before).find((said) => text.test(said.text)),
    timeout,
  );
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

const RIDER = '9876543213';

/**
 * Takes an order of the journey off the board's open sections, as the owner and a rider would (rejected while
 * it waits, else carried to the customer), so that the journeys after it find the shared board as it was.
 */
async function clearAway(api: string, sandbox: Sandbox, orderId: number): Promise<void> {
  const owner = await Actor.signIn(api, DEMO_OWNER.phone);
  const rider = await Actor.signIn(api, RIDER);
  const steps: Record<string, () => Promise<unknown>> = {
    placed: () => owner.call('POST', `/v1/orders/${orderId}/vendor-action`, { action: 'reject' }),
    accepted: () => owner.call('POST', `/v1/orders/${orderId}/vendor-action`, { action: 'preparing' }),
    preparing: () => owner.call('POST', `/v1/orders/${orderId}/vendor-action`, { action: 'ready' }),
    ready: () => rider.call('POST', `/v1/orders/${orderId}/rider-action`, { action: 'assign' }),
    rider_assigned: () => rider.call('POST', `/v1/orders/${orderId}/rider-action`, { action: 'pickup' }),
    picked_up: () => rider.call('POST', `/v1/orders/${orderId}/rider-action`, { action: 'deliver' }),
  };
  for (
    let step = steps[backendStatus(sandbox, orderId) ?? ''];
    step;
    step = steps[backendStatus(sandbox, orderId) ?? '']
  )
    await step();
}

async function demoShopId(api: string): Promise<number> {
  const owner = await Actor.signIn(api, DEMO_OWNER.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
  return shop.id;
}

journey(
  'alerts: a new order is said aloud within one poll while the tab is hidden',
  async ({ page, baseUrl, api, sandbox }) => {
    const shopId = await demoShopId(api);
    await installField(page);
    await installSpeech(page);
    const loads = orderLoads(page);

    // Signing in is the owner's first tap and key press: from then on the page may speak.
    await signInAsDemoOwner(page, baseUrl);
    // Orders waiting from before are quiet at the first load and said at the next, as they buzz then.
    await eventually('two order loads', async () => (loads.length >= 2 ? true : undefined));
    await page.waitForTimeout(2500);

    // The owner works in another window: a new order is said within one poll, after the chime.
    await hideTab(page);
    const order = placeDemoOrder(sandbox, shopId);
    try {
      await saidInOnePoll(page, order);
    } finally {
      await clearAway(api, sandbox, order.id);
    }
  },
);

/** The new order is said within one poll, in the hidden tab, once. */
async function saidInOnePoll(page: Page, order: { item_total_paise: number }): Promise<void> {
  const placedAt = Date.now();
  const expected = `New order. 2 items, ${rupees(order.item_total_paise)}, cash.`;
  const said = await nextSaid(page, new RegExp(`^${expected.replace(/[.₹]/g, '\\$&')}$`), POLL_MS);
  const saidMs = Date.now() - placedAt;
  if (saidMs > 17_000) throw new Error(`the hidden tab said the order ${saidMs} ms after it came`);
  if (!said.hidden) throw new Error('the tab was not hidden when the order was said');
  if (said.lang !== 'en-IN' || said.voice !== INDIAN_VOICE)
    throw new Error(`said in ${said.lang} with ${said.voice}`);
  if (said.activated === false) throw new Error('the page spoke before the owner touched it');
  console.log(`    said "${said.text}" in ${said.lang} (${said.voice}), ${saidMs} ms after the order came`);

  // Once: the next poll finds it unseen still and buzzes, but says nothing more of it.
  await staysQuiet(page, /^New order\./, 16_000, 'the order was said twice');
}

journey(
  'alerts: a waiting order is reminded after 2 minutes and at 3 minutes left; accepting it stops the reminders',
  async ({ page, baseUrl, api, sandbox }) => {
    const shopId = await demoShopId(api);
    await installSpeech(page);
    // The page's clock runs 16 minutes ahead: every order waiting from before has its time up there and
    // reminds of nothing, and this journey's order, placed at the page's time, is the one reminded.
    await page.clock.install({ time: Date.now() + 16 * MINUTE });
    await signInAsDemoOwner(page, baseUrl);

    const order = placeDemoOrder(sandbox, shopId);
    const placedAt = await page.evaluate(() => Date.now());
    const dated = (at: number) =>
      sandbox.ctx.db
        .prepare('UPDATE orders SET created_at = ?, updated_at = ? WHERE id = ?')
        .run(new Date(at).toISOString(), new Date(at).toISOString(), order.id);
    const realPlacedAt = Date.now();
    dated(placedAt);
    try {
      await remindedUntilAccepted(page, order.id, placedAt);
    } finally {
      // Back to the backend's own time, carried to the customer.
      dated(realPlacedAt);
      await clearAway(api, sandbox, order.id);
    }
  },
);

/** The order placed at the page's `placedAt` is reminded at 2 minutes and 3 minutes left, and not once accepted. */
async function remindedUntilAccepted(page: Page, orderId: number, placedAt: number): Promise<void> {
  const pageNow = () => page.evaluate(() => Date.now());
  const order = { id: orderId };
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await orderCard(page, order.id).waitFor({ timeout: POLL_MS });
  const drive = async (minutes: number) => {
    const ms = placedAt + minutes * MINUTE - (await pageNow());
    if (ms > 0) await page.clock.fastForward(ms);
  };
  const ofOrder = new RegExp(`\\bOrder ${order.id}\\b`);

  // Nothing before 2 minutes; at 2 minutes the reminder, within a check.
  await drive(1.8);
  await staysQuiet(page, ofOrder, 6_000, 'a reminder before 2 minutes');
  await drive(2);
  const reminder = await nextSaid(page, ofOrder, 8_000);
  if (reminder.text !== `Order ${order.id} is waiting. 13 minutes left.`)
    throw new Error(`the reminder said "${reminder.text}"`);
  console.log(`    at 2:00 the page said "${reminder.text}"`);

  // At 3 minutes left, once more with the warning.
  await drive(12);
  const warning = await nextSaid(page, ofOrder, 8_000);
  if (warning.text !== `Order ${order.id} will be cancelled in 3 minutes.`)
    throw new Error(`the warning said "${warning.text}"`);
  console.log(`    at 12:00 the page said "${warning.text}"`);

  // Accepted: no reminder of it comes back.
  await page.getByRole('button', { name: `Accept order ${order.id}`, exact: true }).click();
  await page.getByRole('button', { name: `Start packing, order ${order.id}` }).waitFor();
  await drive(14);
  await staysQuiet(page, ofOrder, 8_000, 'a reminder after the order was accepted');
}

journey(
  'alerts: the Shop tab’s alerts card keeps its choices over a reload and tests the alert',
  async ({ page, baseUrl }) => {
    await installSpeech(page);
    await signInAsDemoOwner(page, baseUrl);
    await page.getByRole('tab', { name: /^Shop/ }).click();
    const title = page.getByRole('heading', { name: 'Order alerts' });
    await title.scrollIntoViewIfNeeded();
    const remind = page.getByRole('switch', { name: 'Remind me until I accept' });
    const speak = page.getByRole('switch', { name: 'Say new orders aloud' });
    if (!(await speak.isChecked()) || !(await remind.isChecked())) throw new Error('a switch starts off');
    // The Indian voices to pick from, the first chosen; a pick is what the test says the sample with.
    const first = page.getByRole('button', { name: INDIAN_VOICE, exact: true });
    const second = page.getByRole('button', { name: `${INDIAN_VOICE} 2`, exact: true });
    if ((await first.getAttribute('aria-pressed')) !== 'true')
      throw new Error('the first voice is not chosen');
    await title.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await title.locator('xpath=..').screenshot({ path: `${ARTIFACTS}/alerts-card.png` });

    await second.click();
    await page.getByRole('button', { name: 'Test the alert' }).click();
    const sample = await nextSaid(page, /^New order\. 2 items, ₹339, cash\.$/, 5_000);
    if (sample.voice !== `${INDIAN_VOICE} 2`) throw new Error(`the test spoke with ${sample.voice}`);
    await first.click();

    // The reminder switched off stays off after a reload.
    await remind.click();
    if (await remind.isChecked()) throw new Error('the switch did not turn off');
    await page.reload();
    await page.getByRole('tab', { name: /^Shop/ }).click();
    await title.scrollIntoViewIfNeeded();
    if (await remind.isChecked()) throw new Error('the reminder came back on after a reload');
    if (!(await speak.isChecked())) throw new Error('speaking went off');
    await remind.click();
  },
);
