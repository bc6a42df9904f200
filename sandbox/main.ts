// npm run sandbox [-- --memory | --fresh] [--seed demo] [--web dist] [--simulate gentle] [--no-dev]
//                  [--latency MS] [--fail-rate P] [--fail-seed N]
import { conditionsProblem } from './network';
import { randomId } from './secrets';
import { createSandbox, DEFAULT_DB_FILE, isLoopback } from './server';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { startSimulators, PACES, type Pace } from './simulators';

function flag(name: string): boolean {
  return process.argv.includes(`--${name}`);
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** A number option, or undefined when it is not given. */
function numberOption(name: string): number | undefined {
  const text = option(name);
  if (text === undefined) return undefined;
  return text.trim() === '' ? Number.NaN : Number(text);
}

async function main() {
  const memory = flag('memory');
  const fresh = flag('fresh') && !memory;
  const seed = option('seed');
  if (seed && seed !== 'demo' && seed !== 'basic')
    throw new Error(`Unknown seed "${seed}". Use demo or basic.`);
  const pace = option('simulate') as Pace | undefined;
  if (pace && !(pace in PACES))
    throw new Error(`Unknown pace "${pace}". Use ${Object.keys(PACES).join(', ')}.`);
  const network = {
    latencyMs: numberOption('latency'),
    failRate: numberOption('fail-rate'),
    seed: numberOption('fail-seed'),
  };
  const networkProblem = conditionsProblem(network);
  if (networkProblem) throw new Error(networkProblem);
  const port = Number(process.env.PORT ?? 8000);
  // This machine only by default: the outbox hands out sign-in codes. HOST=0.0.0.0 lets a phone on the
  // same network in (the Android emulator reaches this machine's loopback at 10.0.2.2 anyway); then the
  // outbox asks for a key, printed below, so that others on the network cannot read the codes.
  const host = process.env.HOST ?? '127.0.0.1';
  const outboxKey = isLoopback(host) ? undefined : (process.env.SANDBOX_OUTBOX_KEY ?? randomId(12));

  const sandbox = await createSandbox({
    memory,
    file: DEFAULT_DB_FILE,
    fresh,
    seed: (seed as 'demo' | 'basic' | undefined) ?? 'basic',
    port,
    host,
    outboxKey,
    webRoot: option('web'),
    dev: !flag('no-dev'),
    log: (line) => console.log(line),
    latencyMs: network.latencyMs,
    failRate: network.failRate,
    failSeed: network.seed,
  });
  const local = `http://localhost:${sandbox.port}`;
  console.log(`Korvanta sandbox (development and tests only) at ${local}`);
  const file = `${DEFAULT_DB_FILE}${fresh ? ', started anew' : ''}`;
  console.log(
    `  data: ${memory ? 'in memory, gone when it stops' : `${file}, kept between runs and shared with npm run desk${fresh ? '' : ' (--fresh starts it anew)'}`}`,
  );
  if (!flag('no-dev')) {
    console.log(`  e-mail outbox: ${local}/dev/outbox${outboxKey ? `?key=${outboxKey}` : ''}`);
  }
  if (seed === 'demo') {
    console.log(`  demo shop owner: mobile ${DEMO_ACCOUNTS.owner.phone}, password ${DEMO_PASSWORD}`);
  }
  const { latencyMs, failRate, seed: failSeed } = sandbox.network.conditions();
  if (latencyMs > 0 || failRate > 0) {
    console.log(
      `  bad network on purpose: ${latencyMs} ms latency, ${Math.round(failRate * 1000) / 10} % of API requests fail (seed ${failSeed})`,
    );
  }
  if (option('web')) console.log(`\nOpen ${local}/ in a browser and sign in as the demo shop owner.\n`);
  const simulators = pace
    ? startSimulators({ baseUrl: local, pace, log: (line) => console.log(line) })
    : undefined;

  const stop = async () => {
    await simulators?.stop();
    await sandbox.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
