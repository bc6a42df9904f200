/*
 * Checks how orders are grouped into the board's stages, both as the list's sections, which leave
 * out empty stages, and as the wide board's columns, which keep them. The tests build small orders
 * by hand and compare titles and ids, covering the order within a stage, the limit on finished
 * orders and unknown statuses.
 */
import type { Order } from '../../kit/api';
import { boardColumns, boardSections } from './boardSections';
import { bucketOf } from './orderRules';
import { KNOWN_STATUSES } from './orderStatus';

/**
 * The cast lets an order carry only an id and a status, so created_at is undefined here; the test
 * of times builds its own orders.
 */
const order = (id: number, status: string) => ({ id, status }) as Order;
const shape = (orders: Order[]) => boardSections(orders).map((s) => [s.title, s.data.map((o) => o.id)]);

test('sections stand in their fixed order, each sorted, empty ones left out', () => {
  expect(
    shape([
      order(9, 'preparing'),
      order(3, 'placed'),
      order(1, 'placed'),
      order(5, 'accepted'),
      order(7, 'picked_up'),
      order(4, 'ready'),
      order(6, 'rider_assigned'),
    ]),
  ).toEqual([
    ['New — accept or reject', [1, 3]],
    ['Packing', [5, 9]],
    ['Waiting for or with the rider', [4, 6, 7]],
  ]);
});

// The finished ids run from 100 to 111, so the limit of ten drops 101 and 100. The accepted ones
// go in from 200 down to 189 and must come out ascending, all twelve of them.
test('"Finished" keeps the 10 newest finished orders, newest first; the others show every order', () => {
  const finished = ['delivered', 'rejected', 'cancelled', 'delivery_failed', 'awaiting_payment', 'odd'];
  const orders = [
    ...Array.from({ length: 12 }, (_, i) => order(100 + i, finished[i % finished.length])),
    ...Array.from({ length: 12 }, (_, i) => order(200 - i, 'accepted')),
  ];
  // Taking the sections by position works because the empty new and pickup stages are left out.
  const [kitchen, done] = boardSections(orders);
  expect(kitchen.data.map((o) => o.id)).toEqual(Array.from({ length: 12 }, (_, i) => 189 + i));
  expect(done.title).toBe('Finished');
  expect(done.data.map((o) => o.id)).toEqual([111, 110, 109, 108, 107, 106, 105, 104, 103, 102]);
});

// Orders 7 and 5 share 09:00, so 7 goes first; order 9 has the highest id but the earliest time,
// so it comes last.
test('"Finished" runs by time, newest first, whatever the ids say; equal times put the higher id first', () => {
  const at = (id: number, created_at: string) => ({ id, status: 'delivered', created_at }) as Order;
  const orders = [
    at(5, '2025-03-05T09:00:00Z'),
    at(9, '2025-03-05T07:30:00Z'),
    at(2, '2025-03-05T11:15:00Z'),
    at(7, '2025-03-05T09:00:00Z'),
  ];
  expect(shape(orders)).toEqual([['Finished', [2, 7, 5, 9]]]);
});

test('every order stands in the section of its status; a status the app does not know is finished', () => {
  const statuses = [...KNOWN_STATUSES, 'awaiting_payment', 'on_hold'];
  const sections = boardSections(statuses.map((status, i) => order(i + 1, status)));
  for (const section of sections) {
    for (const { status } of section.data) expect([status, section.key]).toEqual([status, bucketOf(status)]);
  }
  // The loop above sees only orders that were placed in a section; this count catches a dropped
  // one. It holds only while the finished statuses here number ten or fewer.
  expect(sections.flatMap((section) => section.data)).toHaveLength(statuses.length);
  expect(sections.find((section) => section.title === 'Finished')?.data.map((o) => o.status)).toEqual(
    expect.arrayContaining(['awaiting_payment', 'on_hold']),
  );
});

test('no orders, no sections', () => {
  expect(boardSections([])).toEqual([]);
});

// Object.entries follows insertion order, so this also pins the order of the stages.
test('the columns of a wide board keep the empty stages, each titled and sorted as its section', () => {
  const columns = boardColumns([order(8, 'ready'), order(2, 'ready'), order(4, 'placed')]);
  expect(
    Object.entries(columns).map(([key, column]) => [key, column.title, column.data.map((o) => o.id)]),
  ).toEqual([
    ['new', 'New — accept or reject', [4]],
    ['kitchen', 'Packing', []],
    ['pickup', 'Waiting for or with the rider', [2, 8]],
    ['done', 'Finished', []],
  ]);
});
