export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with code 3. */
  timeout: number;
  /** Greatest age in milliseconds of a cached fix that may be given instead of a new one. */
  maximumAge: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the service reports it. */
  accuracy?: number;
}

/** W3C Geolocation error codes: 1 permission denied, 2 position unavailable, 3 time-out. */
export type PositionErrorCode = 1 | 2 | 3;

export const PERMISSION_DENIED: PositionErrorCode = 1;
export const POSITION_UNAVAILABLE: PositionErrorCode = 2;
export const TIMEOUT: PositionErrorCode = 3;

/** The location service's failure, with its W3C code (undefined when the service gave none). */
export class PositionError extends Error {
  readonly code: PositionErrorCode | undefined;

  constructor(code: PositionErrorCode | undefined, message = 'Position not available') {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

/** One position fix. Does not ask for permission. Rejects with a PositionError. */
export interface LocationPort {
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
