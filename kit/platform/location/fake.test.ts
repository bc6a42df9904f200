/*
 * Checks the ways the location fake settles a request: at once with a position or an error, later
 * by the test's own hand, or from a cached fix that is young enough.
 */
import { PositionError } from './types';
import { createFakeLocation } from './fake';

const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 };

describe('fake location', () => {
  test('answers with the position the test set and records the options', async () => {
    const location = createFakeLocation();
    location.answerWith({ latitude: 26.9, longitude: 75.8 });

    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({ latitude: 26.9, longitude: 75.8 });
    expect(location.requests).toEqual([OPTIONS]);
  });

  test('fails with a PositionError carrying the W3C code', async () => {
    const location = createFakeLocation();
    location.failWith(3);

    // Kept in a variable so that both expectations look at the same single request.
    const failure = location.getCurrentPosition(OPTIONS);

    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ code: 3 });
  });

  test('a held request stays pending until the test answers it late', async () => {
    const location = createFakeLocation();
    location.hold();
    const settled = jest.fn();
    void location.getCurrentPosition(OPTIONS).then(settled);
    await Promise.resolve();

    expect(settled).not.toHaveBeenCalled();
    expect(location.pending()).toHaveLength(1);

    // Settling an entry also takes it off the waiting list, so `pending()` is empty afterwards.
    location.pending()[0].resolve({ latitude: 1, longitude: 2 });
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(location.pending()).toHaveLength(0);
  });

  // The limit is `maximumAge` in OPTIONS: 20000 is within 30000, so the cached 9, 9 comes back;
  // 40000 is past it, so the initial 1, 1 does.
  test.each([
    { ageMs: 20000, expected: { latitude: 9, longitude: 9 } },
    { ageMs: 40000, expected: { latitude: 1, longitude: 1 } },
  ])('a cached fix $ageMs ms old against a maximum age of 30 s', async ({ ageMs, expected }) => {
    const location = createFakeLocation({ latitude: 1, longitude: 1 });
    location.setCachedFix({ latitude: 9, longitude: 9 }, ageMs);

    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual(expected);
  });
});
