/*
 * Checks the build-free macro forms: values joined into a template, a descriptor's message
 * returned, and `#` in a plural replaced by the count.
 */
import { plural, t } from './macroOutsideTheBuild';

test('outside a build the macro writes the English text with its values', () => {
  const orderId = 46;
  expect(t`Order #${orderId}`).toBe('Order #46');
  expect(t({ message: 'shop', context: 'map pin' })).toBe('shop');
});

test.each([
  [0, '0 orders'],
  [1, '1 order'],
  [2, '2 orders'],
])('plural of %i: %s', (count, text) => {
  expect(plural(count, { one: '# order', other: '# orders' })).toBe(text);
});
