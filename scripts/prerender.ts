// Draws the sign-in into a web export's index.html, so a first visit sees it as soon as the page arrives
// instead of after the bundle has loaded and run: once in every language the app speaks, and the page shows
// the one the app will start in (the owner's saved choice, else the browser's languages). The app draws itself
// in a browser (Chromium, as the journeys use) with no saved values but the language and no backend; each
// picture's markup and React Native Web's style rules go into index.html. Its mobile number and password
// fields and its "Sign in" button are marked as the page's working form (prerenderPage.ts), which the app's
// sign-in takes over; every other control is `inert` (no focus, no clicks, not read out) until then. A page
// with a saved session or a query (the gallery, a text scale) hides it at once, so a signed-in owner never
// sees a flash of the sign-in.
// Usage: tsx scripts/prerender.ts DIR   (exits 0 without a change when Chromium is missing)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { LANGUAGES, type LanguageInfo } from '../kit/i18n/languages';
import { messages as appEn } from '../locales/en/app';
import { messages as kitEn } from '../locales/en/kit';
import { messages as menuEn } from '../locales/en/menu';
import { messages as ordersEn } from '../locales/en/orders';
import { messages as shopEn } from '../locales/en/shop';
import { messages as hi } from '../locales/hi';
import { messages as kn } from '../locales/kn';
import { chromiumPath } from './chromium';
import {
  LANGUAGE_ENTRY,
  markEarlyForm,
  type Picture,
  prerenderedIndex,
  SIGN_IN_MARK,
  textIn,
} from './prerenderPage';
import { createStaticServer } from './serve-web.mjs';

const ENGLISH = { ...kitEn, ...appEn, ...ordersEn, ...menuEn, ...shopEn };
const CATALOGS: Record<LanguageInfo['code'], Record<string, unknown>> = { kn, hi, en: ENGLISH };

async function serveDir(dir: string) {
  const server = createStaticServer(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  return { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server };
}

/** The sign-in as the app draws it in `language`, chosen as an owner chooses it (kept in localStorage). */
async function draw(browser: Browser, url: string, language: LanguageInfo): Promise<Picture> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    serviceWorkers: 'block',
  });
  try {
    // Only the build's own files: the backend is not asked for anything while the sign-in is drawn.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(url) ? route.continue() : route.abort(),
    );
    await context.addInitScript(([key, code]) => localStorage.setItem(key, code), [
      LANGUAGE_ENTRY,
      language.code,
    ] as const);
    const page = await context.newPage();
    await page.goto(url);
    const inLanguage = (text: string) => textIn(text, ENGLISH, CATALOGS[language.code]);
    const mark = inLanguage(SIGN_IN_MARK);
    await page.getByRole('radio', { name: language.name, checked: true }).waitFor({ timeout: 60_000 });
    await page.getByText(mark).first().waitFor({ timeout: 60_000 });
    // Fonts, images and the last layout settle before the picture is taken.
    await page.waitForLoadState('networkidle');
    const unmarked = await page.evaluate<string[]>(
      markEarlyForm({
        phone: inLanguage('Mobile number'),
        password: inLanguage('Password'),
        submit: inLanguage('Sign in'),
      }),
    );
    if (unmarked.length)
      throw new Error(
        `The sign-in in ${language.code} has no single ${unmarked.join(', ')}; no prerender written.`,
      );
    const { markup, rules } = await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
      return {
        markup: document.getElementById('root')?.innerHTML ?? '',
        rules: sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText) : [],
      };
    });
    if (!markup.includes(mark))
      throw new Error(`The sign-in did not draw in ${language.code}; no prerender written.`);
    return { language: language.code, markup, rules };
  } finally {
    await context.close();
  }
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
    const pictures: Picture[] = [];
    for (const language of LANGUAGES) pictures.push(await draw(browser, url, language));
    const indexPath = join(dir, 'index.html');
    writeFileSync(indexPath, prerenderedIndex(readFileSync(indexPath, 'utf8'), pictures));
  } finally {
    await browser.close();
    server.close();
  }
}

main(process.argv[2]).catch((error) => {
  console.error(error);
  process.exit(1);
});
