// The owner's taps and key presses, which a browser asks for before a page may make a sound or speak (its
// "user activation"). The chime and the speech both wait for one.
import type { Unsubscribe } from './subscription';

/** What a page listens on for the owner's taps (the window; a stand-in in tests). */
export interface TapTarget {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

/** Events that count as the user's activation of the page. */
const ACTIVATING = ['pointerdown', 'keydown', 'touchend'] as const;
const CAPTURE = { capture: true };

/**
 * Calls `onTap(stop)` at each of the owner's taps and key presses on `target`, before the page's own handlers
 * see them, until `stop` (also the returned function) is called. Nothing to listen on gives nothing.
 */
export function onEachTap(target: TapTarget | undefined, onTap: (stop: () => void) => void): Unsubscribe {
  if (!target) return () => {};
  let listening = true;
  const stop = () => {
    if (!listening) return;
    listening = false;
    for (const type of ACTIVATING) target.removeEventListener(type, listener, CAPTURE);
  };
  function listener() {
    onTap(stop);
  }
  for (const type of ACTIVATING) target.addEventListener(type, listener, CAPTURE);
  return stop;
}
