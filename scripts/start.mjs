// npm start: the whole demo on one machine. Builds the web app when dist/ is older than its sources or was
// built with other settings (another PORT, KORVANTA_API_BASE, map token, …), then runs the sandbox with the
// demo data and gentle simulators, serving the web app at http://localhost:8000/ (PORT=8200 npm start for
// another port).
// The data lives in the sandbox's database file, .data/sandbox.sqlite, the one `npm run desk` opens, so the
// desk sees and approves what the demo shows; a new file gets the demo data. `npm start -- --fresh` starts it
// anew with a fresh demo, `npm start -- --memory` runs a throwaway one. (`--keep`, which once asked for the
// file, is what happens anyway and is still accepted.)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import settings from './webBuildSettings.js';

const port = process.env.PORT || '8000';
const SOURCES = ['index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'kit', 'vendor', 'assets'];
const SKIP = new Set(['node_modules', '.expo', 'dist']);

/** The newest modification time under the given paths, in milliseconds (0 when none exist). */
function newestMtime(paths) {
  let newest = 0;
  const visit = (path) => {
    let info;
    try {
      info = statSync(path);
    } catch {
      return;
    }
    if (info.isDirectory()) {
      for (const name of readdirSync(path)) if (!SKIP.has(name)) visit(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

const apiBase = process.env.KORVANTA_API_BASE?.trim() || `http://localhost:${port}`;
// Map images and place names come from the sandbox started below, so the demo needs no internet.
const mapApiBase = process.env.KORVANTA_MAP_API_BASE?.trim() || `http://localhost:${port}`;
const buildEnv = { ...process.env, KORVANTA_API_BASE: apiBase, KORVANTA_MAP_API_BASE: mapApiBase };
// What a build for this run would record beside itself; any other record means other settings.
const wanted = settings.buildRecord(settings.webBuildEnv(buildEnv), settings.readDotenvFiles('.'));

function webBuildIsStale() {
  const index = join('dist', 'index.html');
  if (!existsSync(index) || settings.readBuildRecord('dist')?.fingerprint !== wanted.fingerprint) return true;
  return newestMtime(SOURCES) > statSync(index).mtimeMs;
}

/** The sandbox's arguments (after its script) for `npm start` given `argv`, the arguments after `--`. */
export function sandboxArgs(argv) {
  const args = ['--seed', 'demo', '--web', 'dist', '--simulate', 'gentle'];
  if (argv.includes('--memory')) args.push('--memory');
  else if (argv.includes('--fresh')) args.push('--fresh');
  // A bad network for the demo: npm start -- --latency 800 --fail-rate 0.1 [--fail-seed 7].
  for (const name of ['--latency', '--fail-rate', '--fail-seed']) {
    const at = argv.indexOf(name);
    if (at >= 0) args.push(name, argv[at + 1] ?? '');
  }
  return args;
}

function main() {
  if (webBuildIsStale()) {
    console.log(
      `Building the web app for ${apiBase} (dist/ is missing, older than the sources or built with other settings)…`,
    );
    const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env: buildEnv });
    if (build.status !== 0) {
      if (!existsSync(join('dist', 'index.html'))) {
        console.error('The web build failed and there is no earlier build to serve.');
        process.exit(build.status ?? 1);
      }
      console.warn('The web build failed; serving the earlier build in dist/.');
    }
  }

  // tsx run directly (not through npx), so that a stop signal reaches the sandbox and it shuts down cleanly.
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  const args = [tsx, 'sandbox/main.ts', ...sandboxArgs(process.argv.slice(2))];
  const sandbox = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, PORT: port } });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
  sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

// Run as `npm start`; imported (by its test), it only lends `sandboxArgs`.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
