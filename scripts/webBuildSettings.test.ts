/*
 * Checks how an environment and the .env texts become a web build's settings and its record. Most
 * cases pass plain objects and [name, text] pairs straight to webBuildEnv and buildRecord, so
 * nothing depends on the shell's variables or the project's own files. Only the last group touches
 * the disk, in a temporary folder made for each test, to cover the two functions that read files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAPBOX_API } from '../kit/maps/geo';
import settings from './webBuildSettings';

const { DEFAULT_MAP_API_BASE, buildRecord, readBuildRecord, readDotenvFiles, webBuildEnv } = settings;

type Env = Record<string, string | undefined>;
/**
 * The [file name, text] pairs that readDotenvFiles returns and buildRecord takes.
 */
type Dotenv = [string, string][];

describe('the environment of a web export', () => {
  // The address is trimmed before the default is considered, so three spaces become an empty
  // string and count as unset.
  test.each([
    ['unset', undefined, 'http://localhost:8000'],
    ['blank', '   ', 'http://localhost:8000'],
    ['padded', ' https://api.example.in ', 'https://api.example.in'],
  ])('%s: %p gives %s to the app config and to the bundle', (_, given, expected) => {
    // The stale public value must lose: webBuildEnv spreads the given environment first and then
    // sets both names to the same address. Otherwise the bundle could talk to another backend than
    // the one in the record.
    const env = webBuildEnv({ KORVANTA_API_BASE: given, EXPO_PUBLIC_KORVANTA_API_BASE: 'http://stale:1' });
    expect([env.KORVANTA_API_BASE, env.EXPO_PUBLIC_KORVANTA_API_BASE]).toEqual([expected, expected]);
  });

  test('is a production build even from a shell or a test run with another NODE_ENV', () => {
    expect(webBuildEnv({ NODE_ENV: 'test' }).NODE_ENV).toBe('production');
  });
});

describe('the fingerprint of a build', () => {
  // PATH matches none of the inlined prefixes; it is here so that a later case can change it and
  // expect the same fingerprint.
  const base: Env = {
    PATH: '/usr/bin',
    KORVANTA_API_BASE: 'http://localhost:8000',
    EXPO_PUBLIC_KORVANTA_API_BASE: 'http://localhost:8000',
    MAPBOX_TOKEN: 'pk.one',
  };
  const dotenv: Dotenv = [['.env', 'EXPO_PUBLIC_MAPBOX_TOKEN=pk.one\n']];
  const fingerprint = (env: Env, files = dotenv) => buildRecord(env, files).fingerprint;

  // Each case differs from the base in one place. The first eight change or add a variable whose
  // prefix counts as inlined; the last two leave the environment alone and alter only the .env
  // texts, which are hashed whole.
  test.each<[string, Env, Dotenv]>([
    ['another backend address', { ...base, KORVANTA_API_BASE: 'http://localhost:8200' }, dotenv],
    ['a public value set directly', { ...base, EXPO_PUBLIC_MAPBOX_TOKEN: 'pk.two' }, dotenv],
    ['a store address', { ...base, KORVANTA_STORE_URL: 'https://store.example.in' }, dotenv],
    ['another development host', { ...base, KORVANTA_DEV_HOST: '192.168.1.20' }, dotenv],
    ['another map token', { ...base, MAPBOX_TOKEN: 'pk.two' }, dotenv],
    ['a map centre', { ...base, MAP_DEFAULT_CENTER: '12.9,77.6' }, dotenv],
    ['a map service host', { ...base, KORVANTA_MAP_API_BASE: 'http://localhost:8000' }, dotenv],
    ['a release build', { ...base, KORVANTA_RELEASE: '1' }, dotenv],
    ['an edited .env file', base, [['.env', 'EXPO_PUBLIC_MAPBOX_TOKEN=pk.two\n']]],
    ['one more .env file', base, [...dotenv, ['.env.production', 'MAPBOX_TOKEN=pk.two\n']]],
  ])('changes with %s', (_, env, files) => {
    expect(fingerprint(env, files)).not.toBe(fingerprint(base));
  });

  // These hold for three reasons: names without an inlined prefix are filtered out, the rest are
  // sorted before hashing, and a key whose value is undefined is dropped as if it were absent.
  test.each<[string, Env]>([
    ['a setting the bundle never sees', { ...base, PATH: '/bin', HOME: '/root', PORT: '8200' }],
    ['the same settings in another order', Object.fromEntries(Object.entries(base).reverse())],
    ['an unset setting', { ...base, KORVANTA_STORE_URL: undefined }],
  ])('stays with %s', (_, env) => {
    expect(fingerprint(env)).toBe(fingerprint(base));
  });

  test('the record names the settings and the backend, but holds no other value', () => {
    // The added token matches the MAPBOX_ prefix, so its name is listed while its value goes only
    // into the hash.
    const record = buildRecord({ ...base, MAPBOX_DOWNLOAD_TOKEN: 'sk.secret' }, dotenv);
    expect(record.apiBase).toBe('http://localhost:8000');
    expect(record.settings).toEqual([
      'EXPO_PUBLIC_KORVANTA_API_BASE',
      'KORVANTA_API_BASE',
      'MAPBOX_DOWNLOAD_TOKEN',
      'MAPBOX_TOKEN',
    ]);
    // "pk.one" stands in both the environment and the .env text, so this covers both ways a value
    // could leak into the record.
    expect(JSON.stringify(record)).not.toMatch(/sk\.secret|pk\.one/);
  });
});

describe('the map host a build records', () => {
  const api = { KORVANTA_API_BASE: 'http://localhost:8000' };
  test.each<[string, Env, Dotenv, string]>([
    ['unset: the map service', api, [], DEFAULT_MAP_API_BASE],
    ['set', { ...api, KORVANTA_MAP_API_BASE: ' http://localhost:8400 ' }, [], 'http://localhost:8400'],
    [
      'set as the public value',
      { ...api, EXPO_PUBLIC_KORVANTA_MAP_API_BASE: 'http://a:1' },
      [],
      'http://a:1',
    ],
    ['blank', { ...api, KORVANTA_MAP_API_BASE: ' ' }, [], DEFAULT_MAP_API_BASE],
    [
      'from a .env file',
      api,
      [['.env', 'A=1\nKORVANTA_MAP_API_BASE="http://maps.test"\n']],
      'http://maps.test',
    ],
    [
      'from the .env file Expo prefers',
      api,
      [
        ['.env', 'KORVANTA_MAP_API_BASE=http://one'],
        ['.env.local', 'EXPO_PUBLIC_KORVANTA_MAP_API_BASE=http://two'],
      ],
      'http://two',
    ],
    [
      'the environment over a .env file',
      { ...api, KORVANTA_MAP_API_BASE: 'http://env' },
      [['.env', 'KORVANTA_MAP_API_BASE=http://file']],
      'http://env',
    ],
  ])('%s', (_, env, files, expected) => {
    expect(buildRecord(env, files).mapApiBase).toBe(expected);
  });

  // The build scripts keep their own copy of this address, and this test ties it to the app's
  // constant so that the two cannot drift apart.
  test('the default is the one the app falls back to', () => {
    expect(DEFAULT_MAP_API_BASE).toBe(MAPBOX_API);
  });
});

describe('files beside the project and the build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-settings-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test("Expo's .env files count, a direnv file and look-alikes do not", () => {
    // After ".env" a name must either end or go on with a dot, which rules out .envrc and
    // .env-example; "env" lacks the leading dot.
    for (const name of ['.env', '.env.production.local', '.env.local', '.envrc', 'env', '.env-example']) {
      writeFileSync(join(dir, name), `# ${name}\n`);
    }
    // The result is in name order, not in the order written above or in Expo's order of
    // precedence.
    expect(readDotenvFiles(dir).map(([name]) => name)).toEqual([
      '.env',
      '.env.local',
      '.env.production.local',
    ]);
  });

  // The missing file fails on reading and the cut-off JSON on parsing; readBuildRecord turns both
  // into undefined instead of throwing.
  test('a folder without a record, or with a broken one, has no record', () => {
    expect(readBuildRecord(dir)).toBeUndefined();
    writeFileSync(join(dir, '.build-settings.json'), '{"apiBase": ');
    expect(readBuildRecord(dir)).toBeUndefined();
  });
});
