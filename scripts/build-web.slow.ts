import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import webBuildSettings from './webBuildSettings';

const ROOT = resolve(__dirname, '..');
const { readBuildRecord } = webBuildSettings;

interface Settings {
  KORVANTA_API_BASE: string;
  MAPBOX_TOKEN: string;
}

// Two builds that differ in every inlined setting the app has a value for; neither may leak into the other.
const FIRST: Settings = { KORVANTA_API_BASE: 'http://localhost:8611', MAPBOX_TOKEN: 'pk.first-build-token' };
const SECOND: Settings = {
  KORVANTA_API_BASE: 'http://localhost:8622',
  MAPBOX_TOKEN: 'pk.second-build-token',
};
const KEYS = Object.keys(FIRST) as (keyof Settings)[];

let outputs: string;
beforeAll(() => {
  outputs = mkdtempSync(join(tmpdir(), 'korvanta-web-build-'));
});
afterAll(() => rmSync(outputs, { recursive: true, force: true }));

/** Runs the web build (`npm run build:web`) into its own folder under the given settings; returns that folder. */
function buildWeb(name: string, settings: Settings): string {
  const out = join(outputs, name);
  const run = spawnSync(process.execPath, ['scripts/build-web.mjs', '--out', out], {
    cwd: ROOT,
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  if (run.status !== 0)
    throw new Error(`build ${name} failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  return out;
}

/** The text of every JavaScript file of a web export. */
function bundleText(out: string): string {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** Per setting: whether a build's bundle holds its own value, and whether it holds the other build's. */
function whatItCarries(out: string, own: Settings, other: Settings) {
  const bundle = bundleText(out);
  return {
    record: readBuildRecord(out)?.apiBase,
    settings: KEYS.map((key) => [key, bundle.includes(own[key]), bundle.includes(other[key])]),
  };
}

/** Its own value of every setting, none of the other build's, and a record of the address it talks to. */
function onlyItsOwn(own: Settings) {
  return { record: own.KORVANTA_API_BASE, settings: KEYS.map((key) => [key, true, false]) };
}

test('builds in a row each carry the settings they were built with, also back to an earlier set', () => {
  const first = buildWeb('first', FIRST);
  const second = buildWeb('second', SECOND);
  const again = buildWeb('again', FIRST);
  expect(whatItCarries(first, FIRST, SECOND)).toEqual(onlyItsOwn(FIRST));
  expect(whatItCarries(second, SECOND, FIRST)).toEqual(onlyItsOwn(SECOND));
  expect(whatItCarries(again, FIRST, SECOND)).toEqual(onlyItsOwn(FIRST));
});
