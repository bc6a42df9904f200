import type { Page } from 'playwright-core';

import { journey } from './harness';
import { homeScreen, orderCard, signInAsDemoOwner } from './steps';

/** Whether keyboard focus is inside the open alert dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));

journey(
  'platform: the alert dialog is announced, holds the focus and Escape keeps the order; a slip is copied; back walks out',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await page.getByRole('tab', { name: /^Orders/ }).click();
    // The demo week leaves new orders waiting on the board.
    const reject = page.getByRole('button', { name: /^Reject order \d+$/ }).first();
    await reject.waitFor({ timeout: 20_000 });
    const id = Number((await reject.getAttribute('aria-label'))?.replace('Reject order ', ''));

    await reject.click();
    const dialog = page.getByRole('alertdialog', { name: `Reject order #${id}?` });
    await dialog.waitFor();
    const described = await dialog.evaluate((node) => {
      const ids = node.getAttribute('aria-describedby') ?? '';
      return ids && document.getElementById(ids)?.textContent;
    });
    if (!described?.startsWith('The customer is told the shop could not take it.'))
      throw new Error(`the dialog's description reads "${described}"`);
    for (const label of ['Keep order', 'Reject']) await dialog.getByRole('button', { name: label }).waitFor();
    await shot('platform-alert');

    // The focus starts in the dialog and stays there while tabbing through it.
    await page
      .waitForFunction(() => !!document.activeElement?.closest('[role="alertdialog"]'), null, {
        timeout: 2000,
      })
      .catch(() => {
        throw new Error('the dialog opened without the focus');
      });
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    if (!(await focusInDialog(page))) throw new Error('Tab moved the focus out of the dialog');

    // Escape answers with the cancel button: the order still waits, and the focus is back on its button.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Reject order ${id}`, exact: true }).waitFor();
    const refocused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (refocused !== `Reject order ${id}`) throw new Error(`the focus went to "${refocused}"`);

    // The browser's back button walks the app's own routes back, then leaves the app from Home.
    await orderCard(page, id).click();
    await page.getByRole('heading', { name: `Order #${id}` }).waitFor();

    // A browser without a share sheet (desktop Chromium) puts the packing slip on the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.getByRole('button', { name: 'Share the packing slip' }).click();
    let copied = '';
    // The slip's first line is the shop's name, its second the order's.
    const slipHead = (text: string) => text.split('\n')[1]?.startsWith(`Order #${id} · `);
    for (let tries = 0; tries < 20 && !slipHead(copied); tries++) {
      await page.waitForTimeout(100);
      copied = await page.evaluate(() => navigator.clipboard.readText());
    }
    if (!slipHead(copied)) throw new Error(`the clipboard holds "${copied.slice(0, 40)}"`);

    await page.goBack();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor();
    await page.goBack();
    await homeScreen(page).waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
  },
);
