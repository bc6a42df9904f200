// Exports the web app with its build-time settings to dist/, or to the folder given as `--out DIR`.
// KORVANTA_API_BASE (default: the local sandbox, http://localhost:8000) is the backend the web build talks to.
// The export goes to a side folder first, so a failed build leaves the last good one in place. Beside the
// build, .build-settings.json records what it was made with (see webBuildSettings.js). The sign-in is drawn
// into index.html (prerender.ts), and the export is made an installable web app with a service worker
// (webApp.mjs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import settings from './webBuildSettings.js';
import { makeWebApp } from './webApp.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const CACHES = join(tmpdir(), 'korvanta-web-build');
/** Transform caches kept (a few MB each): npm start's, the journeys' and the two of the web build check. */
const CACHES_KEPT = 4;

/**
 * The bundler's transform cache for one set of settings. Metro keeps its cache in the system's temporary
 * folder and keys it by file contents and bundler options only, so a value inlined under other settings would
 * come back from it. Handing each fingerprint a temporary folder of its own (TMPDIR) makes that impossible and
 * keeps a rebuild with the same settings, or a switch back to earlier ones, as fast as ever.
 */
function transformCacheFor(fingerprint) {
  const dir = join(CACHES, fingerprint.slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const byLastUse = readdirSync(CACHES)
    .map((name) => join(CACHES, name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of byLastUse.slice(CACHES_KEPT)) rmSync(old, { recursive: true, force: true });
  return dir;
}

/**
 * The settings' fingerprint with the transform's own configuration: a changed Babel or Lingui config changes
 * how every file is transformed, which the bundler's cache key does not see.
 */
function transformKey(fingerprint) {
  const hash = createHash('sha256').update(fingerprint);
  for (const file of ['babel.config.js', 'lingui.config.js']) hash.update(readFileSync(join(ROOT, file)));
  return hash.digest('hex');
}

/** The text of every JavaScript file of a web export. */
function bundleText(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

/** Puts the finished export in place of the old build; a copy when they lie on different file systems. */
function replace(out, next) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(dirname(out), { recursive: true });
  try {
    renameSync(next, out);
  } catch (error) {
    if (error.code !== 'EXDEV') throw error;
    cpSync(next, out, { recursive: true });
    rmSync(next, { recursive: true, force: true });
  }
}

const out = resolve(parseArgs({ options: { out: { type: 'string', default: 'dist' } } }).values.out);
const env = settings.webBuildEnv(process.env);
const record = settings.buildRecord(env, settings.readDotenvFiles(ROOT));

mkdirSync(join(ROOT, '.expo'), { recursive: true });
const next = mkdtempSync(join(ROOT, '.expo', 'web-export-'));
const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', next], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...env, TMPDIR: transformCacheFor(transformKey(record.fingerprint)) },
});
if (run.status !== 0 || !existsSync(join(next, 'index.html'))) {
  rmSync(next, { recursive: true, force: true });
  process.exit(run.status || 1);
}
// The one setting every bundle must carry: a build that would talk to another backend is no build.
if (!bundleText(next).includes(record.apiBase)) {
  console.error(`The web bundle does not carry ${record.apiBase}; keeping the last good build.`);
  rmSync(next, { recursive: true, force: true });
  process.exit(1);
}
// The sign-in drawn into the page, for a first paint that does not wait for the bundle (skipped, with a
// warning, where Chromium is missing).
const prerender = spawnSync('npx', ['tsx', 'scripts/prerender.ts', next], { cwd: ROOT, stdio: 'inherit' });
if (prerender.status !== 0) {
  console.error('The sign-in could not be drawn into the page; keeping the last good build.');
  rmSync(next, { recursive: true, force: true });
  process.exit(1);
}
// Installable, and opening without the network once visited.
makeWebApp(next);
writeFileSync(join(next, settings.RECORD_FILE), JSON.stringify(record, null, 2) + '\n');
replace(out, next);
