/*
 * Tests the row measuring without a browser, on plain objects that carry only the offsets it
 * reads. The first group checks the box arithmetic for both kinds of offset parent. The second
 * swaps in a fake observer whose callback the tests fire by hand, so a report arrives exactly when
 * `changed` is called.
 */
import { createRowSizes, rowBox, type RowBox, type RowElement } from './rowSizes';

function element(parts: Partial<RowElement> = {}): RowElement {
  return {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    isConnected: true,
    offsetParent: null,
    parentElement: null,
    ...parts,
  };
}

describe('a row’s box within its parent', () => {
  // With the list as offset parent, y is 500 + 2 - 40 = 462 and x is 8 + 1 - 0 = 9. With a shared
  // ancestor the list's own offsets come off instead, 820 - 300 = 520 and 24 - 16 = 8, and its
  // border and scroll play no part.
  const list = element({ offsetLeft: 16, offsetTop: 300, clientLeft: 1, clientTop: 2, scrollTop: 40 });
  test.each<[string, RowElement, RowBox]>([
    [
      'from a positioned parent: inside its border, less what it has scrolled',
      element({
        offsetLeft: 8,
        offsetTop: 500,
        offsetWidth: 360,
        offsetHeight: 212,
        offsetParent: list,
        parentElement: list,
      }),
      { x: 9, y: 462, width: 360, height: 212 },
    ],
    [
      'from the ancestor it shares with its parent',
      element({
        offsetLeft: 24,
        offsetTop: 820,
        offsetWidth: 360,
        offsetHeight: 90,
        offsetParent: {},
        parentElement: list,
      }),
      { x: 8, y: 520, width: 360, height: 90 },
    ],
  ])('%s', (_, row, box) => expect(rowBox(row)).toEqual(box));
});

describe('the rows’ sizes', () => {
  // Set by the fake's constructor, so `createRowSizes` must run before a test calls it.
  let changed: (entries: { target: unknown }[]) => void;
  const watched = new Set<unknown>();
  class FakeObserver {
    constructor(callback: typeof changed) {
      changed = callback;
    }
    observe(target: unknown) {
      watched.add(target);
    }
    unobserve(target: unknown) {
      watched.delete(target);
    }
  }
  const parent = element();
  const row = (top: number, height: number) =>
    element({ offsetTop: top, offsetHeight: height, offsetParent: parent, parentElement: parent });

  beforeEach(() => watched.clear());

  test('each resized row is told its own box, in the one report of them all', () => {
    const sizes = createRowSizes(FakeObserver);
    const [first, second] = [row(0, 200), row(200, 120)];
    const boxes: [string, number, number][] = [];
    sizes.reportTo(first, (box) => boxes.push(['first', box.y, box.height]));
    sizes.reportTo(second, (box) => boxes.push(['second', box.y, box.height]));
    sizes.observe(first);
    sizes.observe(second);
    changed([{ target: first }, { target: second }]);
    expect(boxes).toEqual([
      ['first', 0, 200],
      ['second', 200, 120],
    ]);
  });

  test('a row’s boxes go where it was last told, and nowhere once told none, taken off the page or stopped', () => {
    const sizes = createRowSizes(FakeObserver);
    const one = row(0, 200);
    const told: string[] = [];
    sizes.reportTo(one, () => told.push('old'));
    const stop = sizes.observe(one);
    // Replaces the earlier report without observing the row again, so only 'new' is told.
    sizes.reportTo(one, () => told.push('new'));
    changed([{ target: one }]);
    sizes.reportTo(one, undefined);
    changed([{ target: one }]);
    sizes.reportTo(one, () => told.push('gone'));
    // The 'gone' report is still registered here; the `isConnected` check alone keeps it from
    // being called.
    one.isConnected = false;
    changed([{ target: one }]);
    expect(told).toEqual(['new']);
    stop();
    expect(watched.has(one)).toBe(false);
  });
});
