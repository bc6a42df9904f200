import type { Page } from 'playwright-core';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/**
 * Collects every content policy violation the page's documents report, from before their first script runs,
 * and every refusal the console tells of (a worker's or a blocked frame's among them). The returned function
 * gives what was collected so far.
 */
export async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const told: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) told.push(message.text());
  });
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations!.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
  return async () => [...(await page.evaluate(() => window.policyViolations ?? [])), ...told];
}
