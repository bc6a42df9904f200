import { EMAIL_RE } from './email';

describe('EMAIL_RE', () => {
  test.each([
    ['asha@shop.in', true],
    ['asha.k+orders@mail.co.in', true],
    ['a@b.co', true],
    [`${'a'.repeat(64)}@shop.in`, true],
    ['asha@shop.i', false],
    ['asha@.in', false],
    ['asha@shopin', false],
    ['asha @shop.in', false],
    ['asha@shop.in ', false],
    ['asha@sh op.in', false],
    [`${'a'.repeat(65)}@shop.in`, false],
    ['asha@shop@mail.in', false],
    ['@shop.in', false],
    ['asha@', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(EMAIL_RE.test(text)).toBe(valid);
  });
});
