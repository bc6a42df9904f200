import type { ExpoConfig } from 'expo/config';

import configure from './app.config';

const SETTINGS = [
  'KORVANTA_API_BASE',
  'KORVANTA_RELEASE',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_KORVANTA_API_BASE',
  'KORVANTA_MAP_API_BASE',
  'EXPO_PUBLIC_KORVANTA_MAP_API_BASE',
];
const saved = { ...process.env };

afterEach(() => {
  for (const key of SETTINGS) delete process.env[key];
  Object.assign(process.env, saved);
});

function configureWith(env: Record<string, string>): ExpoConfig {
  for (const key of SETTINGS) delete process.env[key];
  Object.assign(process.env, env);
  return configure({ config: {} } as Parameters<typeof configure>[0]);
}

test.each([
  [{ KORVANTA_RELEASE: '1' }],
  [{ EAS_BUILD_PROFILE: 'production' }],
  [{ KORVANTA_RELEASE: '1', KORVANTA_API_BASE: '   ' }],
])('a release build without a backend address refuses to configure (%o)', (env) => {
  expect(() => configureWith(env)).toThrow('KORVANTA_API_BASE must be set for a release build.');
});

test('a release build takes its address from the environment and hands it to the bundle', () => {
  const config = configureWith({ KORVANTA_RELEASE: '1', KORVANTA_API_BASE: ' https://api.example.in ' });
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

test('the map service host is a setting handed to the bundle, unset unless given', () => {
  expect(configureWith({}).extra?.mapApiBase).toBeNull();
  expect(process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE).toBeUndefined();
  const config = configureWith({ KORVANTA_MAP_API_BASE: ' http://localhost:8000 ' });
  expect(config.extra?.mapApiBase).toBe('http://localhost:8000');
  expect(process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE).toBe('http://localhost:8000');
});
