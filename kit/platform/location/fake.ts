import {
  PositionError,
  type LocationPort,
  type Position,
  type PositionErrorCode,
  type PositionOptions,
} from './types';

export interface PendingPosition {
  options: PositionOptions;
  resolve(position: Position): void;
  reject(code: PositionErrorCode | undefined, message?: string): void;
}

type Answer = { position: Position } | { code: PositionErrorCode | undefined; message?: string } | 'hold';

export interface FakeLocation extends LocationPort {
  /** Every later request gets this position at once. */
  answerWith(position: Position): void;
  /** Every later request fails with this W3C code (undefined: an error without a code). */
  failWith(code: PositionErrorCode | undefined, message?: string): void;
  /** Later requests wait until the test settles them through `pending()`. */
  hold(): void;
  /** A fix the service already holds, taken `ageMs` ago: given at once when the request's maximumAge allows. */
  setCachedFix(position: Position, ageMs: number): void;
  /** Requests not yet settled, oldest first. */
  pending(): PendingPosition[];
  /** The options of every request made, in order. */
  readonly requests: PositionOptions[];
}

export const FAKE_POSITION: Position = { latitude: 12.9716, longitude: 77.5946, accuracy: 12 };

export function createFakeLocation(initial: Position = FAKE_POSITION): FakeLocation {
  let answer: Answer = { position: initial };
  let cached: { position: Position; ageMs: number } | undefined;
  let waiting: PendingPosition[] = [];
  const requests: PositionOptions[] = [];

  return {
    getCurrentPosition: (options) => {
      requests.push(options);
      if (cached && cached.ageMs <= options.maximumAge) return Promise.resolve(cached.position);
      if (answer === 'hold') {
        return new Promise<Position>((resolve, reject) => {
          const entry: PendingPosition = {
            options,
            resolve: (position) => {
              waiting = waiting.filter((other) => other !== entry);
              resolve(position);
            },
            reject: (code, message) => {
              waiting = waiting.filter((other) => other !== entry);
              reject(new PositionError(code, message));
            },
          };
          waiting.push(entry);
        });
      }
      return 'position' in answer
        ? Promise.resolve(answer.position)
        : Promise.reject(new PositionError(answer.code, answer.message));
    },
    answerWith: (position) => {
      answer = { position };
    },
    failWith: (code, message) => {
      answer = { code, message };
    },
    hold: () => {
      answer = 'hold';
    },
    setCachedFix: (position, ageMs) => {
      cached = { position, ageMs };
    },
    pending: () => [...waiting],
    requests,
  };
}
