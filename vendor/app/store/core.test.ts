/*
 * Pins the core's rule that a write is a change only when some member differs by Object.is, which
 * decides both who is told and whether the state object is replaced.
 */
import { createCore } from './core';

test('a write that changes nothing tells nobody; a change tells listeners, then reactions', () => {
  const core = createCore({ a: 1, list: [1] as readonly number[] });
  const heard: string[] = [];
  core.subscribe(() => heard.push(`listener saw ${core.get().a}`));
  core.afterChange(() => heard.push('reaction'));
  // The list has to be the held reference: another [1] would differ under Object.is and count as a
  // change.
  core.set({ a: 1, list: core.get().list });
  expect(heard).toEqual([]);
  core.set({ a: 2 });
  expect(heard).toEqual(['listener saw 2', 'reaction']);
});

test('the state is a new object per change and the same object otherwise', () => {
  const core = createCore({ a: 1 });
  const first = core.get();
  core.set({ a: 1 });
  expect(core.get()).toBe(first);
  core.set({ a: 2 });
  expect(core.get()).not.toBe(first);
});

test('an unsubscribed listener hears nothing more', () => {
  const core = createCore({ a: 1 });
  const listener = jest.fn();
  const stop = core.subscribe(listener);
  stop();
  core.set({ a: 2 });
  expect(listener).not.toHaveBeenCalled();
});
