import { join } from 'node:path';

import { ARTIFACTS, journey } from './harness';
import { openApp } from './steps';

// The gallery scrolls inside the page, so a full-page shot needs a viewport as tall as the scrolled content.
async function contentHeight(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'visible',
    );
    return scroller
      ? scroller.scrollHeight + (window.innerHeight - scroller.clientHeight)
      : window.innerHeight;
  });
}

journey('the kit gallery shows every component in its states', async ({ page, baseUrl, shot }) => {
  await openApp(page, `${baseUrl}/?gallery`);
  await page.getByRole('heading', { name: 'Kit gallery' }).waitFor();
  await shot('gallery-top');

  // A few states a user would notice if they broke; a chip tells its state in the browser too.
  await page.getByRole('tab', { name: 'Orders, 3' }).waitFor();
  await page.getByRole('button', { name: 'All', exact: true, pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Dairy', pressed: false }).click();
  await page.getByRole('button', { name: 'Dairy', pressed: true }).waitFor();
  await page.getByRole('alert').first().waitFor();
  await page.getByRole('button', { name: 'Busy' }).first().waitFor();
  if ((await page.getByRole('button', { name: 'Busy' }).first().getAttribute('aria-busy')) !== 'true') {
    throw new Error('a busy button is not announced as busy');
  }
  const glyphs = await page.locator('[data-testid^="icon-"]').count();
  if (glyphs < 59) throw new Error(`only ${glyphs} glyphs drawn`);

  // The focused look of a field, then the whole page.
  await page.getByLabel('Focused (tap to see)').click();
  await page.setViewportSize({ width: 400, height: await contentHeight(page) });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(ARTIFACTS, 'gallery-full.png'), fullPage: true });
  await page.setViewportSize({ width: 400, height: 800 });

  // The open bottom sheet, and its closing.
  await page.getByRole('button', { name: 'Open the bottom sheet' }).click();
  await page.getByRole('heading', { name: 'Pick a unit' }).waitFor();
  await page.waitForTimeout(400);
  await shot('gallery-sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('heading', { name: 'Pick a unit' }).waitFor({ state: 'detached' });
});
