// The browser's own controls around the app's dialogs and sheets, and the browser's ways to do what a phone
// does by gesture: back closes the topmost sheet or dialog, a double click never falls through a closing
// dialog, lists refresh from a button, and a copied slip says so.
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { openApp, orderCard, signInAsDemoOwner } from './steps';

/** The board, with the first new order's reject button and its id. */
async function boardWithNewOrder(page: Page) {
  await page.getByRole('tab', { name: /^Orders/ }).click();
  const reject = page.getByRole('button', { name: /^Reject order \d+$/ }).first();
  await reject.waitFor({ timeout: 20_000 });
  const id = Number((await reject.getAttribute('aria-label'))?.replace('Reject order ', ''));
  return { reject, id };
}

const onBoard = (page: Page) => page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();

journey(
  'dialogs: back closes the dialog, not the screen; a double click stays in it',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    const { reject, id } = await boardWithNewOrder(page);
    const dialog = page.getByRole('alertdialog', { name: `Reject order #${id}?` });

    // Back with the dialog open answers it with "Keep order" and leaves the board where it is.
    await reject.click();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await onBoard(page);
    await page.getByRole('button', { name: `Reject order ${id}`, exact: true }).waitFor();

    // A double click on "Keep order": the first click closes the dialog, the second must not open the card.
    await reject.click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Keep order' }).dblclick();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
    if (await page.getByRole('heading', { name: `Order #${id}` }).isVisible())
      throw new Error('the second click fell through the closing dialog and opened the order');
    await onBoard(page);
    await shot('dialogs-board-after-double-click');

    // Presses work again once the dialog has gone.
    await orderCard(page, id).click();
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor();
  },
);

journey(
  'refresh and share: the board refreshes from a button; a copied slip says so',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    const { id } = await boardWithNewOrder(page);

    const reload = page.waitForRequest((request) => request.url().endsWith('/v1/me/orders'));
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await reload;
    await page.getByRole('button', { name: 'Refresh', exact: true }).waitFor();
    await shot('dialogs-board-refresh');

    await orderCard(page, id).click();
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.getByRole('button', { name: 'Share the packing slip' }).click();
    await page.getByRole('status').getByText('Packing slip copied').waitFor();
    await shot('dialogs-slip-copied');
    await page.getByText('Packing slip copied').waitFor({ state: 'detached', timeout: 5000 });
  },
);

journey(
  'sheets: the browser back button closes an open sheet and stays on the page',
  async ({ page, baseUrl }) => {
    await openApp(page, `${baseUrl}/?gallery`);
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
    await page.getByRole('button', { name: 'Open the bottom sheet' }).click();
    await page.getByRole('heading', { name: 'Pick a unit' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Pick a unit' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
    if (!page.url().includes('gallery')) throw new Error(`back left the gallery for ${page.url()}`);
  },
);
