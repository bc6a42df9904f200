import { requestPosition } from './requestPosition';
import type { LocationPort } from './types';

type Geolocation = (typeof import('@react-native-community/geolocation'))['default'];

// Loaded on first use: the library reaches for its native module as soon as it loads, and importing the
// platform ports must not fail where that module is missing (tests, a build without it).
let loaded: Geolocation | undefined;
function geolocation(): Geolocation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('@react-native-community/geolocation') as { default: Geolocation }).default;
  return loaded;
}

export const location = {
  getCurrentPosition: (options) =>
    requestPosition(
      (success, failure, opts) => geolocation().getCurrentPosition(success, failure, opts),
      options,
    ),
} satisfies LocationPort;
