/*
 * Checks that a Tappable, or a Card with a press handler, is one button named by its label. The
 * phone and the browser build it differently, so the text is looked for inside the button on one
 * and beside it on the other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Card } from './Card';
import { Tappable } from './Tappable';

describe('Tappable', () => {
  // Puts `Platform.OS` back after the browser test, so that the next test runs as the phone again.
  afterEach(() => jest.restoreAllMocks());

  // Each row is a function rather than an element, because the handler is made inside the test.
  test.each([
    [
      'Tappable',
      (onPress: () => void) => (
        <Tappable accessibilityLabel="Order 42, Packing, ₹249" onPress={onPress}>
          <Text>#42</Text>
        </Tappable>
      ),
    ],
    [
      'a pressable Card',
      (onPress: () => void) => (
        <Card accessibilityLabel="Order 42, Packing, ₹249" onPress={onPress}>
          <Text>#42</Text>
        </Card>
      ),
    ],
  ])('%s is one button spoken by its label', (_, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button', { name: 'Order 42, Packing, ₹249' });
    // On the phone the button holds what it shows; the screen reader meets it once.
    expect(within(button).getByText('#42')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in the browser the drawn text lies beside the button, which still takes the press', () => {
    // This must come before the render, as Tappable reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(
      <Tappable accessibilityLabel="Order 42, Packing, ₹249" onPress={onPress}>
        <Text>#42</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Order 42, Packing, ₹249' });
    // Both lines are needed: the first alone would also pass if the text were not drawn at all.
    expect(within(button).queryByText('#42')).toBeNull();
    expect(screen.getByText('#42')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one is announced as disabled and takes no press', () => {
    const onPress = jest.fn();
    render(<Tappable accessibilityLabel="Rice, ₹60. Edit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Rice, ₹60. Edit' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
