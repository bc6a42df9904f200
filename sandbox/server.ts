// The sandbox as a running server: a database, the HTTP app on a port, the auto-cancel timer.
import { serve } from '@hono/node-server';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { buildApp, type AppOptions } from './app';
import { createNetwork, type Network } from './network';
import { openDatabase, type Db } from './db';
import { DEFAULT_COST, type ScryptCost } from './secrets';
import { seedBasics, seedDemo } from './seed';
import { expireOrders, listZones, makeCtx, type Ctx } from './store';

export const DEFAULT_DB_FILE = '.data/sandbox.sqlite';

/** Addresses that only this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export interface SandboxOptions extends AppOptions {
  /** A throwaway in-memory database (default true here; the command line defaults to the file). */
  memory?: boolean;
  /** The database file when not in memory. */
  file?: string;
  /** Start the database file anew: what it held is deleted first (not with `memory`). */
  fresh?: boolean;
  /** "demo": the demo accounts, shop and week; "basic": settings, zones and categories only. */
  seed?: 'demo' | 'basic' | 'none';
  /** The sandbox's time in milliseconds since the epoch. */
  clock?: () => number;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Tests pass TEST_COST to hash quickly; stored hashes carry their cost either way. */
  scryptCost?: ScryptCost;
  /** Where the outbox and failures print; silent by default. */
  log?: (line: string) => void;
  /** How often the auto-cancel runs besides on every request. */
  expireEveryMs?: number;
  /** Milliseconds every API request waits (a slow network); `sandbox.network` changes it later. */
  latencyMs?: number;
  /** The share of API requests that fail, half with 503 and half with the connection cut (0 to 1). */
  failRate?: number;
  /** Picks which requests fail, so that a run can be repeated. */
  failSeed?: number;
}

export interface Sandbox {
  /** "http://127.0.0.1:{port}", without a trailing slash. */
  baseUrl: string;
  port: number;
  db: Db;
  ctx: Ctx;
  /** The network's conditions, to change while it runs. */
  network: Network;
  stop(): Promise<void>;
}

/** Deletes a database file with the journal files SQLite keeps beside it. */
export function deleteDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${file}${suffix}`, { force: true });
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const file = options.memory === false ? (options.file ?? DEFAULT_DB_FILE) : ':memory:';
  if (options.fresh && file !== ':memory:') deleteDatabase(file);
  const db = openDatabase(file);
  const ctx = makeCtx(db, {
    now: options.clock,
    cost: options.scryptCost ?? DEFAULT_COST,
    log: options.log,
  });
  if (options.seed === 'demo') await seedDemo(ctx);
  else if (options.seed === 'basic' && listZones(ctx).length === 0) seedBasics(ctx);

  const network = createNetwork({
    latencyMs: options.latencyMs,
    failRate: options.failRate,
    seed: options.failSeed,
  });
  const app = buildApp(ctx, { ...options, network });
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const timer = setInterval(() => expireOrders(ctx), options.expireEveryMs ?? 5_000);
  timer.unref();

  let stopped: Promise<void> | undefined;
  return {
    baseUrl: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    db,
    ctx,
    network,
    stop() {
      stopped ??= new Promise<void>((resolve) => {
        clearInterval(timer);
        server.close(() => {
          db.close();
          resolve();
        });
        // Keep-alive and held connections would keep close() waiting.
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      return stopped;
    },
  };
}
