import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The background services would try to reach Google and fail on a closed network.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Conditions {
  /** CPU slow-down factor (1 = none). */
  cpu: number;
  /** A throttled line: kilobits per second down and up, and round-trip latency in ms. */
  line?: { kbit: number; latencyMs: number };
}

/** Slows a page's CPU and line as a cheap phone on a slow network is, through the DevTools protocol. */
export async function throttle(page: Page, conditions: Conditions): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (conditions.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  if (conditions.line) {
    const bytesPerSecond = (conditions.line.kbit * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.line.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
}
