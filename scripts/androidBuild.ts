// What the Android build checks (scripts/android-*.slow.ts) share: a throwaway copy of the project to prebuild
// in, the Expo CLI run offline, and the generated project read back. No Android SDK is needed for any of it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

/** What a copy leaves out: installed and generated folders, and a developer's own files and settings. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.data',
  'coverage',
  'google-services.json',
]);
const NOT_COPIED_PATTERN = /^\.env(\..+)?$|^e2e\/artifacts$|^bench\/out$/;

/**
 * A copy of the project in a temporary folder, sharing this checkout's node_modules, for a command that writes
 * into the project (prebuild makes android/ and may touch package.json). Returns its folder.
 */
export function projectCopy(parent: string, name: string): string {
  const copy = join(parent, name);
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const path = source.slice(ROOT.length + 1);
      return path === '' || !(NOT_COPIED.has(path) || NOT_COPIED_PATTERN.test(path));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export function tempFolder(name: string): string {
  return mkdtempSync(join(tmpdir(), `korvanta-${name}-`));
}

/** The environment of a build check: none of the developer's build-time settings, Expo offline and quiet. */
export function checkEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { NODE_ENV: process.env.NODE_ENV };
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(EXPO_PUBLIC_|KORVANTA_|MAPBOX_|MAP_|GOOGLE_SERVICES_JSON$|EAS_BUILD)/.test(name))
      env[name] = value;
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** Runs the Expo CLI in `cwd`; fails with its output when it fails. */
export function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv): string {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo ${args.join(' ')} failed (${run.status}):\n${output}`);
  return output;
}

export function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** Every file under `dir` whose name is `name`, as paths relative to `dir`. */
export function findNamed(dir: string, name: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => basename(path) === name)
    .sort();
}
