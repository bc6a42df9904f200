// Settings fixed when the app is built. app.config.ts copies them from the environment into
// EXPO_PUBLIC_* variables; the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each
// one is spelled out here and nowhere else.

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The backend's base address; unset in development builds. */
export const API_BASE_SETTING = setting(process.env.EXPO_PUBLIC_KORVANTA_API_BASE);

/** The customer web store's address; unset in development builds. */
export const STORE_URL_SETTING = setting(process.env.EXPO_PUBLIC_KORVANTA_STORE_URL);

/** The development computer as the phone sees it (the Android emulator's alias for its host by default). */
export const DEV_HOST = setting(process.env.EXPO_PUBLIC_KORVANTA_DEV_HOST) ?? '10.0.2.2';

/** The map service's public access token; empty when the build has none (map images then fail to load). */
export const MAPBOX_TOKEN_SETTING = setting(process.env.EXPO_PUBLIC_MAPBOX_TOKEN) ?? '';

/**
 * The host that map images and place names come from; unset means the map service's own. Development, demo and
 * test builds point it at the sandbox, which draws a map of its own, so maps work without internet.
 */
export const MAP_API_BASE_SETTING = setting(process.env.EXPO_PUBLIC_KORVANTA_MAP_API_BASE);

/** The map's default centre as "lat,lng"; unset means the built-in centre of the first town served. */
export const MAP_DEFAULT_CENTER_SETTING = setting(process.env.EXPO_PUBLIC_MAP_DEFAULT_CENTER);
