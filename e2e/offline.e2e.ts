import { journey } from './harness';
import { homeScreen, keptLoads, signInAsDemoOwner } from './steps';

journey(
  'offline: a reload on a dead line opens the kept app and says it cannot reach the server',
  async ({ page, baseUrl, shot }) => {
    const manifest = await (await page.request.get(`${baseUrl}/manifest.webmanifest`)).json();
    if (
      manifest.name !== 'Korvanta Shop' ||
      !manifest.icons?.some((i: { sizes: string }) => i.sizes === '512x512')
    )
      throw new Error(`the web app manifest is not installable: ${JSON.stringify(manifest)}`);

    await signInAsDemoOwner(page, baseUrl);
    await homeScreen(page).waitFor();
    await keptLoads(page, 3);
    // The worker has kept every file of the build once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const missing = await page.evaluate(async () => {
      const scripts = [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src);
      const wanted = ['/', '/index.html', '/manifest.webmanifest', ...scripts];
      const found = await Promise.all(wanted.map((url) => caches.match(url === '/' ? '/index.html' : url)));
      return wanted.filter((_, i) => !found[i]);
    });
    if (missing.length) throw new Error(`not kept for a visit without the network: ${missing.join(', ')}`);

    await page.context().setOffline(true);
    await page.reload();
    // The app itself, not the browser's error page: the kept shell runs on the kept loads and tells what is
    // wrong.
    await homeScreen(page).waitFor();
    const line = page.getByText(/^No connection\. Orders may be late/).first();
    await line.waitFor();
    await page.getByRole('button', { name: 'Try again' }).first().waitFor();
    await shot('offline-reload');

    // Back on the line, the same page carries on without a reload.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await line.waitFor({ state: 'detached' });
    await homeScreen(page).waitFor();
  },
);
