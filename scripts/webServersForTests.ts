// Both servers of the web build, for tests that hold them to the same rules over real HTTP: the sandbox
// serving a web root, and scripts/serve-web.mjs run as npm run serve:web runs it.
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import { testSandbox } from '../sandbox/testing';

export interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A GET of `path` exactly as written: no URL parsing on the way, so "..", "%2e" and backslashes reach the
 * server as an attacker would send them.
 */
export function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The two servers by name, in the order the tests go through them. */
export const WEB_SERVERS = ['the sandbox', 'serve-web.mjs'] as const;
export type WebServerName = (typeof WEB_SERVERS)[number];

export interface WebServers {
  /** The base address of each server. */
  base: Record<WebServerName, string>;
  stop(): Promise<void>;
}

/** The sandbox and serve-web.mjs, each serving the build in `root`, on free ports. */
export async function startWebServers(root: string): Promise<WebServers> {
  const sandbox = await testSandbox({ webRoot: root });
  let script: ChildProcess | undefined;
  try {
    script = spawn('node', [join(__dirname, 'serve-web.mjs')], {
      env: { ...process.env, PORT: '0', WEB_ROOT: root },
    });
    const started = script;
    const scriptBase = await new Promise<string>((resolve, reject) => {
      started.stdout!.on('data', (line: Buffer) => {
        const address = /http:\/\/localhost:\d+\//.exec(line.toString());
        if (address) resolve(address[0]);
      });
      started.on('exit', (code) => reject(new Error(`serve-web.mjs stopped with ${code}`)));
    });
    return {
      base: { 'the sandbox': sandbox.baseUrl, 'serve-web.mjs': scriptBase },
      async stop() {
        started.kill();
        await sandbox.stop();
      },
    };
  } catch (error) {
    script?.kill();
    await sandbox.stop();
    throw error;
  }
}
