/*
 * Checks the two things StateIcon works out for itself: the pair of colours a tone stands for, and
 * the glyph's size from the disc's.
 */
import { render, screen } from '@testing-library/react-native';

import { StateIcon } from './StateIcon';
import { colors } from './theme';

describe('StateIcon', () => {
  // The last row is a tone that `TONES` does not have, so it expects the same colours as primary.
  test.each([
    ['success', colors.successSoft, colors.success],
    ['danger', colors.dangerSoft, colors.danger],
    ['muted', colors.peach, colors.brown],
    ['primary', colors.primarySoft, colors.primary],
    ['sparkly', colors.primarySoft, colors.primary],
  ])('tone %s draws a %s disc with a %s glyph', (tone, disc, glyph) => {
    render(<StateIcon icon="inbox" tone={tone} />);
    expect(screen.getByTestId('state-icon')).toHaveStyle({ backgroundColor: disc, width: 72, height: 72 });
    // The query takes in hidden elements, so it finds the glyph even when it is kept from screen
    // readers.
    expect(screen.getByTestId('icon-inbox', { includeHiddenElements: true })).toHaveProp('stroke', glyph);
  });

  test('the glyph is 0.46 of the disc, rounded', () => {
    render(<StateIcon icon="inbox" />);
    // No size is given, so the disc is 72: 72 × 0.46 = 33.12, which rounds to 33.
    expect(screen.getByTestId('icon-inbox', { includeHiddenElements: true })).toHaveProp('width', 33);
  });
});
