/*
 * Renders rows with different handlers and right elements, and checks which of them become a
 * button, how that button is spoken and when the chevron appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './ListRow';

/**
 * Hidden elements are included because the glyph may be kept from screen readers; without that,
 * the checks for no chevron could pass with one drawn.
 */
const chevron = () => screen.queryByTestId('icon-chevron-right', { includeHiddenElements: true });

describe('ListRow', () => {
  test('with onPress is one button spoken as title and subtitle, with a chevron', () => {
    const onPress = jest.fn();
    render(<ListRow title="Payouts" subtitle="Money sent to your bank" icon="wallet" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Payouts. Money sent to your bank' }));
    expect(onPress).toHaveBeenCalled();
    expect(chevron()).toBeOnTheScreen();
  });

  test('with onLongPress but no onPress is tappable but shows no chevron', () => {
    const onLongPress = jest.fn();
    render(<ListRow title="Rice 5 kg" onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button', { name: 'Rice 5 kg' }), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    expect(chevron()).toBeNull();
  });

  test('without handlers is no button and shows no chevron', () => {
    render(<ListRow title="Shop type" subtitle="Grocery" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevron()).toBeNull();
  });

  // The row has onPress, which alone would bring the chevron, so its absence here is due to the
  // right element.
  test('a right element takes the place of the chevron', () => {
    render(<ListRow title="Open now" onPress={jest.fn()} right={<Text>On</Text>} />);
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(chevron()).toBeNull();
  });
});
