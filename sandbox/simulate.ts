// npm run simulate [-- --pace gentle|brisk|instant] [--every SECONDS] [--base http://localhost:8000]
// Needs a running sandbox with the demo data (npm run sandbox -- --seed demo).
import { PACES, startSimulators, type Pace } from './simulators';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const paceName = (option('pace') ?? 'brisk') as Pace;
if (!(paceName in PACES)) {
  console.error(`Unknown pace "${paceName}". Use ${Object.keys(PACES).join(', ')}.`);
  process.exit(1);
}
const every = Number(option('every'));
const pace = { ...PACES[paceName], ...(every > 0 ? { orderEveryMs: every * 1000 } : {}) };
const baseUrl = (option('base') ?? `http://localhost:${process.env.PORT ?? 8000}`).replace(/\/+$/, '');

const simulators = startSimulators({ baseUrl, pace, log: (line) => console.log(line) });
console.log(`Simulating customers and riders against ${baseUrl} (pace ${paceName}); Ctrl-C stops.`);
const stop = async () => {
  await simulators.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
