/*
 * Pins the exact text of the catalogue query: its key order, its encoding and which options count
 * as given.
 */
import { catalogQuery } from './paths';

describe('catalog query', () => {
  // 75 ids overrun the cap of 60, so ids 61 to 75 must be missing from the result.
  const ids = Array.from({ length: 75 }, (_, i) => i + 1);
  // Numbers are compared with null, so 0 is sent; texts are tested for truth, so empty ones are
  // not.
  test.each([
    ['defaults', {}, 'zone=veltora'],
    [
      'every option in order',
      { offset: 20, limit: 10, ids: [4, 5], shop_id: 3, q: 'atta 5kg', category: 'grocery', zone: 'z' },
      'zone=z&category=grocery&q=atta%205kg&shop_id=3&ids=4%2C5&limit=10&offset=20',
    ],
    [
      'zeros are given values',
      { shop_id: 0, limit: 0, offset: 0 },
      'zone=veltora&shop_id=0&limit=0&offset=0',
    ],
    ['empty texts and lists are left out', { category: '', q: '', ids: [] }, 'zone=veltora'],
    ['only the first 60 ids', { ids }, `zone=veltora&ids=${ids.slice(0, 60).join('%2C')}`],
  ])('%s', (_name, options, expected) => {
    expect(catalogQuery(options)).toBe(expected);
  });
});
