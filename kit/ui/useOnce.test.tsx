/*
 * Checks the press guard through the hook: a pending promise blocks further presses, settling it
 * either way reopens the guard, and a plain return never closes it. The last test covers the
 * identity of the returned function and its use of the newest handler.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnce } from './useOnce';

/**
 * A promise the test settles by hand, which keeps the operation pending for as long as the presses
 * need it.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOnce', () => {
  test('ignores presses while the operation of the last one runs, and opens again when it fails', async () => {
    const request = deferred();
    const handler = jest.fn(() => request.promise);
    const { result } = renderHook(() => useOnce(handler));

    result.current();
    result.current();
    expect(handler).toHaveBeenCalledTimes(1);

    // The guard reopens in a promise callback, so the async act lets that run before the next
    // press.
    await act(async () => request.reject(new Error('Network down')));
    result.current();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('opens again after the operation succeeds', async () => {
    const request = deferred();
    const handler = jest.fn().mockReturnValueOnce(request.promise).mockReturnValue(undefined);
    const { result } = renderHook(() => useOnce(handler));
    result.current();
    await act(async () => request.resolve());
    result.current();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('a handler that returns nothing never blocks', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useOnce(handler));
    result.current();
    result.current();
    result.current();
    expect(handler).toHaveBeenCalledTimes(3);
  });

  test('keeps one press handler and calls the latest handler with the press arguments', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ handler }: { handler: (id: number) => void }) => useOnce(handler),
      { initialProps: { handler: first } },
    );
    const press = result.current;
    rerender({ handler: second });
    // The callback depends only on the guard held in state; the handler is read from a ref
    // refreshed after each render.
    expect(result.current).toBe(press);
    result.current(7);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });
});
