import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings come from the environment only; nothing secret or production-bound is committed.
 * They reach the JavaScript bundle as EXPO_PUBLIC_* variables (inlined by the bundler) and the native
 * side through `extra`.
 */
const env = process.env;

function setting(name: string): string | undefined {
  const value = env[name] ?? env[`EXPO_PUBLIC_${name}`];
  return value && value.trim() ? value.trim() : undefined;
}

function isReleaseBuild(): boolean {
  return (
    env.KORVANTA_RELEASE === '1' ||
    env.EAS_BUILD_PROFILE === 'production' ||
    env.EXPO_PUBLIC_KORVANTA_RELEASE === '1'
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiBase = setting('KORVANTA_API_BASE');
  const storeUrl = setting('KORVANTA_STORE_URL');
  const devHost = setting('KORVANTA_DEV_HOST') ?? '10.0.2.2';
  const mapboxToken = setting('MAPBOX_TOKEN');
  const mapCenter = setting('MAP_DEFAULT_CENTER');
  const mapApiBase = setting('KORVANTA_MAP_API_BASE');
  const googleServices = env.GOOGLE_SERVICES_JSON ?? './google-services.json';

  if (isReleaseBuild() && !apiBase) {
    throw new Error('KORVANTA_API_BASE must be set for a release build.');
  }

  const publicValues: Record<string, string | undefined> = {
    EXPO_PUBLIC_KORVANTA_API_BASE: apiBase,
    EXPO_PUBLIC_KORVANTA_STORE_URL: storeUrl,
    EXPO_PUBLIC_KORVANTA_DEV_HOST: devHost,
    EXPO_PUBLIC_MAPBOX_TOKEN: mapboxToken,
    EXPO_PUBLIC_MAP_DEFAULT_CENTER: mapCenter,
    EXPO_PUBLIC_KORVANTA_MAP_API_BASE: mapApiBase,
  };
  for (const [key, value] of Object.entries(publicValues)) {
    if (value !== undefined) env[key] = value;
  }

  return {
    ...config,
    name: 'Korvanta Shop',
    slug: 'korvanta-shop',
    scheme: 'korvanta',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: 'in.korvanta.shop',
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
      ],
      // Each developer adds their own Firebase project file; without it the app builds without push.
      ...(existsSync(googleServices) ? { googleServicesFile: googleServices } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Korvanta Shop' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Plain HTTP is allowed to the development host only (the emulator's alias or KORVANTA_DEV_HOST).
      ['./plugins/withDevCleartext', { host: devHost }],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Korvanta Shop uses the camera to photograph your items.',
          photosPermission: 'Korvanta Shop opens your photos to add pictures of your items.',
        },
      ],
      'expo-secure-store',
    ],
    extra: {
      apiBase: apiBase ?? null,
      storeUrl: storeUrl ?? null,
      devHost,
      mapDefaultCenter: mapCenter ?? null,
      mapApiBase: mapApiBase ?? null,
      // The map token is public by design (sent with every image request) but is still never committed.
      mapboxToken: mapboxToken ?? null,
    },
  };
};
