import type { Page } from 'playwright-core';

/** The demo shop owner of the sandbox's demo data. */
export const DEMO_OWNER = { phone: '9876543210', password: 'korvanta1' };

/** A heading that only the Home screen shows. */
export function homeScreen(page: Page) {
  return page.getByRole('heading', { name: 'Quick actions' });
}

/** Opens the app and signs in as the demo owner with mobile and password, up to the tabs. */
export async function signInAsDemoOwner(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByLabel('Mobile number').fill(DEMO_OWNER.phone);
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('tab', { name: /^Home/ }).waitFor();
}
