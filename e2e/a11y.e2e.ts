/*
 * Drives the owner's app through a real browser and hands each screen to axe once it has settled.
 * Each journey makes one AxeLog, gathers into it with a named check per screen, and calls done at
 * the end, after the last check. The order of steps matters throughout: a check reads whatever is
 * on the page at that moment, so the waits before it decide what is covered. The signed-in board
 * journey also walks a table of screens, returning to the tab bar between entries.
 */
import type { Page } from 'playwright-core';

import { AxeLog } from './axe';
import { journey } from './harness';
import {
  DEMO_OWNER,
  homeScreen,
  liveSignIn,
  openApp,
  orderCard,
  placeOrder,
  signInAsDemoOwner,
} from './steps';

// Every screen and state the journeys reach, through axe-core with the WCAG 2.1 A and AA rules. A journey
// fails on any finding other than the theme's kept colour pairs (e2e/axe.ts), listing every screen's at once.

/** One poll of the store and a little more. */
const POLL_MS = 20_000;

/** The board card of one order: the button whose spoken label starts "Order {id},". */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/**
 * The signed-in screens one tab or button away from the tab bar: to check a new one, add its line. `open`
 * goes there from any tab's top screen; `ready` is something only that screen shows.
 */
const SCREENS: {
  screen: string;
  /**
   * Resolves once its clicks are made, not when the screen has arrived, so the caller must await
   * `ready` before checking. Starting with a tab click makes each entry independent of the one
   * before it.
   */
  open: (page: Page) => Promise<void>;
  ready: (page: Page) => Promise<void>;
}[] = [
  {
    screen: 'Home',
    open: (page) => page.getByRole('tab', { name: /^Home/ }).click(),
    ready: (page) => homeScreen(page).waitFor(),
  },
  {
    screen: 'Menu',
    open: (page) => page.getByRole('tab', { name: /^Menu/ }).click(),
    // Matches items in or out of stock, so the menu's stock state doesn't matter. Without first(),
    // several matching items would break Playwright's rule of one element per locator.
    ready: (page) =>
      page
        .getByRole('button', { name: /, (in|out of) stock\. Edit$/ })
        .first()
        .waitFor(),
  },
  {
    screen: 'item editor',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Menu/ }).click();
      await page
        .getByRole('button', { name: /, (in|out of) stock\. Edit$/ })
        .first()
        .click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Edit item' }).waitFor(),
  },
  {
    screen: 'new item',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Menu/ }).click();
      await page.getByRole('button', { name: 'Add an item' }).click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Add item' }).waitFor(),
  },
  {
    screen: 'past orders',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Orders/ }).click();
      await page.getByRole('button', { name: 'Past orders', exact: true }).click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Today' }).waitFor(),
  },
  {
    screen: 'Shop',
    open: (page) => page.getByRole('tab', { name: /^Shop/ }).click(),
    // A plain name matches any part of a heading, ignoring case, so without `exact` this would
    // also accept "Shop type".
    ready: (page) => page.getByRole('heading', { name: 'Shop', exact: true }).waitFor(),
  },
  {
    screen: 'shop type picker',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Shop/ }).click();
      // The pattern stops after the colon, so the button is found whatever shop type is currently
      // chosen.
      await page.getByRole('button', { name: /^What does your shop sell\?: / }).click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Shop type' }).waitFor(),
  },
  {
    screen: 'payouts',
    open: async (page) => {
      await page.getByRole('tab', { name: /^Shop/ }).click();
      await page.getByRole('button', { name: 'See payouts' }).click();
    },
    ready: (page) => page.getByText('Money sent to you, after commission').waitFor(),
  },
];

journey('a11y: sign-in and each of its modes pass axe', async ({ page, baseUrl }) => {
  const axe = new AxeLog(page);
  await openApp(page, baseUrl);
  await liveSignIn(page).waitFor();
  await axe.check('sign-in');

  // Pressed with both fields empty to bring up the error. `exact` is needed because "Sign in" is
  // also part of "Sign in with an email code".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Enter your 10-digit mobile number.').waitFor();
  await axe.check('sign-in, with an error');

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('heading', { name: 'Set a new password' }).waitFor();
  await axe.check('password reset');
  await page.getByRole('button', { name: 'Use mobile and password' }).click();

  await page.getByRole('button', { name: 'Sign in with an email code' }).click();
  await page.getByRole('heading', { name: 'Sign in with an email code' }).waitFor();
  await axe.check('email code');
  await page.getByRole('button', { name: 'Use mobile and password' }).click();

  await page.getByRole('button', { name: 'New shop? Create an account' }).click();
  await page.getByText('Create a shop account').waitFor();
  await axe.check('register');

  // Gives a fresh number and email per run, repeating only after 1e8 ms, about 28 hours. A clock
  // of 1700000012345 leaves 12345, padded to 00012345, and the phone becomes 8000123451: always
  // ten digits.
  const digits = String(Date.now() % 1e8).padStart(8, '0');
  await page.getByLabel('Your name').fill('Meena Axe');
  await page.getByLabel('Mobile number').fill(`8${digits}1`);
  await page.getByLabel('Email (optional)').fill(`axe.${digits}@example.com`);
  await page.getByLabel('Password').fill('tandoor123');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByRole('heading', { name: 'Confirm your email' }).waitFor();
  await axe.check('confirm email');

  // Without a shop yet, the owner applies for one.
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByRole('heading', { name: 'Register your shop' }).waitFor();
  // Waiting for a market choice as well as the heading makes sure the radios are on the page when
  // axe runs.
  await page.getByRole('radio', { name: 'Veltora Market' }).waitFor();
  await axe.check('shop application');
  await page.getByRole('button', { name: 'Send for approval' }).click();
  await page.getByText('Enter the shop name.').waitFor();
  await axe.check('shop application, with an error');
  axe.done();
});

journey(
  'a11y: the board with new and packing orders, an order, a reject dialog and every tab pass axe',
  async ({ page, baseUrl }) => {
    const axe = new AxeLog(page);
    await signInAsDemoOwner(page, baseUrl);
    // Two orders let one board show both states: this one is accepted and moved on, the other
    // stays new for the reject dialog and the new order's screen.
    const packing = await placeOrder(baseUrl);
    const waiting = await placeOrder(baseUrl);

    await page.getByRole('tab', { name: /^Orders/ }).click();
    await orderCard(page, waiting).waitFor({ timeout: POLL_MS });
    await orderCard(page, packing).waitFor({ timeout: POLL_MS });
    await page.getByRole('button', { name: `Accept order ${packing}`, exact: true }).click();
    // The click waits for this button to appear, so it can't run ahead of the accept.
    await page.getByRole('button', { name: `Start packing, order ${packing}` }).click();
    await page.getByRole('heading', { name: 'Packing', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
    await axe.check('order board, new and packing');

    await page.getByRole('button', { name: `Reject order ${waiting}`, exact: true }).click();
    await page.getByText(`Reject order #${waiting}?`).waitFor();
    await axe.check('reject dialog');
    // Keeping the order leaves it new, which the "order screen, new" check below relies on.
    await page.getByRole('button', { name: 'Keep order' }).click();
    await page.getByText(`Reject order #${waiting}?`).waitFor({ state: 'detached' });

    await orderCard(page, waiting).click();
    await page.getByRole('heading', { name: `Order #${waiting}` }).waitFor();
    await axe.check('order screen, new');
    await back(page);
    await orderCard(page, packing).click();
    await page.getByRole('heading', { name: `Order #${packing}` }).waitFor();
    // `exact` tells the order screen's own button from a board card's, whose name goes on with ",
    // order" and the id.
    await page.getByRole('button', { name: 'Ready for pickup', exact: true }).waitFor();
    await axe.check('order screen, packing');
    await back(page);

    for (const { screen, open, ready } of SCREENS) {
      await open(page);
      await ready(page);
      await axe.check(screen);
      // Back to the tabs: a sheet closes with Escape, a screen with its back button.
      if (await page.getByRole('dialog').count()) {
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      // count() answers at once without waiting, so the sheet must be gone before this looks. A
      // tab's top screen with no back button is left as it is.
      if (await page.getByRole('button', { name: 'Back' }).count()) await back(page);
    }
    axe.done();
  },
);

journey('a11y: the tabs of a shop waiting for approval pass axe', async ({ page, baseUrl }) => {
  const axe = new AxeLog(page);
  await openApp(page, baseUrl);
  await page.getByLabel('Mobile number').fill('9876543211');
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  for (const tab of ['Home', 'Orders', 'Menu', 'Shop']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    // The tab bar stays on the page, and the previous tab's heading could satisfy the next wait,
    // so the switch itself is confirmed first.
    await page.getByRole('tab', { name: new RegExp(`^${tab}`), selected: true }).waitFor();
    await page.getByRole('heading').first().waitFor();
    await axe.check(`${tab}, shop waiting for approval`);
  }
  axe.done();
});

/** The gallery scrolls inside the page: a viewport as tall as its content lays out and checks all of it. */
async function showWholePage(page: Page) {
  const height = await page.evaluate(() => {
    // Takes the first div, in document order, whose content overflows by more than 50 px, which
    // passes over small overflows.
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'visible',
    );
    // Adds the space around the scroller to its full content. With 3000 px of content in a 740 px
    // scroller and an 800 px window, the height is 3000 + 60 = 3060. With no scroller the window
    // keeps its height.
    return scroller
      ? scroller.scrollHeight + (window.innerHeight - scroller.clientHeight)
      : window.innerHeight;
  });
  await page.setViewportSize({ width: 400, height });
}

journey('a11y: the kit gallery with its maps and its open sheet passes axe', async ({ page, baseUrl }) => {
  const axe = new AxeLog(page);
  await openApp(page, `${baseUrl}/?gallery`);
  await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
  await page
    .getByText(/Veltora Market, Veltora, Karnataka, India$/)
    .first()
    .waitFor({ timeout: 5000 });
  // The height is measured once, so this comes after the address text has arrived; content that
  // grows later would fall outside the viewport.
  await showWholePage(page);
  await page.waitForLoadState('networkidle');
  await axe.check('kit gallery');

  // Back to a phone's height, so the sheet is checked at that size and not in the stretched
  // viewport.
  await page.setViewportSize({ width: 400, height: 800 });
  await page.getByRole('button', { name: 'Open the bottom sheet' }).click();
  await page.getByRole('heading', { name: 'Pick a unit' }).waitFor();
  await axe.check('kit gallery, bottom sheet');
  axe.done();
});
