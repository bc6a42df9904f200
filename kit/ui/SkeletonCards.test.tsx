/*
 * Checks the number of placeholder cards and the one spoken label that stands for them all, by
 * default and when given.
 */
import { render, screen } from '@testing-library/react-native';

import { SkeletonCards } from './SkeletonCards';

describe('SkeletonCards', () => {
  test('without inputs shows four cards and is one busy element spoken "Loading"', () => {
    render(<SkeletonCards />);
    expect(screen.getByLabelText('Loading')).toBeBusy();
    // Cards are counted with hidden elements included, since only the wrapper around them is meant
    // to be spoken.
    expect(screen.getAllByTestId('skeleton-card', { includeHiddenElements: true })).toHaveLength(4);
  });

  test('takes its count and spoken label', () => {
    render(<SkeletonCards count={2} label="Loading orders" />);
    expect(screen.getByLabelText('Loading orders')).toBeOnTheScreen();
    expect(screen.getAllByTestId('skeleton-card', { includeHiddenElements: true })).toHaveLength(2);
  });
});
