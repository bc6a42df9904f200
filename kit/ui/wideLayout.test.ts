import { isWide } from './wideLayout';

describe('isWide', () => {
  it.each([
    [360, false],
    [899, false],
    [899.5, false],
    [900, true],
    [1280, true],
    [1920, true],
    [Number.NaN, false],
    [0, false],
  ])('a window %p wide is wide: %p', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});
