// The vertical slice on a bad network: every API request waits 800 ms and one in ten fails (a 503 or a cut
// connection). Each tap must land or say why, never show what the backend did not do, and send once.
import type { Locator, Page, Request } from 'playwright-core';

import { Actor } from '../sandbox/simulators';
import { backendStatus, placeDemoOrder } from './fieldBrowser';
import { journey } from './harness';
import { DEMO_OWNER, openApp, orderCard } from './steps';

/**
 * The seed's failures, by the kind of request and its turn: the first sign-in gets a 503, the first shop load
 * is cut off, the first "accept" is cut off and the first "start packing" gets a 503; the rest of the slice's
 * own requests pass. The polls fail where the seed says, one in ten.
 */
const SEED = 178471;
const LATENCY_MS = 800;
const FAIL_RATE = 0.1;
/** Two polls and the latency of a few requests. */
const POLLS_MS = 40_000;
const FAILED = /^(Cannot reach Korvanta at .*|Something went wrong \(503\)\.)$/;

/** Every request of the page to the API with how it ended, in order. */
function apiLog(page: Page) {
  const log: { method: string; path: string; at: number; outcome?: string }[] = [];
  const entry = (request: Request) =>
    log.find((item) => (item as unknown as { request: Request }).request === request) as
      (typeof log)[number] | undefined;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v1/')) return;
    log.push(Object.assign({ method: request.method(), path: url.pathname, at: Date.now() }, { request }));
  });
  page.on('requestfinished', async (request) => {
    const item = entry(request);
    if (item) item.outcome = String((await request.response())?.status() ?? '?');
  });
  page.on('requestfailed', (request) => {
    const item = entry(request);
    if (item) item.outcome = request.failure()?.errorText ?? 'failed';
  });
  return log;
}

/** Waits for the first of several outcomes and names it. */
async function firstOf(outcomes: Record<string, Locator>, timeout: number): Promise<string> {
  const names = Object.keys(outcomes);
  const winner = await Promise.race(
    names.map((name) =>
      outcomes[name]
        .first()
        .waitFor({ timeout })
        .then(() => name),
    ),
  ).catch(() => undefined);
  if (!winner) throw new Error(`none of ${names.join(', ')} within ${timeout} ms`);
  return winner;
}

journey(
  'field: on a bad network (800 ms, 10 % failures) sign-in, a new order, accept, pack and ready each land or say why and can be tried again, sent once per tap',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const owner = await Actor.signIn(api, DEMO_OWNER.phone);
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
    const log = apiLog(page);
    const sent = (method: string, path: RegExp, since: number) =>
      log.filter((item) => item.method === method && path.test(item.path) && item.at >= since).length;
    const failures: string[] = [];
    sandbox.network.set({ latencyMs: LATENCY_MS, failRate: FAIL_RATE, seed: SEED });
    try {
      // Sign in: a failed tap leaves the owner on the sign-in screen with the reason, and a second tap works.
      await openApp(page, baseUrl);
      await page.getByLabel('Mobile number').fill(DEMO_OWNER.phone);
      await page.getByLabel('Password').fill(DEMO_OWNER.password);
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      const tabs = page.getByRole('tab', { name: /^Home/ });
      const shopRetry = page.getByRole('button', { name: 'Try again' });
      for (let tap = 1; ; tap++) {
        const at = Date.now();
        await signIn.click();
        await signIn.click({ timeout: 300 }).catch(() => undefined);
        const outcome = await firstOf({ tabs, shopRetry, failed: page.getByText(FAILED) }, 15_000);
        if (sent('POST', /^\/v1\/auth\/login$/, at) !== 1) throw new Error('one tap sent the sign-in twice');
        if (outcome !== 'failed') break;
        failures.push(`sign-in tap ${tap}: ${await page.getByText(FAILED).first().textContent()}`);
        if (await tabs.count()) throw new Error('a failed sign-in let the owner in');
        if (tap === 3) throw new Error('three sign-ins failed');
      }
      // The first shop load may fail too: its view says why and offers to try again.
      for (let tap = 1; !(await tabs.count()); tap++) {
        await shopRetry.waitFor();
        failures.push(`shop load: ${await page.getByText(FAILED).first().textContent()}`);
        await shot('field-network-shop-failed');
        await shopRetry.click();
        await firstOf({ tabs, shopRetry }, 15_000);
        if (tap === 3) throw new Error('three shop loads failed');
      }

      // A new order arrives through the polls, some of which fail.
      const order = placeDemoOrder(sandbox, shop.id);
      await page.getByRole('tab', { name: /^Orders/ }).click();
      const card = orderCard(page, order.id);
      await card.waitFor({ timeout: POLLS_MS });

      // Accept, pack, ready: each tap sends one request; a failure shows its message, the card stays as the
      // backend has it, and the same button tries again.
      const steps = [
        { button: `Accept order ${order.id}`, before: 'placed', after: 'accepted', label: 'Accepted' },
        {
          button: `Start packing, order ${order.id}`,
          before: 'accepted',
          after: 'preparing',
          label: 'Packing',
        },
        {
          button: `Ready for pickup, order ${order.id}`,
          before: 'preparing',
          after: 'ready',
          label: 'Ready, waiting for rider',
        },
      ];
      // The reason of a failure stands on the card that was tapped (beside its open button), in sight.
      const message = page
        .getByTestId(`order-card-${order.id}`)
        .getByText(new RegExp(`^Order #${order.id}: `));
      for (const step of steps) {
        for (let tap = 1; ; tap++) {
          const button = page.getByRole('button', { name: step.button, exact: true });
          await button.waitFor({ timeout: POLLS_MS });
          const at = Date.now();
          await button.click();
          // A second press while the first is on its way is ignored.
          await button.click({ timeout: 300 }).catch(() => undefined);
          const landed = card.and(page.getByRole('button', { name: new RegExp(`, ${step.label}, `) }));
          const outcome = await firstOf({ landed, failed: message }, 15_000);
          const requests = sent('POST', new RegExp(`^/v1/orders/${order.id}/vendor-action$`), at);
          if (requests !== 1) throw new Error(`one tap on "${step.button}" sent ${requests} requests`);
          const held = backendStatus(sandbox, order.id);
          if (outcome === 'landed') {
            if (held !== step.after)
              throw new Error(`the card shows ${step.label} while the backend has ${held}`);
            break;
          }
          failures.push(`${step.button} tap ${tap}: ${await message.textContent()}`);
          const box = await message.boundingBox();
          const height = page.viewportSize()?.height ?? 800;
          if (!box || box.y < 0 || box.y + box.height > height)
            throw new Error('the failure is out of sight');
          if (held !== step.before) throw new Error(`a failed "${step.button}" left the backend at ${held}`);
          if (await landed.count()) throw new Error(`the card shows ${step.label} after a failure`);
          // Once the board has reloaded, the same button takes the next tap.
          for (let wait = 0; !(await button.isEnabled()); wait += 100) {
            if (wait > 10_000) throw new Error(`"${step.button}" stayed disabled after the failure`);
            await page.waitForTimeout(100);
          }
          await shot(`field-network-${step.after}-failed`);
          if (tap === 3) throw new Error(`"${step.button}" failed three times`);
        }
      }
      await shot('field-network-ready');
      console.log(`    failures met and tried again: ${failures.join(' | ')}`);
      const failedRequests = log.filter((item) => item.outcome && !/^2\d\d$/.test(item.outcome));
      console.log(
        `    ${log.length} API requests, ${failedRequests.length} failed: ${failedRequests
          .map((item) => `${item.method} ${item.path} → ${item.outcome}`)
          .join(', ')}`,
      );
      if (!failures.some((text) => text.startsWith('Accept')))
        throw new Error('the seed no longer fails an action');
    } finally {
      sandbox.network.set({ latencyMs: 0, failRate: 0 });
    }
  },
);
