/*
 * Drives the shop app in a browser while a second session of the same owner talks to the sandbox
 * over HTTP, so what the screen shows can be held against the figures the sandbox returns. The
 * first journey walks through Home in order: figures, closing, reopening, then an order placed by
 * the desk, each stage starting from the state the one before left behind. The second signs in the
 * owner of a pending shop, changes the shop's status straight in the sandbox store and puts it
 * back, since all journeys share one sandbox.
 */
import type { Page } from 'playwright-core';

import { rupees, type Order, type Shop, type ShopSummary } from '../kit/api';
import { desk } from '../sandbox/desk';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../sandbox/seed';
import { Actor } from '../sandbox/simulators';
import { setShopStatus } from '../sandbox/store/shops';
import { journey } from './harness';
import { DEMO_OWNER, homeScreen, openApp, signInAsDemoOwner } from './steps';

/** One poll of the store and a little more. */
const POLL_MS = 20_000;

/**
 * Adds an "s" for every count but 1: plural(1, 'order') gives "1 order", plural(0, 'order') gives
 * "0 orders".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The figure box of Home, read as one element: "Today: ₹1,234. 5 orders". */
function stat(page: Page, label: string, figure: ShopSummary['today']) {
  // The figures are part of the locator itself, so waiting for it is the check: a box with another
  // amount or count does not match, and the wait times out.
  return page.getByLabel(`${label}: ${rupees(figure.sales_paise)}. ${plural(figure.orders, 'order')}`, {
    exact: true,
  });
}

journey(
  'home: the day at a glance with the sandbox’s figures, closing and opening the shop, a new order from the desk',
  async ({ page, baseUrl, api, shot }) => {
    const owner = await Actor.signIn(api, DEMO_OWNER.phone);
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
    // Orders left waiting by the demo day are taken at the counter PC, so the desk's order is the one new one.
    for (const order of (await owner.call('GET', '/v1/me/orders')) as Order[]) {
      if (order.status === 'placed')
        await owner.call('POST', `/v1/orders/${order.id}/vendor-action`, { action: 'accept' });
    }
    const patches: string[] = [];
    // Listens from before sign-in, so an empty list later covers everything the page has done so
    // far. Calls made through `owner` do not pass through the page and are not recorded.
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patches.push(request.url());
    });

    // The owner lands on Home: greeted by name, the shop's name on top, the sandbox's own figures below.
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    await page.getByText(/^Good (morning|afternoon|evening), Ravi$/).waitFor();
    await page.getByRole('heading', { name: shop.name }).waitFor();
    // Read after the waiting orders were accepted and kept for the rest of the journey: the order
    // count fetched after the desk's order is compared with this one.
    const summary = (await owner.call('GET', '/v1/me/shop-summary')) as ShopSummary;
    if (summary.week.orders === 0) throw new Error('the demo week has no sales to show');
    await stat(page, 'Today', summary.today).waitFor();
    await stat(page, 'Last 7 days', summary.week).waitFor();
    await page.getByText('Open for orders').waitFor();
    await shot('home');

    const lastDay = summary.days[summary.days.length - 1];
    // The chart's label has to end with a space and the last day's sales. The amount goes through
    // `escape` because a dot in it would otherwise match any character.
    const chart = page.getByRole('img', { name: new RegExp(` ${escape(rupees(lastDay.sales_paise))}$`) });
    await chart.scrollIntoViewIfNeeded();
    await chart.getByText('Today').waitFor();
    const money = page.getByRole('button', { name: 'Money. Open payouts' });
    await money.locator('..').getByText(rupees(summary.due_amount_paise), { exact: true }).waitFor();
    await money.locator('..').getByText(rupees(summary.on_the_way_paise), { exact: true }).waitFor();
    await money
      .locator('..')
      .getByText(`Due to you · ${plural(summary.due_order_count, 'order')}`)
      .waitFor();
    await money.scrollIntoViewIfNeeded();
    await shot('home-figures');
    const sellers = page.getByText('Best sellers, last 30 days');
    await sellers.scrollIntoViewIfNeeded();
    await page.getByText(summary.top_items[0].name, { exact: true }).waitFor();
    await page.getByText(`${summary.top_items[0].qty} sold`).first().waitFor();
    await shot('home-best-sellers');
    const deskRow = page.getByRole('button', { name: /^Call the desk for help\. / });
    await deskRow.scrollIntoViewIfNeeded();
    await shot('home-quick-actions');

    // Closing asks first; "Stay open" sends nothing and the switch stays on.
    const open = page.getByRole('switch', { name: 'Shop open' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await page.getByText('Close the shop?').waitFor();
    await page.getByText('New orders stop until you open again.').waitFor();
    await page.getByRole('button', { name: 'Stay open' }).click();
    await page.getByText('Close the shop?').waitFor({ state: 'detached' });
    if (!(await open.isChecked())) throw new Error('"Stay open" turned the switch off');
    // The switch being on is not proof enough: a request could have been sent and undone. The
    // empty list rules that out.
    if (patches.length) throw new Error(`"Stay open" sent ${patches.join(', ')}`);

    // "Close" closes it at the sandbox, and the card says so.
    await open.click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Customers cannot order').waitFor();
    if (await open.isChecked()) throw new Error('the closed shop still shows its switch on');
    if (await shopIsOpen(owner)) throw new Error('the sandbox still has the shop open');
    await page.waitForTimeout(300); // the switch's slide
    await shot('home-closed');

    // Opening needs no question.
    await open.click();
    await page.getByText('Customers can order now').waitFor();
    if (!(await shopIsOpen(owner))) throw new Error('the sandbox still has the shop closed');

    // An order the desk places shows within one poll, and the figures follow it.
    await desk(['test-order', String(shop.id), '--base', api], () => undefined);
    const banner = page.getByRole('button', { name: '1 new order. Open orders', exact: true });
    await banner.waitFor({ timeout: POLL_MS });
    await page.getByText('Accept before the timer runs out').waitFor();
    const later = (await owner.call('GET', '/v1/me/shop-summary')) as ShopSummary;
    // With 5 orders today in the first summary, this one has to report 6. The box on Home must
    // then show the new figures without a reload.
    if (later.today.orders !== summary.today.orders + 1)
      throw new Error('the sandbox did not count the order');
    await stat(page, 'Today', later.today).waitFor();
    await banner.scrollIntoViewIfNeeded();
    await shot('home-new-order');

    await banner.click();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
    await page.getByRole('tab', { name: /^Orders/, selected: true }).waitFor();
  },
);

journey(
  'home: a shop waiting for the desk, then rejected with a note and a way to call the desk',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const owner = await Actor.signIn(api, DEMO_ACCOUNTS.pendingOwner.phone);
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
    if (shop.status !== 'pending') throw new Error(`the demo's second shop is ${shop.status}`);

    await openApp(page, baseUrl);
    await page.getByLabel('Mobile number').fill(DEMO_ACCOUNTS.pendingOwner.phone);
    await page.getByLabel('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await homeScreen(page).waitFor();
    await page
      .getByText('Your shop is waiting for the desk to approve it. You can set up the menu now.')
      .waitFor();
    // `count` does not wait, so it comes after the approval text is on screen; before that, a zero
    // would prove nothing.
    if (await page.getByRole('switch').count()) throw new Error('a pending shop shows the open switch');
    await shot('home-pending');

    const note = 'The shop photo is blurred. Send a new one.';
    // Written directly to the store, not through the API; the page picks it up with the reload
    // that follows.
    setShopStatus(sandbox.ctx, shop.id, 'rejected', note);
    try {
      await page.reload();
      await homeScreen(page).waitFor();
      await page.getByText(`Your application was not approved. Note: ${note}`).waitFor();
      await page.getByRole('button', { name: /^Call the desk\. \+91/ }).waitFor();
      if (await page.getByRole('switch').count()) throw new Error('a rejected shop shows the open switch');
      await shot('home-rejected');
    } finally {
      // Runs even when a check above throws. Without it the shop would stay rejected for journeys
      // that run later against the same sandbox.
      setShopStatus(sandbox.ctx, shop.id, 'pending', null);
    }
  },
);

async function shopIsOpen(owner: Actor): Promise<boolean> {
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
  return shop.is_open;
}

/**
 * Puts a backslash before each character that has a meaning in regular expressions, so the text
 * matches literally: `1.5` becomes `1\.5`. In the replacement, `$&` stands for the matched
 * character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
