import { API_BASE_SETTING, DEV_HOST, STORE_URL_SETTING } from '../config/buildSettings';

// The backend and web store addresses fixed when the app is built.

/** The sandbox on the development computer, as the Android emulator reaches it. */
export const DEV_BASE = `http://${DEV_HOST}:8000`;
/** The customer web store of the sandbox. */
export const DEV_STORE = `http://${DEV_HOST}:3001`;
/** The production backend; a build without the setting (development only) talks to the sandbox. */
export const LIVE_BASE = API_BASE_SETTING ?? DEV_BASE;
export const DEFAULT_BASE = LIVE_BASE;
/** The customer web store in production, or the sandbox's when the build has no setting. */
export const LIVE_STORE = STORE_URL_SETTING ?? DEV_STORE;
export const DEFAULT_STORE = LIVE_STORE;

/** An address without its trailing slashes, so that paths join it with exactly one. */
export function stripSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}
