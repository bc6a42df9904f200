/*
 * Tests the click shield with fake timers on a bare EventTarget in place of the window, then
 * checks spotOf against a table of event shapes. The shield is installed before the recording
 * listener, so an event is recorded only if the shield let it through.
 */
import { SHIELD_MS, shieldClicks, spotOf } from './clickShield';

const click = (type: string, clientX: number, clientY: number) =>
  Object.assign(new Event(type, { cancelable: true }), { clientX, clientY });

test('right after a press closed a dialog, presses at that spot are swallowed; elsewhere and later they pass', () => {
  jest.useFakeTimers();
  const page = Object.assign(new EventTarget(), {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  });
  shieldClicks(page as unknown as Window, { x: 200, y: 300 });
  // The page's own handlers come after the shield, as the window's capture phase comes before them.
  const reached: string[] = [];
  for (const type of ['pointerdown', 'click', 'keydown'])
    page.addEventListener(type, (event) => reached.push(`${type}@${spotOf(event)?.x ?? '-'}`));

  // 3 across and 4 down is a distance of 5, inside the radius of 16, so this is swallowed; the
  // click at (60, 120) is about 228 away and passes.
  page.dispatchEvent(click('pointerdown', 203, 304));
  page.dispatchEvent(click('click', 200, 300));
  page.dispatchEvent(new Event('keydown'));
  page.dispatchEvent(click('click', 60, 120));
  expect(reached).toEqual(['keydown@-', 'click@60']);

  // A press on a dialog shown since passes, at the same spot too.
  const onDialog = click('click', 200, 300);
  // An own property hides the target that dispatch would set to the page itself, which has no
  // closest.
  Object.defineProperty(onDialog, 'target', {
    value: { closest: (selector: string) => (selector === '[role="alertdialog"]' ? {} : null) },
  });
  page.dispatchEvent(onDialog);
  expect(reached).toEqual(['keydown@-', 'click@60', 'click@200']);
  // Takes the dialog's click off the record, so the last check can only be met by the click after
  // the shield ends.
  reached.pop();

  jest.advanceTimersByTime(SHIELD_MS);
  page.dispatchEvent(click('click', 200, 300));
  expect(reached).toEqual(['keydown@-', 'click@60', 'click@200']);
  jest.useRealTimers();
});

test.each([
  [
    { clientX: 5, clientY: 6 },
    { x: 5, y: 6 },
  ],
  [
    { pageX: 7, pageY: 8 },
    { x: 7, y: 8 },
  ],
  [{ changedTouches: [{ clientX: 1, clientY: 2 }] }, { x: 1, y: 2 }],
  [{ key: 'Enter' }, undefined],
  [undefined, undefined],
])('the spot of %j is %j', (event, spot) => {
  expect(spotOf(event)).toEqual(spot);
});
