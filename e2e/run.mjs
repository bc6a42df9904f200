// npm run e2e: builds the web app when needed, then runs the browser journeys.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}
const run = spawnSync('npx', ['tsx', 'e2e/runner.ts', ...args], { stdio: 'inherit' });
process.exit(run.status ?? 1);
