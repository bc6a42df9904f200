// npm run bench:maps — how long a sign-in waits while the sandbox draws a burst of large map pictures, against
// a sign-in alone (the slowest of the sign-ins sent one after another while the burst lasts), side by side in one run on one sandbox in a process of its own (as the demo runs it, with
// the real password hashing). The burst is 40 pictures of 1280 × 1280 @2x, each of another place, so that
// none comes from a cache; then 10 at once are timed to the last byte.
import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../sandbox/seed';

const PORT = Number(process.env.BENCH_PORT ?? 8198);
const BURST = 40;
/** A sign-in during the burst may take this much longer than one alone, in milliseconds. */
const TARGET_MS = 1000;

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

let place = 0;
/** The address of a large picture of a place no earlier picture showed. */
function pictureUrl(baseUrl: string): string {
  place += 1;
  // Round the market square, where the streets, houses and labels are.
  const lng = 76.0996 + ((place % 10) - 5) * 0.0011;
  const lat = 13.0068 + ((Math.floor(place / 10) % 10) - 5) * 0.0011;
  return `${baseUrl}/styles/v1/mapbox/streets-v12/static/${lng.toFixed(5)},${lat.toFixed(5)},16/1280x1280@2x?access_token=pk.bench`;
}

async function signInMs(baseUrl: string): Promise<number> {
  const started = performance.now();
  const reply = await fetch(`${baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_ACCOUNTS.owner.phone, password: DEMO_PASSWORD }),
  });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
  await reply.arrayBuffer();
  return performance.now() - started;
}

async function picture(url: string): Promise<void> {
  const reply = await fetch(url);
  if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
  await reply.arrayBuffer();
}

async function main() {
  const sandbox = await startSandbox();
  try {
    await picture(pictureUrl(sandbox.baseUrl));
    await signInMs(sandbox.baseUrl);
    const alone = Math.min(await signInMs(sandbox.baseUrl), await signInMs(sandbox.baseUrl));

    const started = performance.now();
    const burst = Array.from({ length: BURST }, () => picture(pictureUrl(sandbox.baseUrl)));
    // Sign-ins one after another while the burst lasts; the slowest counts.
    let finished = false;
    void Promise.all(burst).then(() => (finished = true));
    const waits: number[] = [];
    while (!finished || waits.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      waits.push(await signInMs(sandbox.baseUrl));
    }
    const during = Math.max(...waits);
    await Promise.all(burst);
    const burstSeconds = (performance.now() - started) / 1000;

    const tenStarted = performance.now();
    await Promise.all(Array.from({ length: 10 }, () => picture(pictureUrl(sandbox.baseUrl))));
    const tenSeconds = (performance.now() - tenStarted) / 1000;

    console.log(`sign-in alone: ${alone.toFixed(0)} ms`);
    console.log(
      `sign-in during a burst of ${BURST} pictures: at most ${during.toFixed(0)} ms (${waits.length} sign-ins)`,
    );
    console.log(
      `the burst of ${BURST}: ${burstSeconds.toFixed(1)} s; 10 at once: ${tenSeconds.toFixed(1)} s`,
    );
    console.log(`during − alone = ${(during - alone).toFixed(0)} ms (target < ${TARGET_MS} ms)`);
    process.exitCode = during - alone < TARGET_MS ? 0 : 1;
  } finally {
    await sandbox.stop();
  }
}

void main();
