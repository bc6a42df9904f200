import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version as packageVersion } from './package.json';
import brand from './plugins/brand';

/**
 * Build-time settings come from the environment only; nothing secret or production-bound is committed.
 * They reach the JavaScript bundle as EXPO_PUBLIC_* variables (inlined by the bundler) and the native
 * side through `extra`.
 */
const env = process.env;

// The name the entry registers the root under (vendor/app/appInfo.ts; the config loader reads no other
// TypeScript file, and app.config.test.ts holds the two equal) and the name the phone shows.
const ROOT_COMPONENT = 'VeltoraVendor';
const DISPLAY_NAME = 'Korvanta Shop';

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

/** Android takes a whole number from 1 to 2100000000 as the version code; every release needs a higher one. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * The build's version: `KORVANTA_VERSION_NAME` (shown to people; default the package's version) and
 * `KORVANTA_VERSION_CODE` (how Android and the store order releases; required for a release build).
 */
function buildVersion(release: boolean): { versionName: string; versionCode: number } {
  const versionName = setting('KORVANTA_VERSION_NAME') ?? packageVersion;
  const code = setting('KORVANTA_VERSION_CODE');
  if (code === undefined) {
    if (release) throw new Error('KORVANTA_VERSION_CODE must be set for a release build.');
    return { versionName, versionCode: 1 };
  }
  const versionCode = /^\d+$/.test(code) ? Number(code) : NaN;
  if (!(versionCode >= 1 && versionCode <= MAX_VERSION_CODE)) {
    throw new Error(
      `KORVANTA_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${code}".`,
    );
  }
  return { versionName, versionCode };
}

/** Permissions that libraries or the template would add and the app never uses. */
const BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/**
 * Push needs the Firebase project file; a build without it has no push and no Firebase plugins (theirs fail
 * without the file), and the app then lives on its polls.
 */
function pushPlugins(googleServicesFile: string | undefined): ExpoConfig['plugins'] {
  if (!googleServicesFile) return [];
  const icons = './assets/notification-icon';
  return [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: `${icons}/xxxhdpi.png`, notificationColor: brand.NOTIFICATION_COLOR } },
    ],
    [
      './plugins/withNewOrderNotifications',
      // The ring is drawn by scripts/sounds (npm run sounds).
      { icons, color: brand.NOTIFICATION_COLOR, sound: './assets/sounds/new_order_ring.wav' },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiBase = setting('KORVANTA_API_BASE');
  const storeUrl = setting('KORVANTA_STORE_URL');
  const devHost = setting('KORVANTA_DEV_HOST') ?? '10.0.2.2';
  const mapboxToken = setting('MAPBOX_TOKEN');
  const mapCenter = setting('MAP_DEFAULT_CENTER');
  const mapApiBase = setting('KORVANTA_MAP_API_BASE');
  const googleServices = env.GOOGLE_SERVICES_JSON ?? './google-services.json';

  const release = isReleaseBuild();
  if (release && !apiBase) {
    throw new Error('KORVANTA_API_BASE must be set for a release build.');
  }
  // A release build allows no plain HTTP (plugins/withDevCleartext.js): an http:// backend could never answer.
  if (release && apiBase && !/^https:\/\//i.test(apiBase)) {
    throw new Error('KORVANTA_API_BASE must be an https:// address for a release build.');
  }
  const { versionName, versionCode } = buildVersion(release);
  const googleServicesFile = existsSync(googleServices) ? googleServices : undefined;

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
    name: DISPLAY_NAME,
    slug: 'korvanta-shop',
    // A scheme of the shop app's own: "korvanta" is the customer store's, whose links this app must not claim.
    scheme: 'korvanta-shop',
    version: versionName,
    orientation: 'portrait',
    // Light screens only, also when the phone is in dark mode (expo-system-ui applies it on Android).
    userInterfaceStyle: 'light',
    backgroundColor: brand.APP_BACKGROUND,
    icon: './assets/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: 'in.korvanta.shop',
      versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: brand.ICON_BACKGROUND,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.VIBRATE',
      ],
      // Each developer adds their own Firebase project file; without it the app builds without push.
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Korvanta Shop' },
    plugins: [
      ...(pushPlugins(googleServicesFile) ?? []),
      // Plain HTTP only in development builds, to the development host (the emulator's alias or
      // KORVANTA_DEV_HOST); a release build allows none.
      ['./plugins/withDevCleartext', { host: devHost }],
      './plugins/withLinkQueries',
      ['./plugins/withRootComponent', { name: ROOT_COMPONENT }],
      './plugins/withReleaseSigning',
      [
        'expo-image-picker',
        {
          cameraPermission: 'Korvanta Shop uses the camera to photograph your items.',
          photosPermission: 'Korvanta Shop opens your photos to add pictures of your items.',
          // Photos only: no microphone permission for video.
          microphonePermission: false,
        },
      ],
      'expo-secure-store',
      [
        'expo-splash-screen',
        {
          image: './assets/adaptive-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brand.APP_BACKGROUND,
        },
      ],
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
