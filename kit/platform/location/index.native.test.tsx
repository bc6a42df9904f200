import Geolocation from '@react-native-community/geolocation';

import { permissions } from '../permissions';
import { location } from './index.native';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('../permissions', () => ({ permissions: { checkLocation: jest.fn() } }));

const library = jest.mocked(Geolocation);
const checkLocation = jest.mocked(permissions.checkLocation);
const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 };

type Grant = { fine: boolean; coarse: boolean };
type Fix = Parameters<Parameters<typeof Geolocation.getCurrentPosition>[0]>[0];

const fix = (latitude: number, longitude: number, accuracy: number): Fix => ({
  coords: {
    latitude,
    longitude,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
});

/**
 * The phone as geolocation 3.4 sees it on Android (its own location manager, the "auto" provider): high
 * accuracy means the GPS provider, which answers only with fine location held; otherwise the network provider,
 * which needs coarse location. A provider without its permission is no provider: code 2 at once.
 */
function phoneWith(grant: Grant) {
  checkLocation.mockResolvedValue(grant);
  library.getCurrentPosition.mockImplementation((success, error, options) => {
    const gps = options?.enableHighAccuracy === true;
    if (gps ? !grant.fine : !grant.coarse) {
      error?.({ code: 2, message: 'No location provider available.' } as never);
      return;
    }
    success(gps ? fix(26.91, 75.79, 8) : fix(26.9, 75.8, 900));
  });
}

beforeEach(() => jest.clearAllMocks());

describe('phone location', () => {
  test('without a location permission it fails as denied and never reaches the library', async () => {
    phoneWith({ fine: false, coarse: false });

    await expect(location.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: 1 });
    expect(library.getCurrentPosition).not.toHaveBeenCalled();
  });

  test.each([
    {
      held: 'precise and approximate location',
      grant: { fine: true, coarse: true },
      asked: true,
      position: { latitude: 26.91, longitude: 75.79, accuracy: 8 },
    },
    {
      held: 'approximate location only',
      grant: { fine: false, coarse: true },
      asked: true,
      position: { latitude: 26.9, longitude: 75.8, accuracy: 900 },
    },
    {
      held: 'approximate location only',
      grant: { fine: false, coarse: true },
      asked: false,
      position: { latitude: 26.9, longitude: 75.8, accuracy: 900 },
    },
  ])('with $held and high accuracy $asked, a fix comes back', async ({ grant, asked, position }) => {
    phoneWith(grant);

    await expect(location.getCurrentPosition({ ...OPTIONS, enableHighAccuracy: asked })).resolves.toEqual(
      position,
    );
    // The time-out and the greatest age reach the library as asked.
    expect(library.getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15000, maximumAge: 30000 });
  });

  test('when the permission check fails, the request goes to the library as asked and the service tells', async () => {
    checkLocation.mockRejectedValue(new Error('no activity'));
    library.getCurrentPosition.mockImplementation((success) => success(fix(1, 2, 5)));

    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
    });
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });

  test('the library is told never to ask for permission itself, before its first fix', async () => {
    // A fresh copy of the port and the library: the port configures the library once, on first use.
    let fresh!: { location: typeof location; library: typeof library };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy for this test only */
      fresh = {
        location: require('./index.native').location,
        library: jest.mocked(require('@react-native-community/geolocation').default),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    checkLocation.mockResolvedValue({ fine: true, coarse: true });
    fresh.library.getCurrentPosition.mockImplementation((success) => success(fix(1, 2, 5)));

    await fresh.location.getCurrentPosition(OPTIONS);

    expect(fresh.library.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true }),
    );
    expect(fresh.library.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      fresh.library.getCurrentPosition.mock.invocationCallOrder[0],
    );
  });
});
