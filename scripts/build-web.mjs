// Exports the web app to dist/ with the build-time settings (KORVANTA_API_BASE defaults to the local sandbox).
import { spawnSync } from 'node:child_process';

const apiBase = process.env.KORVANTA_API_BASE || 'http://localhost:8000';
const env = { ...process.env, KORVANTA_API_BASE: apiBase, EXPO_PUBLIC_KORVANTA_API_BASE: apiBase, CI: '1' };
const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
