import type { Locator, Page } from 'playwright-core';

import { PRERENDER_ID } from '../scripts/prerenderPage';
import { Actor, placeRandomOrder } from '../sandbox/simulators';

/** The demo shop owner of the sandbox's demo data. */
export const DEMO_OWNER = { phone: '9876543210', password: 'korvanta1' };

/** The demo customer who orders from the demo shop. */
export const DEMO_CUSTOMER_PHONE = '9876543212';

/** One order from the demo customer at the demo shop, placed through the API; its id. */
export async function placeOrder(baseUrl: string): Promise<number> {
  const owner = await Actor.signIn(baseUrl, DEMO_OWNER.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
  const customer = await Actor.signIn(baseUrl, DEMO_CUSTOMER_PHONE);
  const order = await placeRandomOrder(customer, Math.random, 'veltora', shop.id);
  if (!order) throw new Error('the demo shop took no order: is it open?');
  return (order as { id: number }).id;
}

/** The board card of one order: the button whose spoken label starts "Order {id},". */
export function orderCard(page: Page, id: number): Locator {
  return page.getByRole('button', { name: new RegExp(`^Order ${id}, `) });
}

/**
 * Brings `target` into the drawn part of a long list, as a person scrolling would: the board draws only the
 * cards near the screen, and orders that earlier journeys left on the shared sandbox may stand around it. Sweeps
 * down, then up, until it shows (a move may have put it on either side), within `timeout`.
 */
export async function revealInList(page: Page, target: Locator, timeout = 15_000): Promise<void> {
  const SWEEP = 12;
  for (let turn = 0, started = Date.now(); !(await target.isVisible()); turn += 1) {
    if (Date.now() - started > timeout) throw new Error(`not found in the list: ${target}`);
    const down = Math.floor(turn / SWEEP) % 2 === 0;
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, down ? 800 : -800);
    await page.waitForTimeout(200);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Waits until the device keeps `count` loads for a start without the network (sealed in the secure store,
 * which holds its entries in localStorage under "secure.").
 */
export async function keptLoads(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Object.keys(localStorage).filter((key) => key.startsWith('secure.veltora.vendor.kept.')).length >=
      wanted,
    count,
  );
}

/** A heading that only the Home screen shows. */
export function homeScreen(page: Page) {
  return page.getByRole('heading', { name: 'Quick actions' });
}

/**
 * Opens the app and waits until it runs. The page first shows a prerendered picture of the sign-in beside the
 * app's root, whose fields take typing that the app's sign-in takes over when it removes the picture.
 */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(`#${PRERENDER_ID}`).waitFor({ state: 'detached' });
}

/** The sign-in's button as the running app draws it, not as the page's picture of it shows it. */
export function liveSignIn(page: Page) {
  return page.locator(`#root > :not(#${PRERENDER_ID})`).getByRole('button', { name: 'Sign in', exact: true });
}

/** Opens the app and signs in as the demo owner with mobile and password, up to the tabs. */
export async function signInAsDemoOwner(page: Page, baseUrl: string): Promise<void> {
  await openApp(page, baseUrl);
  await page.getByLabel('Mobile number').fill(DEMO_OWNER.phone);
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('tab', { name: /^Home/ }).waitFor();
}
