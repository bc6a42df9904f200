/*
 * Checks that the link beside a heading needs both its text and a handler, and that its spoken
 * name says which section it belongs to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  test('with an action and a handler shows a link spoken "{action}: {title}"', () => {
    const onAction = jest.fn();
    render(<SectionTitle title="Best sellers" action="See all" onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Best sellers' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See all: Best sellers' }));
    expect(onAction).toHaveBeenCalled();
  });

  // The text is looked for as well as the button, so an action drawn as plain text would fail too.
  test('with an action but no handler shows no link', () => {
    render(<SectionTitle title="Best sellers" action="See all" />);
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
