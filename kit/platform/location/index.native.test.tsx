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

describe('phone location', () => {
  test('without a location permission it fails as denied and never reaches the library', async () => {
    checkLocation.mockResolvedValue({ fine: false, coarse: false });

    await expect(location.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: 1 });
    expect(library.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('with coarse location only it takes the fix, the library told never to ask on its own', async () => {
    checkLocation.mockResolvedValue({ fine: false, coarse: true });
    library.getCurrentPosition.mockImplementation((success) =>
      success({
        coords: {
          latitude: 26.9,
          longitude: 75.8,
          accuracy: 900,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
      }),
    );

    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 26.9,
      longitude: 75.8,
      accuracy: 900,
    });
    expect(library.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true }),
    );
    expect(library.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      library.getCurrentPosition.mock.invocationCallOrder[0],
    );
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });
});
