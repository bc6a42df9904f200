// The phone's JavaScript bundle: `expo export -p android` builds it, and its source map shows what went in.
// It takes the phone's implementation of every port (never the browser's beside it), and carries no browser-only
// code, no kit gallery and no test fakes. Run with `npx jest -c scripts/jest.config.js`; .ci/run does.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, checkEnv, expo, read, tempFolder } from './androidBuild';

/** Modules that only the browser's implementations use. */
const BROWSER_ONLY = [
  'kit/platform/secureStorage/webSecureStorage.ts',
  'kit/platform/secureStorage/keyStore.ts',
  'kit/platform/secureStorage/textCipher.ts',
  'kit/platform/alerts/browserAlerts.ts',
  'kit/platform/alerts/AlertOverlay.tsx',
  'kit/platform/backButton/historyBackButton.ts',
  'kit/platform/share/webShare.ts',
  'kit/platform/vibration/webPattern.ts',
];

let out: string;
let sources: string[];
let seconds: number;

beforeAll(() => {
  out = tempFolder('android-export');
  const started = Date.now();
  expo(
    ROOT,
    ['export', '-p', 'android', '--output-dir', out, '--no-bytecode', '--source-maps'],
    // A release bundle, with a transform cache of its own so the web builds' settings never meet it.
    checkEnv({ NODE_ENV: 'production', TMPDIR: join(tmpdir(), 'korvanta-android-export-cache') }),
  );
  seconds = (Date.now() - started) / 1000;
  console.log(`expo export -p android: ${seconds.toFixed(1)} s`);
  const js = join(out, '_expo', 'static', 'js', 'android');
  const map = readdirSync(js).find((name) => name.endsWith('.map'));
  if (!map) throw new Error(`no source map in ${js}`);
  // Paths from the project's root, written with a leading "/"; virtual modules (polyfills) start with NUL.
  sources = (JSON.parse(read(join(js, map))) as { sources: string[] }).sources
    .filter((source) => source.startsWith('/'))
    .map((source) => source.slice(1));
});
afterAll(() => out && rmSync(out, { recursive: true, force: true }));

const projectFiles = () => sources.filter((source) => !source.startsWith('node_modules/'));

test('the Android bundle builds from the entry, with the app and its ports', () => {
  expect(readdirSync(join(out, '_expo', 'static', 'js', 'android')).some((name) => /\.js$/.test(name))).toBe(
    true,
  );
  expect(projectFiles()).toEqual(
    expect.arrayContaining(['index.ts', 'vendor/frame/App.tsx', 'kit/platform/location/index.native.ts']),
  );
});

test('takes the phone’s implementation wherever one stands beside the browser’s', () => {
  const browsersBeside = projectFiles().filter((source) => {
    const native = source.replace(/\.(tsx?)$/, '.native.$1');
    return native !== source && !source.includes('.native.') && existsSync(join(ROOT, native));
  });

  expect(browsersBeside).toEqual([]);
});

test('carries no browser-only code, no kit gallery and no test fakes', () => {
  const unwanted = projectFiles().filter(
    (source) =>
      BROWSER_ONLY.includes(source) ||
      (source.startsWith('kit/gallery/') &&
        !['kit/gallery/index.ts', 'kit/gallery/page.native.ts'].includes(source)) ||
      /(^|\/)fakes?\.tsx?$|^vendor\/test\//.test(source),
  );

  expect(unwanted).toEqual([]);
  expect(sources.filter((source) => /node_modules\/(react-native-web|react-dom)\//.test(source))).toEqual([]);
});
