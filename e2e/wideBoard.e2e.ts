import type { Locator, Page } from 'playwright-core';

import { Actor } from '../sandbox/simulators';
import { journey } from './harness';
import { orderCard, placeOrder, signInAsDemoOwner } from './steps';

// The board on a counter PC: its stages side by side, an order taken through them by mouse, another by the
// keyboard alone.

/** One poll of the store and a little more. */
const POLL_MS = 20_000;
const MOST_KEYS = 80;
/** The demo rider. */
const RIDER = '9876543213';

function column(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/** What the focused element is spoken as. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
  });
}

/** Presses `key` until the focus is on the control spoken as `name`; fails after a page's worth of presses. */
async function pressTo(page: Page, key: string, name: RegExp): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < MOST_KEYS; i++) {
    await page.keyboard.press(key);
    const now = await focusedName(page);
    stops.push(now);
    if (name.test(now)) return;
  }
  throw new Error(`${key} never reached ${name}; it went through: ${stops.join(' › ')}`);
}

async function expectFocus(page: Page, name: RegExp): Promise<void> {
  await page
    .waitForFunction(
      (source) => {
        const el = document.activeElement as HTMLElement | null;
        return new RegExp(source).test(el?.getAttribute('aria-label') ?? '');
      },
      name.source,
      { timeout: 5000 },
    )
    .catch(async () => {
      throw new Error(`the focus is on "${await focusedName(page)}", not on ${name}`);
    });
}

/** The page and every column fit the width: nothing scrolls sideways (a text cut short is not a scroll). */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // No function is declared in the page's code: the test runner's compiler would name it with a helper the
  // page does not have.
  const over = await page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.push('the page');
    for (const region of Array.from(document.querySelectorAll('[role="region"]'))) {
      const name = region.getAttribute('aria-label') ?? 'a column';
      for (const el of [region, ...Array.from(region.querySelectorAll('*'))]) {
        const clips = el === region || ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
        if (clips && el.scrollWidth > el.clientWidth + 1) found.push(el === region ? name : `inside ${name}`);
      }
    }
    return found;
  });
  if (over.length) throw new Error(`scrolls sideways: ${over.join(', ')}`);
}

journey(
  'wide board: at 1280×800 orders move across the columns, by mouse and by the keyboard alone',
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsDemoOwner(page, baseUrl);
    const first = await placeOrder(baseUrl);
    await page.getByRole('tab', { name: /^Orders/ }).click();

    const fresh = column(page, 'New — accept or reject');
    const packing = column(page, 'Packing');
    const rider = column(page, 'Waiting for or with the rider');
    await orderCard(page, first).and(fresh.getByRole('button')).waitFor({ timeout: POLL_MS });
    await rider.waitFor();
    if (await page.getByRole('region', { name: 'Finished' }).count()) {
      throw new Error('the finished orders stand without being asked for');
    }
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1280');

    // By mouse: accept, start packing, ready; the card walks from column to column.
    await fresh.getByRole('button', { name: `Accept order ${first}`, exact: true }).click();
    await packing.getByRole('button', { name: `Start packing, order ${first}`, exact: true }).click();
    await packing.getByRole('button', { name: `Ready for pickup, order ${first}`, exact: true }).click();
    await orderCard(page, first).and(rider.getByRole('button')).waitFor();
    if (await fresh.getByRole('button', { name: new RegExp(`^Order ${first}, `) }).count()) {
      throw new Error(`order ${first} still stands under new orders`);
    }

    // The finished orders behind their own switch: a fourth column beside the others.
    const finishedSwitch = page.getByRole('button', { name: 'Finished', exact: true });
    const carrier = await Actor.signIn(baseUrl, RIDER);
    for (const action of ['assign', 'pickup', 'deliver']) {
      await carrier.call('POST', `/v1/orders/${first}/rider-action`, { action });
    }
    await finishedSwitch.click();
    const finished = column(page, 'Finished');
    await orderCard(page, first).and(finished.getByRole('button')).waitFor({ timeout: POLL_MS });
    await fresh.waitFor();
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1280-finished');
    await finishedSwitch.click();
    await finished.waitFor({ state: 'detached' });

    // By the keyboard alone: Tab to the first new order, the arrows to ours, A, then its steps.
    const second = await placeOrder(baseUrl);
    const secondCard = orderCard(page, second);
    await secondCard.and(fresh.getByRole('button')).waitFor({ timeout: POLL_MS });
    await pressTo(page, 'Tab', /^Order \d+, New order, /);
    await pressTo(page, 'ArrowDown', new RegExp(`^Order ${second}, `));
    const hint = await secondCard.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    if (hint !== 'Press A to accept or R to reject. The arrow keys move between orders.') {
      throw new Error(`the card's hint was "${hint}"`);
    }
    // Right goes to the next column that has orders; Left comes back among the new ones.
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, /^Order \d+, (?!New order)/);
    await page.keyboard.press('ArrowLeft');
    await expectFocus(page, /^Order \d+, New order, /);
    await pressTo(page, 'ArrowDown', new RegExp(`^Order ${second}, `));

    await page.keyboard.press('a');
    // The focus goes with the order to its new column.
    await expectFocus(page, new RegExp(`^Order ${second}, Accepted, `));
    await orderCard(page, second).and(packing.getByRole('button')).waitFor();
    await shot('wide-board-keyboard-accepted');
    await pressTo(page, 'Tab', new RegExp(`^Start packing, order ${second}$`));
    await page.keyboard.press('Enter');
    await expectFocus(page, new RegExp(`^Ready for pickup, order ${second}$`));
    await page.keyboard.press('Enter');
    await expectFocus(page, new RegExp(`^Order ${second}, Ready, waiting for rider, `));
    await orderCard(page, second).and(rider.getByRole('button')).waitFor();

    // Enter on the card opens the order beside the board, which stays: as one list, in the room left to it.
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: `Order #${second}` }).waitFor();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
    if (await page.getByRole('region', { name: 'Packing' }).count()) {
      throw new Error('the board kept its columns in the room the order left it');
    }
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1280-order-beside');
  },
);

journey(
  'wide board: the columns share a full-HD screen, and large text wraps inside them',
  async ({ page, baseUrl, shot }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await signInAsDemoOwner(page, baseUrl);
    const id = await placeOrder(baseUrl);
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await orderCard(page, id).and(column(page, 'New — accept or reject').getByRole('button')).waitFor({
      timeout: POLL_MS,
    });
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1920');

    // An order opened beside the board leaves the board its columns on a screen this wide.
    await orderCard(page, id).click();
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor();
    await column(page, 'Packing').waitFor();
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1920-order-beside');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor({ state: 'detached' });

    // The session is kept: the same board at twice the font size.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${baseUrl}/?textScale=2`);
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await orderCard(page, id).and(column(page, 'New — accept or reject').getByRole('button')).waitFor({
      timeout: POLL_MS,
    });
    await expectNoSidewaysScroll(page);
    await shot('wide-board-1280-large-text');
  },
);
