import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { journey } from './harness';
import { watchPolicy } from './policyWatch';
import { openApp, signInAsDemoOwner } from './steps';

const PHOTO_FILE = join(__dirname, 'fixtures', 'ghee-jar.jpg');

/** Waits until an image (an <img>, or an element holding one) has loaded and drawn, which a refused one never does. */
async function drawn(image: Locator, what: string): Promise<void> {
  await image.scrollIntoViewIfNeeded();
  const handle = await image.elementHandle();
  await image
    .page()
    .waitForFunction(
      (element) => {
        const img = element instanceof HTMLImageElement ? element : element?.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      handle,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`${what} did not load`);
    });
}

journey(
  'web policy: the app runs under its content policy (sign-in, tabs, map, photos, workers) and no other site can frame it',
  async ({ page, baseUrl, shot }) => {
    const violations = await watchPolicy(page);
    const first = await page.goto(baseUrl);
    const policy = first?.headers()['content-security-policy'] ?? '';
    if (!/frame-ancestors 'none'/.test(policy) || /unsafe-eval/.test(policy))
      throw new Error(`the page came with the policy "${policy}"`);

    // The prerendered page's inline scripts run the bundle; the app then replaces the picture and signs in.
    await signInAsDemoOwner(page, baseUrl);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The polls' timer runs in a dedicated worker made from a blob: address.
    for (let tries = 0; !page.workers().some((w) => w.url().startsWith('blob:')); tries += 1) {
      if (tries > 50) throw new Error('the timer worker never started');
      await page.waitForTimeout(100);
    }

    // The tabs; the menu's photos and the shop's map come from the backend and the map host.
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByRole('tab', { name: /^Menu/ }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    await drawn(page.locator('img[src*="/media/products/"]').first(), "a menu item's photo");
    await page.getByRole('tab', { name: /^Shop/ }).click();
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
    await drawn(page.getByRole('img', { name: /^Map with shop/ }).first(), "the shop's map");
    await page.getByRole('tab', { name: /^Home/ }).click();

    // A photo picked in the browser is shown from a data: or blob: address.
    await page.getByRole('tab', { name: /^Menu/ }).click();
    await page.getByRole('button', { name: 'Add an item' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo', exact: true }).click();
    await (await chooser).setFiles(PHOTO_FILE);
    await drawn(page.getByRole('img', { name: 'Item photo' }), 'the picked photo');
    await shot('web-policy-photo');

    // Opened again under the service worker, with the session saved: the page's hiding script runs too.
    await openApp(page, baseUrl);
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the service worker does not control the page');

    const found = await violations();
    if (found.length) throw new Error(`content policy violations:\n  ${found.join('\n  ')}`);

    // Framed by another page, the app does not show.
    const framer = await page.context().newPage();
    await framer.setContent(`<iframe src="${baseUrl}/" width="400" height="300"></iframe>`);
    await framer.waitForTimeout(1500);
    const framed = framer.frames().find((frame) => frame !== framer.mainFrame());
    const shown = framed
      ? await framed
          .locator('#root')
          .count()
          .catch(() => 0)
      : 0;
    await framer.close();
    if (shown) throw new Error('another page framed the app');
  },
);
