import type { AddressInfo } from 'node:net';

import { createStaticServer } from '../scripts/serve-web.mjs';

export interface RunningServer {
  baseUrl: string;
  stop: () => Promise<void>;
}

/** Serves dist/ on a free port. */
export async function startServer(): Promise<RunningServer> {
  const server = createStaticServer('dist');
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://localhost:${port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
