import type { Page } from 'playwright-core';

import { rupees, type Shop, type ShopSummary } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import { journey } from './harness';
import {
  DEMO_OWNER,
  homeScreen,
  keptLoads,
  orderCard,
  placeOrder,
  revealInList,
  signInAsDemoOwner,
} from './steps';

/** The connection line of a start on kept loads, with the time they were loaded. */
const LINE = /^No connection\. Orders may be late — last updated \d{1,2}:\d\d [ap]m\.$/;
/** One poll of the store and a little more. */
const POLL_MS = 20_000;
const ITEM = 'Toor Dal 1 kg';

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

function todayStat(page: Page, figure: ShopSummary['today']) {
  return page.getByLabel(`Today: ${rupees(figure.sales_paise)}. ${plural(figure.orders, 'order')}`, {
    exact: true,
  });
}

async function openTab(page: Page, name: 'Home' | 'Orders' | 'Menu' | 'Shop') {
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
}

/** Every localStorage entry as stored, for looking at what the device keeps. */
function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

journey(
  'offline: the board, Home and the menu open from the device on a dead line, under the connection line, and refresh when it is back',
  async ({ page, baseUrl, api, shot }) => {
    const owner = await Actor.signIn(api, DEMO_OWNER.phone);
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
    const id = await placeOrder(baseUrl);
    const summary = (await owner.call('GET', '/v1/me/shop-summary')) as ShopSummary;

    // Online: Home's figures, the board with the new order, the menu.
    await signInAsDemoOwner(page, baseUrl);
    await todayStat(page, summary.today).waitFor();
    await openTab(page, 'Orders');
    const card = orderCard(page, id);
    await revealInList(page, card);
    await card
      .locator('..')
      .getByText(/^Accept within \d+:\d\d$/)
      .waitFor();
    await openTab(page, 'Menu');
    await page.getByRole('button', { name: new RegExp(`^${ITEM}, ₹`) }).waitFor();
    await keptLoads(page, 3);
    await page.evaluate(() => navigator.serviceWorker.ready);

    // What is kept is sealed: nothing of the shop or its customers reads in the clear.
    const stored = JSON.stringify(await storedTexts(page));
    for (const clear of [shop.name, ITEM, 'customer_phone', 'sales_paise'])
      if (stored.includes(clear)) throw new Error(`"${clear}" is kept in the clear in localStorage`);

    // A reload on a dead line: the tabs at once with what was kept, under the line, and no error view.
    await page.context().setOffline(true);
    await page.reload();
    await homeScreen(page).waitFor();
    await page.getByText(LINE).first().waitFor();
    await todayStat(page, summary.today).waitFor();
    await page.getByRole('heading', { name: shop.name }).waitFor();
    if (await page.getByText(/something went wrong/i).count())
      throw new Error('the offline start shows an error view');
    await shot('offline-kept-home');

    await openTab(page, 'Orders');
    await revealInList(page, card);
    // The kept board is not live: its countdown names the deadline instead of running a clock.
    await card
      .locator('..')
      .getByText(/^Accept by \d{1,2}:\d\d [ap]m$/)
      .waitFor();
    await page.getByText(LINE).first().waitFor();
    await shot('offline-kept-board');

    await openTab(page, 'Menu');
    const item = page.getByRole('button', { name: new RegExp(`^${ITEM}, ₹`) });
    await item.waitFor();
    await page.getByText(LINE).first().waitFor();
    // What needs the network says so and leaves the item as the backend holds it; nothing waits to be sent.
    const stock = page.getByRole('switch', { name: `${ITEM} in stock` });
    const wasOn = await stock.isChecked();
    await stock.click();
    await page
      .getByText(/cannot reach korvanta/i)
      .first()
      .waitFor();
    await page.getByRole('switch', { name: `${ITEM} in stock`, checked: wasOn }).waitFor();
    await shot('offline-kept-menu');

    // Back on the line: the next poll replaces what was kept and the line goes, without a reload.
    await page.context().setOffline(false);
    await page.getByText(LINE).first().waitFor({ state: 'detached', timeout: POLL_MS });
    await openTab(page, 'Orders');
    await revealInList(page, card);
    await card
      .locator('..')
      .getByText(/^Accept within \d+:\d\d$/)
      .waitFor();
    await shot('offline-back');
    // The switch touched offline was never sent: the backend and the menu still hold it as before.
    await openTab(page, 'Menu');
    await item.waitFor();
    const [held] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
    const product = held.products.find((candidate) => candidate.name === ITEM);
    if (product?.in_stock !== wasOn || (await stock.isChecked()) !== wasOn)
      throw new Error('the stock switch touched offline was sent later');
  },
);

journey(
  'offline: signing out on a dead line leaves nothing of the shop on the device',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    await keptLoads(page, 3);
    await page.evaluate(() => navigator.serviceWorker.ready);

    await page.context().setOffline(true);
    await openTab(page, 'Shop');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign out' }).last().click();
    await page.getByLabel('Mobile number').waitFor();

    const left = Object.keys(await storedTexts(page)).filter((key) => key.includes('veltora.vendor.'));
    // Only the server address (none here) and the language may stay.
    const shops = left.filter((key) => /kept|session|seen/i.test(key));
    if (shops.length) throw new Error(`left on the device after signing out: ${shops.join(', ')}`);

    // A start on the same dead line finds no one signed in and nothing of the shop.
    await page.reload();
    await page.getByLabel('Mobile number').waitFor();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await shot('offline-signed-out');
    await page.context().setOffline(false);
  },
);

journey(
  'offline: a start with nothing kept says "No connection", with "Try again" first, and carries on when the line is back',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    await keptLoads(page, 3);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // As a device that signed in but never finished a load would be.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.includes('.kept.')) localStorage.removeItem(key);
    });

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('No connection', { exact: true }).waitFor();
    await page.getByText(/cannot reach korvanta/i).waitFor();
    const labels = await page.getByRole('button').allInnerTexts();
    const actions = labels.map((label) => label.trim()).filter((label) => label !== '');
    if (actions.join(' | ') !== 'Try again | Sign out')
      throw new Error(`the actions read ${actions.join(' | ')}`);
    await shot('offline-nothing-kept');

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await homeScreen(page).waitFor();
  },
);
