import { resolve } from 'node:path';

import { createSandbox, type Sandbox } from '../sandbox/server';
import settings from '../scripts/webBuildSettings';

/** The web build the journeys run against: e2e/run.mjs builds one into E2E_WEB_ROOT; dist/ otherwise. */
export const WEB_ROOT = resolve(process.env.E2E_WEB_ROOT ?? resolve(__dirname, '../dist'));

export interface RunningServer {
  baseUrl: string;
  sandbox: Sandbox;
  stop: () => Promise<void>;
}

/**
 * The backend address the build in webRoot was made for, from the record beside it. Only a plain address on
 * this machine will do: the sandbox listens there itself, since nothing reroutes the app's calls.
 */
export function builtAddress(webRoot: string): URL {
  const apiBase = settings.readBuildRecord(webRoot)?.apiBase;
  if (typeof apiBase !== 'string') {
    throw new Error(
      `No web build with a settings record in ${webRoot}: run npm run e2e without E2E_SKIP_BUILD.`,
    );
  }
  const address = URL.canParse(apiBase) ? new URL(apiBase) : undefined;
  if (
    address?.protocol !== 'http:' ||
    !['localhost', '127.0.0.1'].includes(address.hostname) ||
    address.href !== `${address.origin}/`
  ) {
    throw new Error(
      `The web build in ${webRoot} talks to ${apiBase}, not to a sandbox address on this machine.`,
    );
  }
  return address;
}

/** A sandbox with the demo data on the address the web build carries, serving that build and the API. */
export async function startServer(webRoot = WEB_ROOT): Promise<RunningServer> {
  const address = builtAddress(webRoot);
  const port = Number(address.port || 80);
  const sandbox = await createSandbox({ memory: true, seed: 'demo', webRoot, port }).catch(
    (error: unknown) => {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      throw new Error(`Port ${port}, which the web build talks to, is taken: free it or set E2E_PORT.`);
    },
  );
  return { baseUrl: address.origin, sandbox, stop: () => sandbox.stop() };
}
