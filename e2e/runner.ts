/**
 * Runs every browser journey (e2e/*.e2e.ts) in headless Chromium against the web build served by the sandbox,
 * and prints `N passed, N failed`. Usage: `npm run e2e [-- name-filter]`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';

import { launchBrowser } from './browser';
import { registeredJourneys, screenshotter } from './harness';
import { startServer } from './server';

const JOURNEY_TIME_LIMIT_MS = 120_000;

// A journey that fails while one of its own waits is still pending leaves that wait to fail after it, once its
// page is closed. That belongs to the failure already counted; it must not end the run of the others.
process.on('unhandledRejection', (reason) => {
  console.log(
    `    (left over from a failed journey: ${reason instanceof Error ? reason.message.split('\n')[0] : reason})`,
  );
});

async function main() {
  const filter = process.argv[2] ?? '';
  for (const file of readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()) {
    await import(join(__dirname, file));
  }
  const selected = registeredJourneys().filter((j) => j.name.includes(filter));
  const server = await startServer();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const j of selected) {
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        timezoneId: 'Asia/Kolkata',
        locale: 'en-IN',
      });
      const elsewhere: string[] = [];
      await keepToOrigin(context, server.baseUrl, (url) => elsewhere.push(url));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const started = Date.now();
      try {
        await withTimeLimit(
          j.run({
            page,
            baseUrl: server.baseUrl,
            api: server.baseUrl,
            sandbox: server.sandbox,
            shot: screenshotter(page),
          }),
        );
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        if (elsewhere.length) throw new Error('the app called another backend');
        passed += 1;
        console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        await screenshotter(page)(`FAILED-${j.name.replace(/\W+/g, '-')}`).catch(() => undefined);
        console.log(`  ✗ ${j.name}\n    ${error instanceof Error ? error.stack : String(error)}`);
        if (elsewhere.length)
          console.log(`    backend calls outside ${server.baseUrl}: ${elsewhere.join(' ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

/**
 * The app may talk to this run's sandbox only. Requests anywhere else are blocked, so that a build made for
 * another address can neither pass nor touch a sandbox someone else runs there; a backend call (fetch, XHR or
 * event stream) among them is reported, for the journey fails then whatever the screen shows.
 */
function keepToOrigin(context: BrowserContext, origin: string, onBackendCall: (url: string) => void) {
  return context.route(
    (url) => url.origin !== origin && /^https?:$/.test(url.protocol),
    (route) => {
      const request = route.request();
      if (['fetch', 'xhr', 'eventsource'].includes(request.resourceType())) onBackendCall(request.url());
      return route.abort('blockedbyclient');
    },
  );
}

function withTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`journey took over ${JOURNEY_TIME_LIMIT_MS} ms`)),
      JOURNEY_TIME_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
