/*
 * Loads the web build without signing in and waits for its name heading.
 */
import { journey } from './harness';

journey('the web build opens on the app name', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: 'Korvanta Shop' }).waitFor();
  await shot('placeholder');
});
