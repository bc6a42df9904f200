/*
 * Checks what CountBadge draws for counts at its limits, and how IconButton shows such a count
 * without adding it to the button's spoken name.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CountBadge } from './CountBadge';
import { IconButton } from './IconButton';

describe('CountBadge', () => {
  // 99 is the last count drawn as it is; 100 already turns into the capped text.
  test.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('with %p reads %p', (count, text) => {
    render(<CountBadge count={count} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A null tree means that not even an empty bubble is left behind.
  test.each([0, undefined, -2])('with %p shows nothing', (count) => {
    render(<CountBadge count={count} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('IconButton', () => {
  test.each([undefined, 0])('with badge %p shows no bubble', (badge) => {
    render(<IconButton icon="bell-ring" label="New orders" badge={badge} />);
    expect(screen.getByRole('button', { name: 'New orders' })).toBeOnTheScreen();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  test('with a badge shows the count over the glyph, left out of the button and its spoken label', () => {
    render(<IconButton icon="bell-ring" label="New orders" badge={4} />);
    const button = screen.getByRole('button', { name: 'New orders' });
    // The default query skips hidden elements, so finding the text only with the option proves it
    // is hidden.
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('4')).toBeNull();
    expect(within(button).queryByText('4', { includeHiddenElements: true })).toBeNull();
  });
});
