import type { Page } from 'playwright-core';

import { journey } from './harness';
import { openApp, signInAsDemoOwner } from './steps';

const ITEM = 'Toor Dal 1 kg';

/** The editor button of one menu row: its spoken label starts with the item's name. */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, ₹`) });
const rows = (page: Page) => page.getByRole('button', { name: /, (in|out of) stock\. Edit$/ });

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: /^Menu/ }).click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
}

/**
 * The wait covers the time before the subtitle shows. Its out-of-stock part is optional, so both
 * "12 items" and "12 items · 2 out of stock" are accepted.
 */
async function subtitle(page: Page): Promise<string> {
  const text = page.getByText(/^\d+ items?( · \d+ out of stock)?$/);
  await text.waitFor();
  return (await text.textContent()) ?? '';
}

journey(
  'menu: an item is switched off and stays off after a reload; search, the out-of-stock filter and the editor',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await openMenu(page);
    await page.getByRole('heading', { name: 'Groceries › Atta, rice and dal' }).waitFor();
    await row(page, ITEM).waitFor();
    const before = await subtitle(page);
    const [, total, out] = /^(\d+) items · (\d+) out of stock$/.exec(before) ?? [];
    if (!total) throw new Error(`the subtitle reads "${before}"`);
    await shot('menu');

    // Off at once: the badge, the row's label and the subtitle's count change before the backend answers.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && /\/v1\/products\/\d+$/.test(r.url()),
    );
    const stock = page.getByRole('switch', { name: `${ITEM} in stock` });
    await stock.click();
    await page.getByRole('button', { name: `${ITEM}, ₹165, out of stock. Edit` }).waitFor();
    await row(page, ITEM).locator('..').getByText('Out of stock').waitFor();
    await page.getByText(`${total} items · ${Number(out) + 1} out of stock`).waitFor();
    if (!(await answer).ok()) throw new Error('the backend refused the stock change');

    // The backend holds it: after a reload the item is still off.
    await page.reload();
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    await openMenu(page);
    await row(page, ITEM).waitFor();
    if (await stock.isChecked()) throw new Error(`${ITEM} is back in stock after the reload`);

    // Search: every word must be in the name.
    const search = page.getByLabel('Search your menu');
    await search.fill('atta 5');
    await row(page, 'Aashirvaad Atta 5 kg').waitFor();
    if ((await rows(page).count()) !== 1) throw new Error('"atta 5" lists more than Atta 5 kg');
    await shot('menu-search');
    // Several searches, as the field's own example writes them, and a quantity without its space.
    await search.fill('atta 5, paneer');
    await row(page, 'Aashirvaad Atta 5 kg').waitFor();
    await row(page, 'Paneer 200 g').waitFor();
    await search.fill('5kg');
    await row(page, 'Aashirvaad Atta 5 kg').waitFor();
    await search.fill('');

    // The out-of-stock filter lists only the items switched off.
    await page.getByRole('button', { name: `Out of stock ${Number(out) + 1}` }).click();
    await row(page, ITEM).waitFor();
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[role="switch"]').length === count &&
        [...document.querySelectorAll<HTMLInputElement>('[role="switch"]')].every((s) => !s.checked),
      Number(out) + 1,
    );
    await shot('menu-filter-out');

    // Switched back on, the item leaves the filtered list.
    await stock.click();
    await row(page, ITEM).waitFor({ state: 'detached' });
    await page.getByText(before).waitFor();

    // A tap on a row opens that item's editor.
    await page.getByRole('button', { name: 'All ' + total }).click();
    await row(page, ITEM).click();
    await page.getByRole('heading', { name: 'Edit item' }).waitFor();
    if ((await page.getByLabel('Item name').inputValue()) !== ITEM) throw new Error('another item opened');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  },
);

journey('menu: an owner whose shop waits for approval starts the menu', async ({ page, baseUrl, shot }) => {
  await openApp(page, baseUrl);
  await page.getByLabel('Mobile number').fill('9876543211');
  await page.getByLabel('Password').fill('korvanta1');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await openMenu(page);
  await page.getByText('Set up your menu now. Customers see it once the desk approves your shop.').waitFor();
  await page.getByText('0 items').waitFor();
  await page.getByText('No items yet').waitFor();
  await shot('menu-pending');
  await page.getByRole('button', { name: 'Add first item' }).click();
  await page.getByRole('heading', { name: 'Add item' }).waitFor();
  await page.getByLabel('Item name').fill('Paracetamol 500 mg, strip of 10');
  await page.getByLabel('Price (₹)').fill('30');
  await page.getByRole('button', { name: 'Add item', exact: true }).click();
  await page.getByText('1 item', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Medicines' }).waitFor();
  // Until the desk approves the shop there is nothing to share.
  await row(page, 'Paracetamol 500 mg, strip of 10').click();
  await page.getByRole('heading', { name: 'Edit item' }).waitFor();
  // `count` does not wait, so the editor's heading is awaited first; otherwise a zero could just
  // mean that the screen had not opened yet.
  if (await page.getByRole('button', { name: /^Share / }).count()) throw new Error('a share button shows');
});
