import { requestPosition } from './requestPosition';
import { POSITION_UNAVAILABLE, PositionError, type LocationPort } from './types';

// navigator.geolocation directly: the library's browser path never answers when it is missing.
export const location = {
  getCurrentPosition: (options) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new PositionError(POSITION_UNAVAILABLE, 'This browser cannot tell its position'));
    }
    return requestPosition(
      (success, failure, opts) => geolocation.getCurrentPosition(success, failure, opts),
      options,
    );
  },
} satisfies LocationPort;
