/*
 * Checks how the location permission and a single position fix end up as either a plain position
 * or a LocationError. The two permission helpers and the fix are tested alone first, then joined
 * through the locator, which must ask for permission before it turns to the service. Fakes stand
 * in for both ports: a test sets their answer or failure, runs the call, then reads the fake's
 * `requests` to see what was asked and in what order. Expected messages are shared constants,
 * since the owner sees these texts unchanged.
 */
import { createFakeLocation, createFakePermissions } from '../platform/fakes';
import {
  LocationError,
  askLocationPermission,
  createLocator,
  currentPosition,
  hasLocationPermission,
  locationDeniedText,
} from './locator';

const DENIED_TEXT = locationDeniedText();
/**
 * Unlike the denied text, these two are spelled out, so rewording them in the module fails the
 * tests until they are changed here too.
 */
const TIMEOUT_TEXT = 'Could not find your position in time. Check that location (GPS) is on, or tap the map.';
const GENERAL_TEXT = 'Could not find your position. Check that location (GPS) is on, or tap the map.';

const NONE = { fine: false, coarse: false };

describe('askLocationPermission', () => {
  // Either grant is enough: coarse alone gives true, and only a refusal of both gives false.
  test.each([
    [{ fine: true, coarse: true }, true],
    [{ fine: false, coarse: true }, true],
    [{ fine: true, coarse: false }, true],
    [NONE, false],
  ])('answer %j gives %s', async (answer, granted) => {
    const permissions = createFakePermissions({ location: answer });
    await expect(askLocationPermission(permissions)).resolves.toBe(granted);
    expect(permissions.requests).toEqual(['location']);
  });

  test('a failed request counts as refused', async () => {
    const permissions = createFakePermissions();
    permissions.fail();
    await expect(askLocationPermission(permissions)).resolves.toBe(false);
  });
});

describe('hasLocationPermission', () => {
  test.each([
    [{ fine: true, coarse: false }, true],
    [{ fine: false, coarse: true }, true],
    [NONE, false],
  ])('held %j gives %s, without asking', async (held, granted) => {
    const permissions = createFakePermissions({ heldLocation: held });
    await expect(hasLocationPermission(permissions)).resolves.toBe(granted);
    // An empty list shows that the held grant was read through the check and that no request was
    // made to the owner.
    expect(permissions.requests).toEqual([]);
  });

  test('a failed check counts as not granted', async () => {
    const permissions = createFakePermissions({ heldLocation: { fine: true, coarse: true } });
    permissions.fail();
    await expect(hasLocationPermission(permissions)).resolves.toBe(false);
  });
});

describe('currentPosition', () => {
  // The extra decimals must survive: rounding to six places belongs to the code that writes
  // coordinates into text and addresses. The second call passes 5000 to show that only the
  // time-out follows the argument, while the cache age stays at 30000.
  test('gives the reported position unrounded, asking with high accuracy, the time-out and a 30 s cache', async () => {
    const service = createFakeLocation({ latitude: 13.43551234567, longitude: 77.73151234567 });
    await expect(currentPosition(service)).resolves.toEqual({ lat: 13.43551234567, lng: 77.73151234567 });
    await currentPosition(service, 5000);
    expect(service.requests).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 30000 },
    ]);
  });

  // Codes 1 and 3 have their own texts; 2 and a missing code fall through to the general one. Only
  // code 1 sets `denied`.
  test.each([
    [1, DENIED_TEXT, true],
    [3, TIMEOUT_TEXT, false],
    [2, GENERAL_TEXT, false],
    [undefined, GENERAL_TEXT, false],
  ] as const)('service code %p: %s', async (code, message, denied) => {
    const service = createFakeLocation();
    service.failWith(code);
    // Turning the rejection into a value lets one call be checked for both class and fields; a
    // position returned by mistake would fail the class check.
    const failure = await currentPosition(service).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ name: 'LocationError', message, denied });
  });

  test('a service that throws instead of rejecting gives the general message', async () => {
    const service = {
      // The throw happens before there is a promise to reject, so `currentPosition` needs its own
      // try/catch around the call to turn it into a LocationError and clear its guard timer.
      getCurrentPosition: () => {
        throw new Error('native module missing');
      },
    };
    await expect(currentPosition(service)).rejects.toMatchObject({ message: GENERAL_TEXT, denied: false });
  });

  test.each([
    [20000, true],
    [40000, false],
  ])('a fix the service holds from %i ms ago is given at once: %s', async (ageMs, cached) => {
    const service = createFakeLocation({ latitude: 1, longitude: 2 });
    service.setCachedFix({ latitude: 3, longitude: 4 }, ageMs);
    await expect(currentPosition(service)).resolves.toEqual(cached ? { lat: 3, lng: 4 } : { lat: 1, lng: 2 });
  });

  describe('a service that never answers', () => {
    // Fake timers have to be in place before `currentPosition` runs, because it starts its guard
    // timer at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('counts as a time-out soon after the time-out', async () => {
      const service = createFakeLocation();
      service.hold();
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes.
      const result = currentPosition(service, 15000).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(15000);
      expect(service.pending()).toHaveLength(1);
      // The guard is set to 15000 + 5000 = 20000 ms, so the first advance leaves it waiting and
      // this one fires it.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(result).resolves.toMatchObject({ message: TIMEOUT_TEXT, denied: false });
    });

    test('an answer in time wins and a late one changes nothing', async () => {
      const service = createFakeLocation();
      service.hold();
      const result = currentPosition(service);
      // The answer settles the promise and clears the guard; whatever comes after finds it settled
      // and is ignored.
      service.pending()[0].resolve({ latitude: 5, longitude: 6 });
      await expect(result).resolves.toEqual({ lat: 5, lng: 6 });
      await jest.advanceTimersByTimeAsync(60000);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('createLocator', () => {
  test('only coarse location granted: a fix is taken', async () => {
    const service = createFakeLocation({ latitude: 13.4355, longitude: 77.7315 });
    const permissions = createFakePermissions({ location: { fine: false, coarse: true } });
    await expect(createLocator(service, permissions).locate()).resolves.toEqual({
      lat: 13.4355,
      lng: 77.7315,
    });
    // `locate` passes no time-out of its own, so the default of 15000 applies.
    expect(service.requests[0].timeout).toBe(15000);
  });

  test('permission refused: denied, and the service is not asked', async () => {
    const service = createFakeLocation();
    const permissions = createFakePermissions({ location: NONE });
    const failure = await createLocator(service, permissions)
      .locate()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ message: DENIED_TEXT, denied: true });
    expect(service.requests).toEqual([]);
  });

  test('a failed permission request counts as refused', async () => {
    const service = createFakeLocation();
    const permissions = createFakePermissions();
    permissions.fail();
    await expect(createLocator(service, permissions).locate()).rejects.toMatchObject({ denied: true });
    expect(service.requests).toEqual([]);
  });

  // The locator remembers no answer, so an owner who refused once can allow location later and
  // succeed with the same locator.
  test('asks again on every locate', async () => {
    const permissions = createFakePermissions({ location: NONE });
    const locator = createLocator(createFakeLocation(), permissions);
    await expect(locator.locate()).rejects.toBeInstanceOf(LocationError);
    permissions.answerLocation({ fine: true, coarse: false });
    await expect(locator.locate()).resolves.toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(permissions.requests).toEqual(['location', 'location']);
  });

  test('a time-out of the service reaches the caller', async () => {
    const service = createFakeLocation();
    service.failWith(3);
    // The locator hands on the error from `currentPosition` as it is, so a time-out isn't mistaken
    // for a refusal.
    await expect(createLocator(service, createFakePermissions()).locate()).rejects.toMatchObject({
      message: TIMEOUT_TEXT,
      denied: false,
    });
  });
});
