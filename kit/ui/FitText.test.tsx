/*
 * Checks the shrink arithmetic of fitFactor on its own, then the props FitText gives the phone's
 * Text.
 */
import { render, screen } from '@testing-library/react-native';

import { FitText, fitFactor } from './FitText';

// One pixel is kept spare: room 100 and need 198 give 99 / 198 = 0.5. Need 400 gives 0.2475, which
// is raised to the minimum 0.4.
test.each([
  ['a line that fits keeps its size', 100, 80, 1],
  ['one that is too wide shrinks to the room with a pixel to spare', 100, 198, 0.5],
  ['it never goes below the smallest share', 100, 400, 0.4],
  ['before the box is measured nothing changes', 0, 198, 1],
  ['before the line is measured nothing changes', 100, 0, 1],
])('%s', (_, room, needs, factor) => {
  expect(fitFactor(room, needs, 0.4)).toBeCloseTo(factor);
});

test('on the phone the line is one line that the system shrinks to fit', () => {
  render(<FitText minimumFontScale={0.6}>₹4,804.24</FitText>);
  const line = screen.getByText('₹4,804.24');
  expect(line.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.6 });
});
