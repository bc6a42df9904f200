// Gzip size of the web bundle, beside a blank Expo app of the same SDK built with the same node_modules.
// Usage: node bench/bundle/size.mjs   (builds both; takes a minute; --json prints the figures as JSON)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '../..');

/**
 * Blocks until the export ends and throws if it fails, so no sizes are taken from a failed build.
 * Keys in `env` are spread last and win over the inherited environment.
 */
function exportWeb(dir, outDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', ...env },
  });
}

/**
 * Every JavaScript file of an export, or only those index.html loads (what the first screen waits for). Of the
 * languages' messages (a chunk each, `messages-*.js`, fetched only for the language chosen) an owner loads one:
 * the largest counts, the others not.
 */
function jsSizes(distDir, onlyFirst = false) {
  const jsDir = join(distDir, '_expo/static/js/web');
  const index = readFileSync(join(distDir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  const languages = { raw: 0, gzip: 0 };
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    if (onlyFirst && !index.includes(`/${name}"`)) continue;
    const body = readFileSync(join(jsDir, name));
    const size = { raw: statSync(join(jsDir, name)).size, gzip: gzipSync(body, { level: 9 }).length };
    if (name.startsWith('messages-')) {
      if (size.gzip > languages.gzip) Object.assign(languages, size);
      continue;
    }
    raw += size.raw;
    gzip += size.gzip;
  }
  raw += languages.raw;
  gzip += languages.gzip;
  return { raw, gzip };
}

const blank = mkdtempSync(join(tmpdir(), 'expo-blank-'));
const appOut = join(tmpdir(), `korvanta-bundle-${process.pid}`);
// Must come before the blank export, because its index.js imports expo and react-native and the
// folder has no packages of its own.
symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
writeFileSync(
  join(blank, 'package.json'),
  JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
);
writeFileSync(
  join(blank, 'app.json'),
  JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
);
writeFileSync(
  join(blank, 'index.js'),
  "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
    'registerRootComponent(() => <View><Text>Blank</Text></View>);\n',
);

exportWeb(root, appOut, {
  KORVANTA_API_BASE: 'http://localhost:8000',
  EXPO_PUBLIC_KORVANTA_API_BASE: 'http://localhost:8000',
});
exportWeb(blank, join(blank, 'dist'));

const app = jsSizes(appOut);
const first = jsSizes(appOut, true);
const base = jsSizes(join(blank, 'dist'));
// The budgets. The sign-in's file: at most the 147.6 KiB gzip it was before the app had its languages plus
// 8 KiB, i.e. 155.6 KiB = 1.627× the blank app (1.62× measured once the glyphs and the date formatting of the
// later screens left it; 1.67× before). Every file together: at most 2.9× (2.89× measured; 2.42× before the
// languages, whose chunks and the spoken alerts came with them).
const TARGET_ALL = 2.9;
const TARGET_SIGN_IN = 1.627;
const ratios = { all: app.gzip / base.gzip, signIn: first.gzip / base.gzip };
if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ blank: base, all: app, signIn: first, ratios }));
} else {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`blank Expo app:           ${kb(base.raw)} raw, ${kb(base.gzip)} gzip`);
  console.log(`Korvanta Shop, all:       ${kb(app.raw)} raw, ${kb(app.gzip)} gzip`);
  console.log(
    `Korvanta Shop, sign-in:   ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (what index.html loads)`,
  );
  console.log(`ratio (gzip), all:        ${ratios.all.toFixed(2)}× the blank app (target ≤ ${TARGET_ALL}×)`);
  console.log(
    `ratio (gzip), sign-in:    ${ratios.signIn.toFixed(2)}× the blank app (target ≤ ${TARGET_SIGN_IN}×)`,
  );
}
