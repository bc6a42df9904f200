/*
 * Checks the name order by the sign of the comparison, taken in both directions, and then by
 * sorting records through the comparator.
 */
import { byName, compareNames } from './collate';

describe('compareNames', () => {
  test.each([
    ['Atta 5 kg', 'Atta 10 kg'],
    ['apple', 'Banana'],
    ['Banana', 'cherry'],
    ['Item 2', 'Item 11'],
  ])('%s comes before %s', (first, second) => {
    expect(compareNames(first, second)).toBeLessThan(0);
    expect(compareNames(second, first)).toBeGreaterThan(0);
  });

  test.each([
    ['atta', 'ATTA'],
    ['Café', 'cafe'],
  ])('%s and %s count as the same name', (a, b) => {
    expect(compareNames(a, b)).toBe(0);
  });
});

test('byName sorts records by the picked name, keeping equal names in place', () => {
  const rows = [
    { id: 1, name: 'Atta 10 kg' },
    { id: 2, name: 'rice' },
    { id: 3, name: 'atta 5 kg' },
    { id: 4, name: 'Rice' },
  ];
  // Ids 2 and 4 tie because case is ignored, so the stable sort leaves 2 first.
  expect([...rows].sort(byName((r) => r.name)).map((r) => r.id)).toEqual([3, 1, 2, 4]);
});
