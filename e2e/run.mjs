// npm run e2e: builds the web app for this run's sandbox, then runs the browser journeys against it.
// The build carries the sandbox's real address, http://localhost:E2E_PORT (8100 unless set), for the backend
// and the map service alike, and nothing reroutes the app's calls, so a build that talks to another backend
// or map service fails the journeys. It goes to .expo/e2e-web, leaving dist/ to npm start. E2E_SKIP_BUILD=1
// runs the journeys on the last such build.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const port = process.env.E2E_PORT || '8100';
const webRoot = '.expo/e2e-web';
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--out', webRoot], {
    stdio: 'inherit',
    env: {
      ...process.env,
      KORVANTA_API_BASE: `http://localhost:${port}`,
      KORVANTA_MAP_API_BASE: `http://localhost:${port}`,
    },
  });
  if (build.status !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}
const run = spawnSync('npx', ['tsx', 'e2e/runner.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_ROOT: webRoot },
});
process.exit(run.status ?? 1);
