/*
 * Checks how the browser's geolocation state turns into a location grant, using a fake navigator.
 * The state is queried on each call, so the fake can be installed after the module has loaded.
 */
import { permissions } from './index';

function browserSays(query: () => Promise<{ state: PermissionState }>) {
  // Being configurable lets a later call redefine the property and afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query } },
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser location permission', () => {
  test.each([
    { says: 'granted', request: true, check: true },
    // Still to be answered: the request lets the browser's own prompt ask; a check holds nothing yet.
    { says: 'prompt', request: true, check: false },
    { says: 'denied', request: false, check: false },
    { says: 'no Permissions API', request: true, check: false },
  ] as const)('when the browser says $says', async ({ says, request, check }) => {
    // The rejected query is caught and becomes an undefined state. That is not 'denied', so the
    // request gives true; it is not 'granted' either, so the check gives false.
    browserSays(() =>
      says === 'no Permissions API'
        ? Promise.reject(new TypeError('no query'))
        : Promise.resolve({ state: says }),
    );

    expect(await permissions.requestLocation()).toEqual({ fine: request, coarse: request });
    expect(await permissions.checkLocation()).toEqual({ fine: check, coarse: check });
  });

  test('notifications are never offered in the browser', async () => {
    expect(permissions.needsNotificationPermission).toBe(false);
    expect(await permissions.requestNotifications()).toBe(false);
  });
});
