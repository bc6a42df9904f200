/*
 * Runs the config function from app.config.ts under chosen environments and checks the Expo config
 * it returns, the errors it throws and the public variables it writes back. The state they share
 * is process.env: the function both reads and changes it, so the listed settings are cleared
 * before each configuration and put back after each test. One test also holds equal the values
 * that are written in two places, the root component's name and the background colour.
 */
import type { ExpoConfig } from 'expo/config';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import configure from './app.config';
import { colors } from './kit/ui/theme';
import brand from './plugins/brand';
import { APP_NAME } from './vendor/app/appInfo';

/**
 * The EXPO_PUBLIC_ names are listed because configuring writes them and setting() falls back to
 * them: an address left by one test would count as given in the next.
 */
const SETTINGS = [
  'KORVANTA_API_BASE',
  'KORVANTA_RELEASE',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_KORVANTA_API_BASE',
  'KORVANTA_VERSION_CODE',
  'KORVANTA_VERSION_NAME',
  'GOOGLE_SERVICES_JSON',
  'KORVANTA_MAP_API_BASE',
  'EXPO_PUBLIC_KORVANTA_MAP_API_BASE',
];
const saved = { ...process.env };

afterEach(() => {
  for (const key of SETTINGS) delete process.env[key];
  // Assigning only adds or overwrites keys, so the deletion above is what removes a setting the
  // snapshot never had. process.env is changed in place because app.config.ts keeps a reference to
  // that object.
  Object.assign(process.env, saved);
});

function configureWith(env: Record<string, string>): ExpoConfig {
  for (const key of SETTINGS) delete process.env[key];
  Object.assign(process.env, env);
  return configure({ config: {} } as Parameters<typeof configure>[0]);
}

// The address is checked before the version code, so its message comes although no code is given.
// An address of spaces trims to nothing and counts as unset.
test.each([
  [{ KORVANTA_RELEASE: '1' }],
  [{ EAS_BUILD_PROFILE: 'production' }],
  [{ KORVANTA_RELEASE: '1', KORVANTA_API_BASE: '   ' }],
])('a release build without a backend address refuses to configure (%o)', (env) => {
  expect(() => configureWith(env)).toThrow('KORVANTA_API_BASE must be set for a release build.');
});

test('a release build refuses a plain-HTTP backend address, which it could never reach', () => {
  expect(() =>
    configureWith({
      KORVANTA_RELEASE: '1',
      KORVANTA_API_BASE: 'http://api.example.in',
      KORVANTA_VERSION_CODE: '7',
    }),
  ).toThrow('KORVANTA_API_BASE must be an https:// address for a release build.');
});

test('a release build takes its address from the environment and hands it to the bundle', () => {
  const config = configureWith({
    KORVANTA_RELEASE: '1',
    KORVANTA_API_BASE: ' https://api.example.in ',
    KORVANTA_VERSION_CODE: '7',
  });
  expect(config.extra?.apiBase).toBe('https://api.example.in');
  expect(process.env.EXPO_PUBLIC_KORVANTA_API_BASE).toBe('https://api.example.in');
});

test('a development build configures without an address, for the sandbox on the development host', () => {
  const config = configureWith({});
  expect(config.extra?.apiBase).toBeNull();
  expect(config.name).toBe('Korvanta Shop');
  expect(config.android?.permissions).toEqual(
    expect.arrayContaining([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ]),
  );
});

describe('the build’s version', () => {
  const RELEASE = { KORVANTA_RELEASE: '1', KORVANTA_API_BASE: 'https://api.example.in' };

  test('comes from the build: the version code and name it is given', () => {
    const config = configureWith({
      ...RELEASE,
      KORVANTA_VERSION_CODE: '1042',
      KORVANTA_VERSION_NAME: '1.4.2',
    });

    expect([config.android?.versionCode, config.version]).toEqual([1042, '1.4.2']);
  });

  test('a development build without one is version code 1 with the package’s version', () => {
    const config = configureWith({});

    expect([config.android?.versionCode, config.version]).toEqual([1, require('./package.json').version]);
  });

  test('a release build without a version code refuses to configure', () => {
    expect(() => configureWith(RELEASE)).toThrow('KORVANTA_VERSION_CODE must be set for a release build.');
  });

  // "0" is all digits but below the range, and 2100000001 is one above it; the other three fail
  // the digits-only pattern and become NaN, which fails both comparisons. No release flag is set
  // here, so a development build refuses them too.
  test.each(['0', '-3', '1.5', '12a', '2100000001'])('version code %j is refused', (code) => {
    expect(() => configureWith({ KORVANTA_VERSION_CODE: code })).toThrow(
      `KORVANTA_VERSION_CODE must be a whole number from 1 to 2100000000, not "${code}".`,
    );
  });
});

describe('push in the build', () => {
  const pluginNames = (config: ExpoConfig) =>
    (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  const PUSH = [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withNewOrderNotifications',
  ];

  test('without google-services.json no Firebase plugin runs, so the app builds without push', () => {
    // The path names a directory that does not exist. With the variable unset, configuring would
    // look for ./google-services.json, and a developer's own copy there would turn push on.
    const config = configureWith({
      GOOGLE_SERVICES_JSON: join(tmpdir(), 'no-such-dir', 'google-services.json'),
    });

    // This proves absence because the list holds one pattern: with several, it would pass as soon
    // as one of them was missing from the plugins.
    expect(pluginNames(config)).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/firebase|Notifications/)]),
    );
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  test('with the file, Firebase and the new-order notifications are set up from it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvanta-config-'));
    const file = join(dir, 'google-services.json');
    // Configuring only checks that the file exists, so an empty object is enough.
    writeFileSync(file, '{}');
    try {
      const config = configureWith({ GOOGLE_SERVICES_JSON: file });

      expect(pluginNames(config)).toEqual(expect.arrayContaining(PUSH));
      expect(config.android?.googleServicesFile).toBe(file);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the phone opens the root the entry registers, in the app’s colours, and claims none of the store’s links', () => {
  const config = configureWith({});
  const root = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withRootComponent',
  );

  expect(root).toEqual(['./plugins/withRootComponent', { name: APP_NAME }]);
  expect(brand.APP_BACKGROUND).toBe(colors.bg);
  expect(config.scheme).not.toBe('korvanta');
  expect(config.android?.blockedPermissions).toEqual(
    expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
  );
});

test('the map service host is a setting handed to the bundle, unset unless given', () => {
  expect(configureWith({}).extra?.mapApiBase).toBeNull();
  // Checked between the two calls: the first leaves the variable absent because undefined values
  // are not written, and the second sets it.
  expect(process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE).toBeUndefined();
  const config = configureWith({ KORVANTA_MAP_API_BASE: ' http://localhost:8000 ' });
  expect(config.extra?.mapApiBase).toBe('http://localhost:8000');
  expect(process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE).toBe('http://localhost:8000');
});
