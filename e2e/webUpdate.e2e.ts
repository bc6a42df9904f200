import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStaticServer } from '../scripts/serve-web.mjs';
import { journey, screenshotter } from './harness';
import { watchPolicy } from './policyWatch';
import { WEB_ROOT } from './server';
import { openApp, signInAsDemoOwner } from './steps';

const READY = 'A new version is ready —';
const WORKER_VERSION = /const VERSION = '([0-9a-f]+)';/;

declare global {
  interface Window {
    sameDocument?: boolean;
  }
}

/** The version of the worker a build in `root` carries. */
function versionIn(root: string): string {
  const found = WORKER_VERSION.exec(readFileSync(join(root, 'sw.js'), 'utf8'));
  if (!found) throw new Error('the build has no worker version');
  return found[1];
}

/** The same build as a new one to the browser: its worker carries another version. */
function publishNewWorker(root: string): string {
  const next = [...versionIn(root)].reverse().join('') + '0';
  const path = join(root, 'sw.js');
  writeFileSync(path, readFileSync(path, 'utf8').replace(WORKER_VERSION, `const VERSION = '${next}';`));
  return next;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', () => resolve());
  });
}

journey(
  'web update: a new build found while the app is open shows "A new version is ready — Reload", which runs it',
  async ({ page, api }) => {
    // A copy of the journeys' build, served as npm run serve:web serves dist/, on the port after the
    // sandbox's, so that its worker file can change under the open app. The app still talks to the sandbox.
    const root = mkdtempSync(join(tmpdir(), 'korvanta-web-update-'));
    cpSync(WEB_ROOT, root, { recursive: true });
    const site = `http://localhost:${Number(new URL(api).port) + 1}`;
    const server = createStaticServer(root);
    await listen(server, Number(new URL(site).port));
    // A context of its own: the runner's keeps the app to the sandbox's origin, and this one is served
    // from another. It still reaches nothing but the two.
    const context = await page
      .context()
      .browser()!
      .newContext({
        viewport: { width: 400, height: 800 },
        timezoneId: 'Asia/Kolkata',
        locale: 'en-IN',
      });
    const elsewhere: string[] = [];
    await context.route(
      (url) => ![site, api].includes(url.origin) && /^https?:$/.test(url.protocol),
      (route) => {
        elsewhere.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    try {
      const app = await context.newPage();
      const errors: string[] = [];
      app.on('pageerror', (error) => errors.push(error.message));
      const violations = await watchPolicy(app);
      const shot = screenshotter(app);

      // The first visit installs the worker; the next load runs under it.
      await signInAsDemoOwner(app, site);
      await app.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await openApp(app, site);
      await app.getByRole('tab', { name: /^Home/ }).waitFor();
      if (!(await app.evaluate(() => navigator.serviceWorker.controller !== null)))
        throw new Error('the worker does not control the page');
      const first = versionIn(root);
      await app.evaluate(() => (window.sameDocument = true));

      // A new build is out. The browser finds it at the app's next check (hourly); here at once.
      const next = publishNewWorker(root);
      await app.evaluate(() => navigator.serviceWorker.ready.then((r) => r.update()));
      await app.getByText(READY).waitFor();
      await app.getByRole('button', { name: 'Reload' }).waitFor();
      await shot('web-update-line');

      // The line waits for the owner: typing goes on in the same page.
      await app.getByRole('tab', { name: /^Menu/ }).click();
      const search = app.getByLabel('Search your menu');
      await search.fill('atta');
      await app.waitForTimeout(1500);
      if ((await app.evaluate(() => window.sameDocument)) !== true || (await search.inputValue()) !== 'atta')
        throw new Error('the page reloaded by itself');
      await app.getByText(READY).waitFor();
      await shot('web-update-line-menu');

      // Reload: the new worker takes over, the page loads again under it, and the old build's files go.
      await Promise.all([
        app.waitForEvent('load', { timeout: 15_000 }),
        app.getByRole('button', { name: 'Reload' }).click(),
      ]);
      await app.getByRole('tab', { name: /^Home/ }).waitFor();
      if ((await app.evaluate(() => window.sameDocument)) !== undefined)
        throw new Error('Reload did not reload the page');
      const kept = await app.evaluate(() => caches.keys());
      if (kept.join() !== `korvanta-shell-${next}`)
        throw new Error(`after the update the kept builds are ${kept.join(', ')} (was ${first})`);
      await app.waitForTimeout(500);
      if (await app.getByText(READY).count()) throw new Error('the line still shows after the update');

      const found = await violations();
      if (found.length) throw new Error(`content policy violations:\n  ${found.join('\n  ')}`);
      if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
      if (elsewhere.length) throw new Error(`requests elsewhere: ${elsewhere.join(' ')}`);
    } finally {
      await context.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(root, { recursive: true, force: true });
    }
  },
);
