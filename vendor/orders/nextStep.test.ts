/*
 * Pins down that only the two statuses being worked on yield a forward step, while others, even
 * "toString", yield undefined.
 */
import { nextStep } from './nextStep';

test.each([
  ['accepted', { action: 'preparing', label: 'Start packing', icon: 'package' }],
  ['preparing', { action: 'ready', label: 'Ready for pickup', icon: 'package-check' }],
  ['placed', undefined],
  ['ready', undefined],
  ['delivered', undefined],
  ['toString', undefined],
  ['', undefined],
])('nextStep(%s)', (status, step) => expect(nextStep(status)).toEqual(step));
