// Draws the sign-in into a web export's index.html, so a first visit sees it as soon as the page arrives
// instead of after the bundle has loaded and run. The app draws itself in a browser (Chromium, as the journeys
// use) with no saved values and no backend; the page's markup and React Native Web's style rules go into
// index.html. The drawing is `inert` (no focus, no clicks, not read out) until the app's first render replaces
// it, so nothing typed into it can be lost. A page with a saved session or a query (the gallery, a text scale)
// hides it at once, so a signed-in owner never sees a flash of the sign-in.
// Usage: tsx scripts/prerender.ts DIR   (exits 0 without a change when Chromium is missing)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium';
import { prerenderedIndex, SIGN_IN_MARK } from './prerenderPage';
import { createStaticServer } from './serve-web.mjs';

async function serveDir(dir: string) {
  const server = createStaticServer(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  return { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server };
}

async function main(dir: string) {
  let executablePath: string;
  try {
    executablePath = chromiumPath();
  } catch {
    console.warn('No prerendered sign-in in this build: Chromium was not found (see README).');
    return;
  }
  const { url, server } = await serveDir(dir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      serviceWorkers: 'block',
    });
    // Only the build's own files: the backend is not asked for anything while the sign-in is drawn.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(url) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(SIGN_IN_MARK).first().waitFor({ timeout: 60_000 });
    // Fonts, images and the last layout settle before the picture is taken.
    await page.waitForLoadState('networkidle');
    const { markup, rules } = await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
      return {
        markup: document.getElementById('root')?.innerHTML ?? '',
        rules: sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText) : [],
      };
    });
    if (!markup.includes(SIGN_IN_MARK)) throw new Error('The sign-in did not draw; no prerender written.');
    const indexPath = join(dir, 'index.html');
    writeFileSync(indexPath, prerenderedIndex(readFileSync(indexPath, 'utf8'), markup, rules));
  } finally {
    await browser.close();
    server.close();
  }
}

main(process.argv[2]).catch((error) => {
  console.error(error);
  process.exit(1);
});
