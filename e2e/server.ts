import { resolve } from 'node:path';

import { createSandbox, type Sandbox } from '../sandbox/server';

/** The address the web build was exported with (scripts/build-web.mjs); journeys route it to their sandbox. */
export const BUILT_API_BASE = process.env.KORVANTA_API_BASE || 'http://localhost:8000';

export interface RunningServer {
  baseUrl: string;
  sandbox: Sandbox;
  stop: () => Promise<void>;
}

/** A sandbox with the demo data on a free port, serving the web build from dist/ and the API on one origin. */
export async function startServer(): Promise<RunningServer> {
  const sandbox = await createSandbox({ memory: true, seed: 'demo', webRoot: resolve(__dirname, '../dist') });
  const baseUrl = sandbox.baseUrl.replace('127.0.0.1', 'localhost');
  return { baseUrl, sandbox, stop: () => sandbox.stop() };
}
