import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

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

let builds = 0;

/**
 * Puts a new build in place of the one in `root`, as a deploy would: the page's first bundle file under a
 * new hashed name (the page and the worker's list name it), and a worker of a new version. Its version.
 */
function publishNewBuild(root: string): string {
  builds += 1;
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const bundle = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/.exec(page);
  if (!bundle) throw new Error('the page names no bundle file');
  const renamed = bundle[0].replace(
    bundle[1],
    `${bundle[1].slice(0, -2)}${builds}f`.padEnd(bundle[1].length, '0'),
  );
  cpSync(join(root, bundle[0]), join(root, renamed));
  writeFileSync(join(root, 'index.html'), page.replaceAll(bundle[0], renamed));
  const version = `${versionIn(root).slice(0, -2)}${builds}f`;
  const worker = readFileSync(join(root, 'sw.js'), 'utf8').replaceAll(bundle[0], renamed);
  writeFileSync(join(root, 'sw.js'), worker.replace(WORKER_VERSION, `const VERSION = '${version}';`));
  return version;
}

/** The builds the page's worker keeps, by version. */
const keptBuilds = (app: Page) =>
  app.evaluate(async () => (await caches.keys()).map((name) => name.replace('korvanta-shell-', '')));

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
      const violationsElsewhere: string[] = [];
      const shot = screenshotter(app);

      // The first visit installs the worker; the next load runs under it.
      await signInAsDemoOwner(app, site);
      await app.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await openApp(app, site);
      await app.getByRole('tab', { name: /^Home/ }).waitFor();
      if (!(await app.evaluate(() => navigator.serviceWorker.controller !== null)))
        throw new Error('the worker does not control the page');
      await app.evaluate(() => (window.sameDocument = true));

      // A new build is out. The browser finds it at the app's next check (hourly); here at once.
      const second = publishNewBuild(root);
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
      if ((await keptBuilds(app)).join() !== second)
        throw new Error(`after Reload the worker keeps the builds ${(await keptBuilds(app)).join(', ')}`);
      await app.waitForTimeout(500);
      if (await app.getByText(READY).count()) throw new Error('the line still shows after the update');
      await app.evaluate(() => (window.sameDocument = true));

      // Another build, and the app opened once more in a new tab: that tab already runs it, so its worker
      // takes over without a line there; the tab left on the older build now shows the line instead.
      const third = publishNewBuild(root);
      const fresh = await context.newPage();
      fresh.on('pageerror', (error) => errors.push(error.message));
      const freshViolations = await watchPolicy(fresh);
      await openApp(fresh, site);
      await fresh.getByRole('tab', { name: /^Home/ }).waitFor();
      await fresh.evaluate(() => navigator.serviceWorker.ready.then((r) => r.update()));
      await fresh.waitForFunction(
        (version) => caches.keys().then((names) => names.join() === `korvanta-shell-${version}`),
        third,
        { timeout: 15_000, polling: 200 },
      );
      await app.getByText(READY).waitFor();
      if ((await app.evaluate(() => window.sameDocument)) !== true)
        throw new Error('the older tab reloaded by itself');
      await fresh.waitForTimeout(500);
      if (await fresh.getByText(READY).count()) throw new Error('the tab that runs the new build offers it');
      await screenshotter(fresh)('web-update-fresh-tab');
      violationsElsewhere.push(...(await freshViolations()));

      const found = [...(await violations()), ...violationsElsewhere];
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
