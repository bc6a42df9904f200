/*
 * Turns a callback-style position request into a promise that settles with plain coordinates or a
 * PositionError. The platform ports supply the function to call, and its options pass through
 * unchanged.
 */
import { PositionError, type Position, type PositionErrorCode, type PositionOptions } from './types';

/** The callback form shared by the geolocation library and navigator.geolocation. */
export type GetCurrentPosition = (
  success: (fix: { coords: { latitude: number; longitude: number; accuracy?: number | null } }) => void,
  failure: (error: { code?: number; message?: string }) => void,
  options: PositionOptions,
) => void;

const KNOWN_CODES: readonly number[] = [1, 2, 3];

function codeOf(code: number | undefined): PositionErrorCode | undefined {
  // The cast holds only because of the membership check before it: 2 stays 2, while 5 gives
  // undefined.
  return code !== undefined && KNOWN_CODES.includes(code) ? (code as PositionErrorCode) : undefined;
}

/** One fix as a promise; every failure, thrown or reported, becomes a PositionError. */
export function requestPosition(get: GetCurrentPosition, options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    try {
      get(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            ...(typeof coords.accuracy === 'number' ? { accuracy: coords.accuracy } : {}),
          }),
        (error) => reject(new PositionError(codeOf(error?.code), error?.message || undefined)),
        options,
      );
    } catch (error) {
      // A throw inside the executor would reject the promise anyway, but with the raw error;
      // catching it here keeps PositionError the one failure type callers handle.
      reject(new PositionError(undefined, error instanceof Error ? error.message : undefined));
    }
  });
}
