// A dialog closes on the first click of a double click; the second would land on whatever the dialog covered
// (an order card, which then opens). For a moment after a press closes the dialog, presses at that same spot
// are swallowed before any handler of the page sees them. A press elsewhere, after the moment, or on a new
// dialog goes through.

/** Long enough for the second click of a double click, short enough not to be felt. */
export const SHIELD_MS = 450;
/** How far from the closing press a second click of a double click may land. */
export const SHIELD_RADIUS = 16;

const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'touchstart',
  'touchend',
] as const;

export interface Spot {
  x: number;
  y: number;
}

type Target = Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout'>;

/** Where on the page a mouse, pointer or touch event happened, if it says. */
export function spotOf(event: unknown): Spot | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const e = event as {
    clientX?: number;
    clientY?: number;
    pageX?: number;
    pageY?: number;
    changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
  };
  const touch = e.changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const x = e.clientX ?? e.pageX;
  const y = e.clientY ?? e.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : undefined;
}

function inDialog(target: EventTarget | null): boolean {
  const closest = (target as { closest?: (selector: string) => unknown } | null)?.closest;
  return typeof closest === 'function' && !!closest.call(target, '[role="alertdialog"]');
}

/** Swallows the presses at `spot` for `ms`, except those on a dialog shown since. */
export function shieldClicks(target: Target, spot: Spot, ms = SHIELD_MS): void {
  const swallow = (event: Event) => {
    // A dialog shown since (the next question at the same spot) takes its presses.
    if (inDialog(event.target)) return;
    const at = spotOf(event);
    if (!at || Math.hypot(at.x - spot.x, at.y - spot.y) > SHIELD_RADIUS) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  for (const type of PRESS_EVENTS) target.addEventListener(type, swallow, { capture: true });
  target.setTimeout(() => {
    for (const type of PRESS_EVENTS) target.removeEventListener(type, swallow, { capture: true });
  }, ms);
}
