import { isWide, splitWidths } from './wideLayout';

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

describe('splitWidths', () => {
  it.each([
    // The narrowest wide window: the panel at its least, the list keeps more.
    [900 - 96, 380, 424],
    [1280 - 96, 474, 710],
    // A large screen: the panel stops growing, the list takes the rest.
    [1920 - 96, 560, 1264],
    // Narrower than two least panels: halved, the list never the smaller part.
    [700, 350, 350],
    [701, 350, 351],
    [0, 0, 0],
  ])('an area %p wide gives a panel of %p and a list of %p', (area, panel, list) => {
    const split = splitWidths(area);
    expect(split).toEqual({ list, panel });
    expect(split.list + split.panel).toBe(area);
  });
});
