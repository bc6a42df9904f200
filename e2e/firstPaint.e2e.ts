import { PRERENDER_ID, SAVED_SESSION_ENTRY, SIGN_IN_MARK } from '../scripts/prerenderPage';
import { journey } from './harness';
import { homeScreen, liveSignIn, signInAsDemoOwner } from './steps';

journey(
  'first paint: the sign-in shows before the bundle has run, inert, and the app takes over from it',
  async ({ page, baseUrl, shot }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl);

    // The bundle has not arrived, and the sign-in is already on the screen, as a picture nothing can use yet.
    await page.getByText(SIGN_IN_MARK).waitFor();
    const picture = await page.evaluate<{ inert: boolean; shown: boolean } | null>(`(() => {
      const node = document.getElementById(${JSON.stringify(PRERENDER_ID)});
      return node && { inert: node.inert, shown: node.firstElementChild.checkVisibility() };
    })()`);
    if (!picture?.inert || !picture.shown)
      throw new Error(`no inert picture of the sign-in: ${JSON.stringify(picture)}`);
    if ((await liveSignIn(page).count()) !== 0) throw new Error('the picture offers a button to press');
    await shot('first-paint-picture');

    release();
    await liveSignIn(page).waitFor();
    if ((await page.locator(`#${PRERENDER_ID}`).count()) !== 0)
      throw new Error('the picture stayed under the app');
    await page.unroute('**/_expo/static/js/web/*.js');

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
