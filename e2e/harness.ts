import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

export const ARTIFACTS = join(__dirname, 'artifacts');

export interface JourneyContext {
  page: Page;
  /** Where the web app is served (the sandbox, which also answers the app's API calls). */
  baseUrl: string;
  /** The sandbox's API address, for journeys that act as a customer, a rider or the desk over HTTP. */
  api: string;
  /** The running sandbox (fresh demo data per run of the journeys, shared by all of them). */
  sandbox: Sandbox;
  /** Saves a full-page screenshot as e2e/artifacts/{name}.png. */
  shot: (name: string) => Promise<string>;
}

export interface Journey {
  name: string;
  run: (context: JourneyContext) => Promise<void>;
}

const journeys: Journey[] = [];

/** Registers a browser journey; e2e/runner.ts runs every registered journey in a fresh browser context. */
export function journey(name: string, run: Journey['run']): void {
  journeys.push({ name, run });
}

export function registeredJourneys(): readonly Journey[] {
  return journeys;
}

export function screenshotter(page: Page) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return async (name: string) => {
    const path = join(ARTIFACTS, `${name}.png`);
    await page.screenshot({ path, fullPage: true });
    return path;
  };
}
