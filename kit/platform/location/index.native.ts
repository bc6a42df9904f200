import { permissions } from '../permissions';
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

/** False only when the check says neither location permission is held; a failed check lets the service tell. */
async function mayLocate(): Promise<boolean> {
  try {
    const grant = await permissions.checkLocation();
    return grant.fine || grant.coarse;
  } catch {
    return true;
  }
}

export const location = {
  getCurrentPosition: async (options) => {
    // Without a permission the library never calls back (it reports the refusal only as an event).
    if (!(await mayLocate())) throw new PositionError(PERMISSION_DENIED, 'Location permission not granted');
    return requestPosition(
      (success, failure, opts) => geolocation().getCurrentPosition(success, failure, opts),
      options,
    );
  },
} satisfies LocationPort;
