import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { makeSingleFlight } from './singleFlight';

/**
 * A press handler that ignores presses while the operation of the last one is still running. It stays the same
 * function for the component's lifetime and always calls the latest `handler`.
 */
export function useOnce<Args extends unknown[]>(
  handler: (...args: Args) => unknown,
): (...args: Args) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const [guard] = useState(makeSingleFlight);
  return useCallback((...args: Args) => guard.run(() => latest.current(...args)), [guard]);
}
