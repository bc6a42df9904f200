/*
 * Runs addresses through the scheme check, among them one with leading spaces and capitals and one
 * with no scheme.
 */
import { openableScheme } from './openableUrl';

test.each([
  ['tel:+919800000000', 'tel:'],
  ['mailto:desk@example.com', 'mailto:'],
  ['https://maps.google.com/?q=1,2', 'https:'],
  ['  HTTP://example.com', 'http:'],
  ['javascript:alert(1)', null],
  ['intent://scan#Intent;end', null],
  ['file:///etc/passwd', null],
  ['//example.com', null],
  ['', null],
])('%j opens as %j', (url, scheme) => {
  expect(openableScheme(url)).toBe(scheme);
});
