/*
 * Checks the guard that ends a pick whose file chooser never showed, with no real page or file
 * input. One helper builds a page with a fixed activation state and a working event target for
 * taps and keys; the other builds an open function whose promise the test settles by hand. The
 * tests start the guard, answer, fail or disturb it, then compare the outcome and, where a chooser
 * was opened, that no listener is left on the page.
 */
import { guardChooser, type ChooserPage } from './chooser.web';

/** A page whose user activation is `active` (none: a browser without the activation API). */
function pageWith(active: boolean | undefined) {
  const events = new EventTarget();
  // Entries are matched by type and listener together, because the guard registers one function
  // for both input types: an open chooser gives 2 entries, and both removals are needed to reach
  // 0.
  let watching: { type: string; listener: unknown }[] = [];
  const page: ChooserPage & { use(type: 'pointerdown' | 'keydown'): void; watchers(): number } = {
    userActivation: active === undefined ? undefined : { isActive: active },
    addEventListener: (type, listener, options) => {
      watching.push({ type, listener });
      events.addEventListener(type, listener, options);
    },
    removeEventListener: (type, listener, options) => {
      watching = watching.filter((each) => each.type !== type || each.listener !== listener);
      events.removeEventListener(type, listener, options);
    },
    use: (type) => events.dispatchEvent(new Event(type)),
    /** The page's input events still listened to. */
    watchers: () => watching.length,
  };
  return page;
}

/** A chooser that answers when told to. */
function chooser() {
  // Set only when the guard calls open, as the promise is created there; settling a chooser that
  // was never opened would throw.
  let answer!: (result: string) => void;
  let fail!: (error: Error) => void;
  const open = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; handing out answer itself would give
  // undefined, since nothing has been opened yet.
  return { open, answer: (result: string) => answer(result), fail: (error: Error) => fail(error) };
}

describe('a file chooser in the browser', () => {
  test.each([
    { activation: 'still active', active: true },
    { activation: 'not told by the browser', active: undefined },
  ])('opens with the user activation $activation and gives its answer', async ({ active }) => {
    const page = pageWith(active);
    const { open, answer } = chooser();
    const chosen = guardChooser(open, page);
    expect(open).toHaveBeenCalledTimes(1);
    answer('photo.jpg');
    await expect(chosen).resolves.toEqual({ opened: true, result: 'photo.jpg' });
    expect(page.watchers()).toBe(0);
  });

  test('is not opened once the user activation has run out, and the pick ends at once', async () => {
    const page = pageWith(false);
    const { open } = chooser();
    await expect(guardChooser(open, page)).resolves.toEqual({ opened: false });
    expect(open).not.toHaveBeenCalled();
  });

  test.each(['pointerdown', 'keydown'] as const)(
    'a %s on the page before the chooser answers ends the pick as not opened; a late answer is dropped',
    async (type) => {
      const page = pageWith(undefined);
      const { open, answer } = chooser();
      const chosen = guardChooser(open, page);
      // The input comes first and settles the pick as not opened; the answer after it has no
      // effect, since a promise settles only once.
      page.use(type);
      answer('photo.jpg');
      await expect(chosen).resolves.toEqual({ opened: false });
      expect(page.watchers()).toBe(0);
    },
  );

  test('once answered, the page is no longer watched; a chooser that fails passes the error on', async () => {
    const page = pageWith(true);
    const first = chooser();
    const chosen = guardChooser(first.open, page);
    first.answer('photo.jpg');
    await chosen;
    expect(page.watchers()).toBe(0);

    const second = chooser();
    const failing = guardChooser(second.open, page);
    second.fail(new Error('no file input'));
    await expect(failing).rejects.toThrow('no file input');
    expect(page.watchers()).toBe(0);
  });
});
