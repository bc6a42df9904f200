// npm run bench:sandbox — how fast the sandbox lists a shop's orders against how fast it answers its settings,
// in requests per second with 20 clients, side by side in one run on one sandbox. The demo shop owner's list
// (a week of orders) is the order list; the settings are the cheapest signed-out read. The sandbox runs in a
// process of its own, as it does for the app, so the clients' work is not counted against it.
import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../sandbox/seed';

const PORT = Number(process.env.BENCH_PORT ?? 8199);

const CLIENTS = 20;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const TARGET = 0.5;

async function requestsPerSecond(url: string, headers: Record<string, string>): Promise<number> {
  const until = Date.now() + SECONDS * 1000;
  let done = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (Date.now() < until) {
        const reply = await fetch(url, { headers });
        if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
        await reply.arrayBuffer();
        done += 1;
      }
    }),
  );
  return done / SECONDS;
}

async function startSandbox() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--memory', '--seed', 'demo'],
    {
      env: { ...process.env, PORT: String(PORT) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (out += chunk));
  const baseUrl = `http://localhost:${PORT}`;
  for (let tries = 0; !out.includes(baseUrl); tries++) {
    if (tries > 200) throw new Error(`the sandbox did not start:\n${out}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    baseUrl,
    async stop() {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

async function main() {
  const sandbox = await startSandbox();
  try {
    const login = await fetch(`${sandbox.baseUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_ACCOUNTS.owner.phone, password: DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const auth = { Authorization: `Bearer ${token}` };
    const orders = (await (
      await fetch(`${sandbox.baseUrl}/v1/me/orders`, { headers: auth })
    ).json()) as unknown[];

    // Warm both paths, then measure them one after the other, twice, interleaved.
    await requestsPerSecond(`${sandbox.baseUrl}/v1/settings`, {});
    const settings: number[] = [];
    const lists: number[] = [];
    for (let round = 0; round < 2; round++) {
      settings.push(await requestsPerSecond(`${sandbox.baseUrl}/v1/settings`, {}));
      lists.push(await requestsPerSecond(`${sandbox.baseUrl}/v1/me/orders`, auth));
    }
    const best = (values: number[]) => Math.max(...values);
    const ratio = best(lists) / best(settings);
    console.log(`order list (${orders.length} orders): ${best(lists).toFixed(0)} requests/s`);
    console.log(`settings: ${best(settings).toFixed(0)} requests/s`);
    console.log(`order list ÷ settings = ${ratio.toFixed(2)} (target ≥ ${TARGET})`);
    process.exitCode = ratio >= TARGET ? 0 : 1;
  } finally {
    await sandbox.stop();
  }
}

void main();
