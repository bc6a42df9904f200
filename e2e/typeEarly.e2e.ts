// An owner on a slow line types into the sign-in the page paints before its bundle has run; the app, once up,
// carries on from what was typed.
import type { Page } from 'playwright-core';

import { PRERENDER_ID } from '../scripts/prerenderPage';
import { throttle } from './browser';
import { journey } from './harness';
import { DEMO_OWNER, homeScreen, liveSignIn } from './steps';

const BUNDLE = '**/_expo/static/js/web/*.js';
/** A slow 3G line. */
const SLOW_LINE = { cpu: 1, line: { kbit: 400, latencyMs: 400 } };

/** Opens the page on a slow line with its bundle held back until `release` is called. */
async function openHeld(page: Page, baseUrl: string) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  await throttle(page, SLOW_LINE);
  await page.goto(baseUrl, { waitUntil: 'domcontentloaded', timeout: 60_000 });
  await page.locator(`#${PRERENDER_ID}`).getByLabel('Mobile number').waitFor({ timeout: 60_000 });
  return release;
}

const picture = (page: Page) => page.locator(`#${PRERENDER_ID}`);
/** The app's own fields, in its root (the picture stands beside it). */
const appField = (page: Page, label: string) => page.locator('#root').getByLabel(label, { exact: true });

/** The sign-in requests the page sends from now on, counted as they go. */
function signInRequests(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/auth/')) sent.push(request.url());
  });
  return () => [...sent];
}

async function appHasNotRun(page: Page) {
  if ((await liveSignIn(page).count()) !== 0 || (await picture(page).count()) !== 1)
    throw new Error('the app ran before the owner had finished in the picture');
}

journey(
  'typing early: the demo owner signs in from the painted sign-in before the bundle has run, once',
  async ({ page, baseUrl, shot }) => {
    const sent = signInRequests(page);
    const release = await openHeld(page, baseUrl);

    await picture(page).getByLabel('Mobile number').click();
    await page.keyboard.type(DEMO_OWNER.phone);
    await picture(page).getByLabel('Password').click();
    await page.keyboard.type(DEMO_OWNER.password);
    await picture(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    // A second press while it waits is the same sign-in.
    await picture(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await appHasNotRun(page);
    await shot('type-early-sent');
    if (sent().length !== 0) throw new Error(`the picture sent a sign-in by itself: ${sent().join(' ')}`);

    release();
    await homeScreen(page).waitFor({ timeout: 90_000 });
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    // Anything doubled would have gone out by now, on a line this slow or not.
    await page.waitForTimeout(1500);
    if (sent().length !== 1) throw new Error(`${sent().length} sign-in requests: ${sent().join(' ')}`);
    await shot('type-early-signed-in');
  },
);

journey(
  'typing early: the app takes over mid-word, with every key once and the caret where it was',
  async ({ page, baseUrl, shot }) => {
    const release = await openHeld(page, baseUrl);
    await picture(page).getByLabel('Mobile number').click();
    await page.keyboard.type('98765 43210');
    await picture(page).getByLabel('Password').click();
    await page.keyboard.type('korvanta');
    // Back four places, to mend the middle of the word: what follows goes between "korv" and "anta".
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await appHasNotRun(page);

    release();
    let typed = '';
    const keys = '0123456789';
    // One key at a time, as a person types, through the moment the app takes over, and three keys past it.
    let after = 0;
    while (after < 3 && typed.length < 400) {
      const key = keys[typed.length % keys.length];
      await page.keyboard.type(key);
      typed += key;
      if ((await picture(page).count()) === 0) after += 1;
      else await page.waitForTimeout(40);
    }
    if ((await picture(page).count()) !== 0) throw new Error('the app had not taken over after 400 keys');

    const caret = await page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      return {
        field: active?.getAttribute('aria-label'),
        inApp: Boolean(active?.closest('#root')),
        value: active?.value,
        start: active?.selectionStart,
        end: active?.selectionEnd,
      };
    });
    const wanted = `korv${typed}anta`;
    const expected = {
      field: 'Password',
      inApp: true,
      value: wanted,
      start: 4 + typed.length,
      end: 4 + typed.length,
    };
    if (JSON.stringify(caret) !== JSON.stringify(expected))
      throw new Error(`after the take-over: ${JSON.stringify(caret)}, wanted ${JSON.stringify(expected)}`);
    if ((await appField(page, 'Mobile number').inputValue()) !== '98765 43210')
      throw new Error('the number typed before the take-over was lost');
    if ((await appField(page, 'Password').getAttribute('type')) !== 'password')
      throw new Error('the password shows as typed');
    await shot('type-early-taken-over');
  },
);

journey(
  'typing early: Sign in pressed with the password empty shows the app’s own check once it is up',
  async ({ page, baseUrl, shot }) => {
    const sent = signInRequests(page);
    const release = await openHeld(page, baseUrl);
    await picture(page).getByLabel('Mobile number').click();
    await page.keyboard.type(DEMO_OWNER.phone);
    await picture(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await appHasNotRun(page);

    release();
    const check = page.locator('#root').getByRole('alert');
    await check.getByText('The password has at least 8 characters.').waitFor({ timeout: 90_000 });
    if ((await check.count()) !== 1) throw new Error(`${await check.count()} messages shown`);
    if ((await appField(page, 'Mobile number').inputValue()) !== DEMO_OWNER.phone)
      throw new Error('the number was lost');
    if (sent().length !== 0) throw new Error('a form that fails its checks was sent');
    await shot('type-early-checked');
  },
);
