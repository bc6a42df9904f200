/*
 * Runs the phone permissions against a fake PermissionsAndroid. onAndroid loads the module anew
 * for a given API level and returns it with the fake, whose answers a test sets before making a
 * request. The recorded calls then show what the system was asked.
 */
import type { PermissionsPort } from './types';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** The phone's permissions as loaded on Android at `apiLevel`, over a stand-in for PermissionsAndroid. */
function onAndroid(apiLevel: number) {
  // The defaults grant a single request and hold no location. The permission names and results are
  // read while the module loads, so they must be in place before the require below.
  const android = {
    PERMISSIONS: { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE, POST_NOTIFICATIONS },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: jest.fn(async (_permission: string) => 'granted'),
    requestMultiple: jest.fn(async (_permissions: string[]): Promise<Record<string, string>> => ({})),
    check: jest.fn(async (_permission: string) => false),
  };
  let permissions!: PermissionsPort;
  // The module works out its API level once, on load. A fresh registry per call keeps level 32
  // from being reused for 33.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use apiLevel and android.
    jest.doMock('react-native', () => ({
      Platform: { OS: 'android', Version: apiLevel },
      PermissionsAndroid: android,
    }));
    ({ permissions } = jest.requireActual<{ permissions: PermissionsPort }>('./index.native'));
  });
  return { permissions, android };
}

describe('phone permissions', () => {
  test.each([
    { apiLevel: 32, answer: 'denied', granted: true, asked: false },
    { apiLevel: 33, answer: 'granted', granted: true, asked: true },
    { apiLevel: 34, answer: 'never_ask_again', granted: false, asked: true },
  ])(
    'notifications on API level $apiLevel answered $answer',
    async ({ apiLevel, answer, granted, asked }) => {
      const { permissions, android } = onAndroid(apiLevel);
      android.request.mockResolvedValue(answer);

      expect(await permissions.requestNotifications()).toBe(granted);
      expect(android.request.mock.calls).toEqual(asked ? [[POST_NOTIFICATIONS]] : []);
    },
  );

  test('location is asked for fine and coarse in one request; coarse alone counts as coarse', async () => {
    const { permissions, android } = onAndroid(34);
    // Answers are keyed by permission name, so a refused fine location leaves the coarse grant
    // standing.
    android.requestMultiple.mockResolvedValue({ [FINE]: 'denied', [COARSE]: 'granted' });

    expect(await permissions.requestLocation()).toEqual({ fine: false, coarse: true });
    expect(android.requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
  });
});
