/*
 * Drives the promise wrapper with small callback functions that succeed, report an error or throw,
 * so no device or browser service is involved. They all answer synchronously, and failures are
 * read back as PositionError values.
 */
import { requestPosition, type GetCurrentPosition } from './requestPosition';
import { PositionError } from './types';

const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 };

const failingWith =
  (error: { code?: number; message?: string }): GetCurrentPosition =>
  (_success, failure) =>
    failure(error);

describe('requestPosition', () => {
  test('gives the coordinates and passes the options through', async () => {
    // A null accuracy must be left out of the result, not copied: the wrapper keeps it only when
    // it is a number, and toEqual would fail on a null member.
    const get = jest.fn<void, Parameters<GetCurrentPosition>>((success) =>
      success({ coords: { latitude: 12.5, longitude: 77.25, accuracy: null } }),
    );

    await expect(requestPosition(get, OPTIONS)).resolves.toEqual({ latitude: 12.5, longitude: 77.25 });
    expect(get.mock.calls[0][2]).toBe(OPTIONS);
  });

  // Codes 1 to 3 pass through; 5 and a missing code both become undefined, so callers never
  // receive a number outside the PositionErrorCode type.
  test.each([
    { reported: { code: 1 }, code: 1 },
    { reported: { code: 2 }, code: 2 },
    { reported: { code: 3 }, code: 3 },
    { reported: { code: 5 }, code: undefined },
    { reported: {}, code: undefined },
  ])('a reported error $reported becomes a PositionError with code $code', async ({ reported, code }) => {
    const error = await requestPosition(failingWith(reported), OPTIONS).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).code).toBe(code);
  });

  test('a service that throws instead of reporting also fails with a PositionError', async () => {
    const throwing: GetCurrentPosition = () => {
      throw new Error('module missing');
    };

    await expect(requestPosition(throwing, OPTIONS)).rejects.toMatchObject({
      name: 'PositionError',
      code: undefined,
      message: 'module missing',
    });
  });
});
