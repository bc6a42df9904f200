import { journey } from './harness';
import { homeScreen, signInAsDemoOwner } from './steps';

journey(
  'shell: tabs, header, the browser back button and a restored session',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    // The demo week leaves orders waiting; the badge counts them in the tab's spoken label.
    await page.getByRole('tab', { name: /^Orders, \d+$/ }).waitFor();

    for (const tab of ['Menu', 'Shop']) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await page.getByRole('heading', { name: tab }).first().waitFor();
      await shot(`shell-${tab.toLowerCase()}`);
    }

    // The first screen of a tab has no back control; the browser's back button returns to Home.
    if (await page.getByRole('button', { name: 'Back' }).count())
      throw new Error('a tab root shows a back control');
    await page.goBack();
    await homeScreen(page).waitFor();

    // The session is kept encrypted in the browser: a reload opens the shop again without signing in.
    await page.reload();
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
    if (await page.getByLabel('Mobile number').count()) throw new Error('the reload asked to sign in again');
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    if (stored.includes('"token"')) throw new Error('the session token is stored in the clear');
    await shot('shell-restored');
  },
);
