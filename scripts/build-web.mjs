// Exports the web app to dist/ with its build-time settings. KORVANTA_API_BASE (default: the local sandbox,
// http://localhost:8000) is the backend the web build talks to. The export goes to a side folder first, so a
// failed build leaves the last good dist/ in place.
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const apiBase = (process.env.KORVANTA_API_BASE || 'http://localhost:8000').trim();
const env = { ...process.env, KORVANTA_API_BASE: apiBase, EXPO_PUBLIC_KORVANTA_API_BASE: apiBase, CI: '1' };
const next = join('.expo', 'web-export');

rmSync(next, { recursive: true, force: true });
const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', next], {
  stdio: 'inherit',
  env,
});
if (run.status !== 0 || !existsSync(join(next, 'index.html'))) process.exit(run.status || 1);
// Which backend the build talks to, so that npm start can tell a build made for another address.
writeFileSync(join(next, '.api-base'), apiBase);
rmSync('dist', { recursive: true, force: true });
renameSync(next, 'dist');
