// The one way a screen calls the backend for the owner: busy while it runs, one run at a time, nothing applied
// after the session or server has changed, nothing shown after the screen has gone, and a failure as the
// message to show.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { shallowEqual, useVendorSelector } from './useVendor';
import type { VendorValue } from './vendorStore';

export interface StepOptions<K extends string> {
  /** What the operation is busy with while this reply is awaited (the run's own kind again after it). */
  busy?: K;
  /** The message for this reply's failure, in place of the run's. */
  describe?: (failure: unknown) => string;
}

/**
 * Awaits one reply of the run. It gives the reply only while the run still counts; a reply that arrives
 * after the session or server has changed or the run was forgotten ends the run without anything after it
 * being done. A reply after the screen has gone still counts: it is what the backend now holds, and the store
 * should have it; only the screen's own busy and error are no longer set, and a failure is told to nobody.
 */
export type Step<K extends string> = <T>(reply: Promise<T>, options?: StepOptions<K>) => Promise<T>;

export interface RunOptions {
  /** The message of a failure; the store's `handleError` (which also acts on a 401) by default. */
  describe?: (failure: unknown) => string;
  /** Called with the message after a failure has been shown. */
  onFailure?: (message: string) => unknown;
}

export interface Operation<K extends string> {
  /** The kind of the run in flight; none while idle. */
  busy: K | undefined;
  /** The message of the last failure, or of `setError`, until the next run starts. */
  error: string;
  /** The kind of the run whose failure `error` tells. */
  failed: K | undefined;
  /** Shows a message of the screen's own, such as a form check's. */
  setError(text: string): void;
  /**
   * Runs `work` unless a run is in flight (two taps in one frame arrive before the buttons redraw as
   * disabled). Resolves true when the work ran to its end and still counts.
   */
  run(kind: K, work: (step: Step<K>) => Promise<void>, options?: RunOptions): Promise<boolean>;
  /** Forgets the run in flight: its replies are dropped and a new run may start at once. */
  reset(): void;
}

const selectNeeds = ({ guard, handleError }: VendorValue) => ({ guard, handleError });

const DROPPED = Symbol('dropped');

class Described {
  constructor(readonly message: string) {}
}

interface Failure<K> {
  kind: K | undefined;
  error: string;
}

export function useOperation<K extends string>(): Operation<K> {
  const { guard, handleError } = useVendorSelector(selectNeeds, shallowEqual);
  const [busy, setBusy] = useState<K>();
  const [failure, setFailure] = useState<Failure<K>>({ kind: undefined, error: '' });
  const running = useRef(false);
  // Each run and each reset takes the next number; a run counts while the number is its own.
  const epoch = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (kind: K, work: (step: Step<K>) => Promise<void>, options: RunOptions = {}) => {
      if (running.current) return false;
      running.current = true;
      const mine = (epoch.current += 1);
      const sameSession = guard();
      const counts = () => epoch.current === mine && sameSession();
      setBusy(kind);
      setFailure({ kind: undefined, error: '' });

      const show = (next: K | undefined) => {
        if (mounted.current) setBusy(next);
      };
      const step: Step<K> = async (reply, stepOptions = {}) => {
        if (stepOptions.busy) show(stepOptions.busy);
        try {
          const value = await reply;
          if (!counts()) throw DROPPED;
          return value;
        } catch (problem) {
          if (problem === DROPPED || !counts()) throw DROPPED;
          throw stepOptions.describe ? new Described(stepOptions.describe(problem)) : problem;
        } finally {
          if (stepOptions.busy && counts()) show(kind);
        }
      };

      try {
        await work(step);
        return counts();
      } catch (problem) {
        if (problem === DROPPED || !counts() || !mounted.current) return false;
        const message =
          problem instanceof Described ? problem.message : (options.describe ?? handleError)(problem);
        setFailure({ kind, error: message });
        await options.onFailure?.(message);
        return false;
      } finally {
        if (epoch.current === mine) {
          running.current = false;
          show(undefined);
        }
      }
    },
    [guard, handleError],
  );

  const reset = useCallback(() => {
    epoch.current += 1;
    running.current = false;
    setBusy(undefined);
  }, []);

  const setError = useCallback((text: string) => setFailure({ kind: undefined, error: text }), []);

  return useMemo(
    () => ({ busy, error: failure.error, failed: failure.kind, setError, run, reset }),
    [busy, failure, setError, run, reset],
  );
}
