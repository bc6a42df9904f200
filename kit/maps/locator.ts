// The phone's present position for "Use my location": the location permission, one fix with a time-out,
// and every failure as a LocationError whose message is shown to the owner unchanged.
import { t } from '@lingui/core/macro';

import type { LocationPort, PermissionsPort } from '../platform';
import type { LatLng } from './geo';

export const locationDeniedText = () =>
  t`Location is not allowed for this app. You can allow it in the phone Settings → Apps → Permissions, or just tap the map.`;
export const locationTimeoutText = () =>
  t`Could not find your position in time. Check that location (GPS) is on, or tap the map.`;
export const locationUnavailableText = () =>
  t`Could not find your position. Check that location (GPS) is on, or tap the map.`;

/** Milliseconds a fix may take. */
export const POSITION_TIMEOUT_MS = 15000;
/** Greatest age of a fix the service already holds that may stand in for a new one. */
export const CACHED_FIX_MAX_AGE_MS = 30000;
/** Extra wait past the time-out before giving up on a service that never answers. */
const SILENT_SERVICE_GRACE_MS = 5000;

// W3C Geolocation error codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export class LocationError extends Error {
  /** True when location is not allowed for the app. */
  readonly denied: boolean;

  constructor(message: string, denied = false) {
    super(message);
    this.name = 'LocationError';
    this.denied = denied;
  }
}

/** Asks for fine and coarse location in one request; true when either is granted. Never fails. */
export async function askLocationPermission(permissions: PermissionsPort): Promise<boolean> {
  try {
    const grant = await permissions.requestLocation();
    return grant.fine || grant.coarse;
  } catch {
    return false;
  }
}

/** Whether fine, else coarse, location is held now, without asking. Never fails. */
export async function hasLocationPermission(permissions: PermissionsPort): Promise<boolean> {
  try {
    const grant = await permissions.checkLocation();
    return grant.fine ? true : grant.coarse;
  } catch {
    return false;
  }
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function locationErrorOf(error: unknown): LocationError {
  const code = errorCode(error);
  if (code === PERMISSION_DENIED) return new LocationError(locationDeniedText(), true);
  if (code === TIMEOUT) return new LocationError(locationTimeoutText());
  return new LocationError(locationUnavailableText());
}

/**
 * One position fix with high accuracy; a fix up to 30 s old may be given. Does not ask for permission.
 * Should the service never answer, it counts as a time-out shortly after `timeout`.
 */
export function currentPosition(service: LocationPort, timeout = POSITION_TIMEOUT_MS): Promise<LatLng> {
  return new Promise<LatLng>((resolve, reject) => {
    let settled = false;
    const guard = setTimeout(
      () => finish(() => reject(new LocationError(locationTimeoutText()))),
      timeout + SILENT_SERVICE_GRACE_MS,
    );
    function finish(settle: () => void) {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      settle();
    }

    let request: Promise<{ latitude: number; longitude: number }>;
    try {
      request = service.getCurrentPosition({
        enableHighAccuracy: true,
        timeout,
        maximumAge: CACHED_FIX_MAX_AGE_MS,
      });
    } catch (error) {
      finish(() => reject(locationErrorOf(error)));
      return;
    }
    request.then(
      (fix) => finish(() => resolve({ lat: fix.latitude, lng: fix.longitude })),
      (error: unknown) => finish(() => reject(locationErrorOf(error))),
    );
  });
}

export interface Locator {
  /** Asks for the permission every time, then takes one fix; fails with a LocationError. */
  locate(): Promise<LatLng>;
}

/** A locator over the given ports; the app builds its own over the phone's (`useLocator`). */
export function createLocator(service: LocationPort, permissions: PermissionsPort): Locator {
  return {
    async locate() {
      if (!(await askLocationPermission(permissions))) throw new LocationError(locationDeniedText(), true);
      return currentPosition(service);
    },
  };
}
