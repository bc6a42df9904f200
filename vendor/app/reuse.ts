// Structural sharing for backend replies: every part of a new reply that equals what is already held is
// replaced by the held object. A poll that changes nothing then yields the very same references, and one
// changed order yields a new list in which only that order is a new object.

type Keyed = { id: unknown };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKeyed(value: unknown): value is Keyed {
  return isPlainObject(value) && 'id' in value;
}

function reuseArray(held: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  // Records with ids are matched by id, so an order arriving at the top keeps every other order.
  const byId = held.every(isKeyed) && next.every(isKeyed);
  const index = byId ? new Map((held as Keyed[]).map((item) => [item.id, item])) : undefined;
  let same = held.length === next.length;
  const merged = next.map((item, i) => {
    const previous = index ? index.get((item as Keyed).id) : held[i];
    const kept = previous === undefined ? item : reuseEqual(previous, item);
    if (kept !== held[i]) same = false;
    return kept;
  });
  return same ? held : merged;
}

function reuseObject(held: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  const heldKeys = Object.keys(held);
  const nextKeys = Object.keys(next);
  let same = heldKeys.length === nextKeys.length;
  const merged: Record<string, unknown> = {};
  for (const key of nextKeys) {
    const kept = key in held ? reuseEqual(held[key], next[key]) : next[key];
    if (kept !== held[key] || !(key in held)) same = false;
    merged[key] = kept;
  }
  return same ? held : merged;
}

/** `next`, with every part that deep-equals its counterpart in `held` taken from `held`. */
export function reuseEqual<T>(held: unknown, next: T): T {
  if (Object.is(held, next)) return held as T;
  if (Array.isArray(held) && Array.isArray(next)) return reuseArray(held, next) as T;
  if (isPlainObject(held) && isPlainObject(next)) return reuseObject(held, next) as T;
  return next;
}
