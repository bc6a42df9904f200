/*
 * Pins the defaults of the icon and the brand mark by reading the props of the drawn elements, and
 * checks that every listed icon name can be drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { BrandMark } from './BrandMark';
import { Icon } from './Icon';
import { ICON_NAMES, type IconName } from './iconNames';
import { colors } from './theme';

/**
 * Glyphs are hidden from accessibility, and the queries skip hidden elements unless told
 * otherwise.
 */
const glyph = (name: string) => screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });

describe('Icon', () => {
  test('without size, colour or stroke draws a 22-unit glyph in ink with stroke 2, hidden from screen readers', () => {
    render(<Icon name="store" />);
    // The plain query must find nothing, which proves the glyph hidden; the helper then shows that
    // it was drawn.
    expect(screen.queryByTestId('icon-store')).toBeNull();
    expect(glyph('store')).toHaveProp('width', 22);
    expect(glyph('store')).toHaveProp('stroke', colors.ink);
    expect(glyph('store')).toHaveProp('strokeWidth', 2);
  });

  test('draws every key of the table', () => {
    // Adding or removing an icon name means changing this count as well.
    expect(ICON_NAMES).toHaveLength(60);
    render(
      <>
        {ICON_NAMES.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </>,
    );
    for (const name of ICON_NAMES) expect(glyph(name)).toBeOnTheScreen();
  });

  test('a name outside the table draws an empty square of its size and does not throw', () => {
    render(<Icon name={'no-such-icon' as IconName} size={30} />);
    expect(glyph('no-such-icon')).toHaveProp('width', 30);
  });
});

describe('BrandMark', () => {
  test('without inputs is 40 high, 328/404 of that wide, in the customer tone', () => {
    render(<BrandMark />);
    const mark = screen.getByTestId('brand-mark-customer', { includeHiddenElements: true });
    expect(mark).toHaveProp('height', 40);
    // 40 × 328 / 404 is about 32.475, within the 0.005 that two digits allow around 32.48.
    expect(mark.props.width).toBeCloseTo(32.48, 2);
  });
});
