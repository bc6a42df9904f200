import { permissions } from '../permissions';
import type { LocationGrant } from '../permissions/types';
import { requestPosition } from './requestPosition';
import { PERMISSION_DENIED, PositionError, type LocationPort } from './types';

type Geolocation = (typeof import('@react-native-community/geolocation'))['default'];

// Loaded on first use: the library reaches for its native module as soon as it loads, and importing the
// platform ports must not fail where that module is missing (tests, a build without it).
let loaded: Geolocation | undefined;
function geolocation(): Geolocation {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = (require('@react-native-community/geolocation') as { default: Geolocation }).default;
    // The app asks for location itself before a fix. Left to itself the library asks again inside every fix,
    // and with only coarse location held it shows the system's dialog for fine location each time.
    library.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      enableBackgroundLocationUpdates: false,
      locationProvider: 'auto',
    });
    loaded = library;
  }
  return loaded;
}

/**
 * Which permissions the request may count on: none when the check says neither location permission is held,
 * and undefined when the check itself failed (the service then tells).
 */
async function heldGrant(): Promise<LocationGrant | 'none' | undefined> {
  try {
    const grant = await permissions.checkLocation();
    return grant.fine || grant.coarse ? grant : 'none';
  } catch {
    return undefined;
  }
}

export const location = {
  getCurrentPosition: async (options) => {
    const grant = await heldGrant();
    // Without a permission the library never calls back (it reports the refusal only as an event).
    if (grant === 'none') throw new PositionError(PERMISSION_DENIED, 'Location permission not granted');
    // High accuracy makes the library use GPS, which needs fine location: with approximate location only
    // (Android 12 and above let the owner choose it) it would find no provider and fail every time.
    const asked = grant && !grant.fine ? { ...options, enableHighAccuracy: false } : options;
    return requestPosition(
      (success, failure, opts) => geolocation().getCurrentPosition(success, failure, opts),
      asked,
    );
  },
} satisfies LocationPort;
