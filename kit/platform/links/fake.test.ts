/*
 * Checks that the links fake lists successful opens only, and that one failure setting changes the
 * answers of both its methods.
 */
import { createFakeLinks } from './fake';

test('fake links records opened addresses, and a failing one rejects without being recorded', async () => {
  const links = createFakeLinks();
  await links.open('tel:+919800000000');

  links.fail(new Error('no dialler'));
  await expect(links.open('mailto:desk@example.com')).rejects.toThrow('no dialler');
  expect(await links.canOpen('tel:1')).toBe(false);

  expect(links.opened).toEqual(['tel:+919800000000']);
});
