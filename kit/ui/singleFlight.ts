// The press guard: while the operation of an earlier press is still running, further presses are ignored.

export type SingleFlight = {
  /** Calls `handler` unless an earlier call's operation is still running. */
  run(handler: () => unknown): void;
  readonly running: boolean;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function makeSingleFlight(): SingleFlight {
  let running = false;
  const clear = () => {
    running = false;
  };
  return {
    get running() {
      return running;
    },
    run(handler) {
      if (running) return;
      const result = handler();
      // Only an operation that completes later holds the guard; a plain return leaves it open.
      if (isThenable(result)) {
        running = true;
        // The failure itself belongs to whoever started the operation; the guard only needs to reopen.
        Promise.resolve(result).then(clear, clear);
      }
    },
  };
}
