import type { Page } from 'playwright-core';

import { LANGUAGE_ENTRY, PRERENDER_ID, SAVED_SESSION_ENTRY, SIGN_IN_MARK } from '../scripts/prerenderPage';
import { journey, screenshotter } from './harness';
import { homeScreen, liveSignIn, signInAsDemoOwner } from './steps';

const BUNDLE = '**/_expo/static/js/web/*.js';

/**
 * Opens the page with its bundle held back and gives the language the picture shows (its switch's checked
 * language); then lets the bundle run and waits until the app has replaced the picture.
 */
async function picturedLanguage(page: Page, open: () => Promise<unknown>): Promise<string> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await open();
    const chosen = page.locator(`#${PRERENDER_ID} [role="radio"][aria-checked="true"]`);
    await chosen.waitFor();
    return await chosen.innerText();
  } finally {
    release();
    await page.locator(`#${PRERENDER_ID}`).waitFor({ state: 'detached' });
    await page.unroute(BUNDLE);
  }
}

journey(
  'first paint: the sign-in shows before the bundle has run, its fields working, and the app takes over from it',
  async ({ page, baseUrl, shot }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl);

    // The bundle has not arrived, and the sign-in is already on the screen: its two fields and its button take
    // input, everything else in it waits for the app.
    await page.getByText(SIGN_IN_MARK).waitFor();
    const picture = await page.evaluate<{ shown: boolean; live: string[]; waiting: number } | null>(`(() => {
      const node = document.getElementById(${JSON.stringify(PRERENDER_ID)});
      const controls = node ? [...node.querySelectorAll('input, [role="button"], [role="radio"]')] : [];
      const live = controls.filter((control) => !control.closest('[inert]'));
      return node && {
        shown: node.firstElementChild.checkVisibility(),
        live: live.map((control) => control.getAttribute('aria-label') || control.tagName),
        waiting: controls.length - live.length,
      };
    })()`);
    if (
      !picture?.shown ||
      picture.live.join() !== 'Mobile number,Password,Sign in' ||
      picture.waiting < 6 // three languages, two links and the switch to registering
    )
      throw new Error(`no working picture of the sign-in: ${JSON.stringify(picture)}`);
    if ((await liveSignIn(page).count()) !== 0) throw new Error('the app drew its own sign-in already');
    await shot('first-paint-picture');

    release();
    await liveSignIn(page).waitFor();
    if ((await page.locator(`#${PRERENDER_ID}`).count()) !== 0)
      throw new Error('the picture stayed under the app');
    await page.unroute('**/_expo/static/js/web/*.js');

    // A browser set to Kannada gets the picture of the Kannada sign-in; an owner's saved choice wins over it.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a Kannada one in');
    const kannada = await browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: 'kn-IN',
      serviceWorkers: 'block',
    });
    try {
      const other = await kannada.newPage();
      const first = await picturedLanguage(other, () =>
        other.goto(baseUrl, { waitUntil: 'domcontentloaded' }),
      );
      if (first !== 'ಕನ್ನಡ') throw new Error(`a Kannada browser's picture is in ${first}`);
      await other.getByRole('radio', { name: 'ಕನ್ನಡ', checked: true }).waitFor();
      await screenshotter(other)('first-paint-kannada-app');
      await other.evaluate(`localStorage.setItem(${JSON.stringify(LANGUAGE_ENTRY)}, 'hi')`);
      const saved = await picturedLanguage(other, () => other.reload({ waitUntil: 'domcontentloaded' }));
      if (saved !== 'हिन्दी') throw new Error(`the picture for a saved choice of Hindi is in ${saved}`);
    } finally {
      await kannada.close();
    }

    // Signed in, a reload opens the shop without a glimpse of the sign-in.
    await signInAsDemoOwner(page, baseUrl);
    // The session is sealed and saved a moment after the tabs show; a reload before that would sign out.
    await page.waitForFunction(`localStorage.getItem(${JSON.stringify(SAVED_SESSION_ENTRY)}) !== null`);
    // A string, not a function: the TypeScript runner would wrap inner functions in helpers the page lacks.
    await page.addInitScript(`(() => {
      const seen = () => {
        const node = document.getElementById(${JSON.stringify(PRERENDER_ID)});
        const visible = node ? node.firstElementChild.checkVisibility() : true;
        if (visible && document.body && document.body.innerText.includes(${JSON.stringify(SIGN_IN_MARK)}))
          window.sawSignIn = true;
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.reload();
    await homeScreen(page).waitFor();
    if (await page.evaluate(() => (window as { sawSignIn?: boolean }).sawSignIn))
      throw new Error('a signed-in reload showed the sign-in');
  },
);
