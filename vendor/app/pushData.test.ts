/*
 * Runs a table of message data through orderIdOf: texts that begin with a positive integer give
 * that number, while zero, negative, oversized, unreadable, absent or non-text ids give undefined.
 */
import { orderIdOf } from './pushData';

describe('orderIdOf', () => {
  test.each([
    ['"42"', { order_id: '42' }, 42],
    ['" 7x"', { order_id: ' 7x' }, 7],
    ['"+8"', { order_id: '+8' }, 8],
    ['missing', {}, undefined],
    ['no data', undefined, undefined],
    ['"0"', { order_id: '0' }, undefined],
    ['"-3"', { order_id: '-3' }, undefined],
    ['"abc"', { order_id: 'abc' }, undefined],
    ['""', { order_id: '' }, undefined],
    ['a number instead of a text', { order_id: 42 }, undefined],
    ['a number beyond safe integers', { order_id: '99999999999999999999' }, undefined],
  ])('%s', (_name, data, id) => {
    expect(orderIdOf(data)).toBe(id);
  });
});
