import type { Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_OWNER, liveSignIn, openApp, placeOrder } from './steps';

// The main flow with the keyboard alone: Tab moves from control to control, Enter presses, typing fills a field.

/** One poll of the store and a little more. */
const POLL_MS = 20_000;
const MOST_TABS = 80;

/** What the focused element is spoken as: its label, or its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
  });
}

/**
 * Presses Tab until the focus is on the control spoken as `name`, and gives the names of every stop on the way.
 * Fails when the control is not reached within a page's worth of stops.
 */
async function tabTo(page: Page, name: string | RegExp): Promise<string[]> {
  const stops: string[] = [];
  const wanted = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  for (let i = 0; i < MOST_TABS; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    stops.push(now);
    if (wanted(now)) return stops;
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${stops.join(' › ')}`);
}

journey(
  'a11y: with the keyboard alone the owner signs in, accepts an order, packs it and hands it over',
  async ({ page, baseUrl, shot }) => {
    await openApp(page, baseUrl);
    await liveSignIn(page).waitFor();

    await tabTo(page, 'Mobile number');
    await page.keyboard.type(DEMO_OWNER.phone);
    await tabTo(page, 'Password');
    await page.keyboard.type(DEMO_OWNER.password);
    await tabTo(page, 'Sign in');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /^Home/ }).waitFor();

    const id = await placeOrder(baseUrl);
    await tabTo(page, /^Orders/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: `Accept order ${id}`, exact: true }).waitFor({ timeout: POLL_MS });

    // The card's opening button and its two actions are three stops, one after the other, each met once.
    const stops = await tabTo(page, `Accept order ${id}`);
    const opening = stops.findIndex((stop) => stop.startsWith(`Order ${id}, `));
    const ours = stops.slice(opening);
    if (opening < 0 || ours.join(' › ') !== `${ours[0]} › Reject order ${id} › Accept order ${id}`) {
      throw new Error(`the card's stops were: ${stops.join(' › ')}`);
    }
    await shot('keyboard-accept-focused');
    await page.keyboard.press('Enter');

    await tabTo(page, `Start packing, order ${id}`);
    await page.keyboard.press('Enter');
    await tabTo(page, `Ready for pickup, order ${id}`);
    await page.keyboard.press('Enter');
    await page
      .getByRole('button', { name: `Order ${id}, Ready, waiting for rider, `, exact: false })
      .waitFor();

    // Enter on the card's opening button opens the order.
    await tabTo(page, new RegExp(`^Order ${id}, `));
    await shot('keyboard-card-focused');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor();
  },
);
