// How a picker is opened in the browser. The picker library opens a file input, whose chooser the browser
// shows only within a few seconds of the tap that asked for it (a "user activation"); later it shows nothing
// and the input never answers, so a pick would wait for ever. The guard ends such a pick: at once where the
// browser tells whether the tap still counts, else at the owner's next tap or key on the page.
import type { Chosen } from './chooser';

export type { Chosen } from './chooser';

type PageInput = 'pointerdown' | 'keydown';
const INPUTS: readonly PageInput[] = ['pointerdown', 'keydown'];
// On the way down to the target: an input that is being handled as the chooser opens has passed by already.
const CAPTURE = { capture: true } as const;

/** What the guard needs of the page: the browser's user activation and the page's input events. */
export interface ChooserPage {
  /** `navigator.userActivation`, where the browser has it. */
  readonly userActivation?: { readonly isActive: boolean };
  addEventListener(type: PageInput, listener: () => void, options: typeof CAPTURE): void;
  removeEventListener(type: PageInput, listener: () => void, options: typeof CAPTURE): void;
}

/**
 * Opens a chooser with `open` unless the page's user activation has run out already, when it could not show
 * (browsers without the activation API are let try). While it is open, the page gets no taps or keys: the
 * chooser has them. So a tap or a key on the page before the chooser has answered means it never showed, and
 * the pick ends there (a late answer is dropped).
 */
export function guardChooser<T>(open: () => Promise<T>, page: ChooserPage): Promise<Chosen<T>> {
  if (page.userActivation && !page.userActivation.isActive) return Promise.resolve({ opened: false });
  return new Promise<Chosen<T>>((resolve, reject) => {
    const stopWatching = () => INPUTS.forEach((type) => page.removeEventListener(type, pageUsed, CAPTURE));
    function pageUsed() {
      stopWatching();
      resolve({ opened: false });
    }
    let answer: Promise<T>;
    try {
      answer = open();
    } catch (error) {
      reject(error);
      return;
    }
    INPUTS.forEach((type) => page.addEventListener(type, pageUsed, CAPTURE));
    answer.then(
      (result) => {
        stopWatching();
        resolve({ opened: true, result });
      },
      (error: unknown) => {
        stopWatching();
        reject(error);
      },
    );
  });
}

export function openChooser<T>(open: () => Promise<T>): Promise<Chosen<T>> {
  return guardChooser(open, {
    userActivation: navigator.userActivation,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) => window.removeEventListener(type, listener, options),
  });
}
