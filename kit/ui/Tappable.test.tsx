/*
 * Covers both shapes Tappable renders: on the phone a button wrapping its content, in the browser
 * an empty button with the content as its sibling. Platform.OS is replaced before rendering to
 * pick the shape, which works because Tappable reads it on each render. Queries by role and label
 * stay the same across the two, while the checks on text, hint and nesting differ.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Card } from './Card';
import { Tappable } from './Tappable';

describe('Tappable', () => {
  // Also puts back a replaced Platform.OS, so a browser test cannot leave the next one rendering
  // the web branch.
  afterEach(() => jest.restoreAllMocks());

  // Each row is a function of `onPress`, so the element is built inside the test around a fresh
  // mock.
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
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    render(
      <Tappable accessibilityLabel="Order 42, Packing, ₹249" onPress={onPress}>
        <Text>#42</Text>
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Order 42, Packing, ₹249' });
    expect(within(button).queryByText('#42')).toBeNull();
    expect(screen.getByText('#42')).toBeOnTheScreen();
    // The press must go to the button itself: the text is in a sibling view, so an event fired on
    // it would not pass through the button on its way up.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one is announced as disabled and takes no press', () => {
    const onPress = jest.fn();
    render(<Tappable accessibilityLabel="Rice, ₹60. Edit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Rice, ₹60. Edit' });
    expect(button).toBeDisabled();
    // Being announced as disabled and ignoring a press are separate promises, so the handler is
    // checked as well as the state.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['the phone', 'android'],
    ['the browser', 'web'],
  ] as const)('on %s its hint is spoken with it, and never drawn', (_, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Tappable accessibilityLabel="Order 42, New order, ₹249" hint="Press A to accept." />);
    const button = screen.getByRole('button', { name: 'Order 42, New order, ₹249' });
    if (os === 'android') {
      expect(button.props.accessibilityHint).toBe('Press A to accept.');
      expect(screen.queryByText('Press A to accept.')).toBeNull();
    } else {
      // The browser's description is the hidden text the button points to.
      const description = screen.getByText('Press A to accept.', { includeHiddenElements: true });
      // Checked before the comparison below, which would also hold if both ids were undefined. The
      // id comes from `useId`, so the test compares the two ends rather than expecting a fixed
      // string.
      expect(description.props.nativeID).toBeTruthy();
      expect(button.props['aria-describedby']).toBe(description.props.nativeID);
      expect(description).not.toBeVisible();
    }
  });

  test('hands the keys pressed on it to its owner', () => {
    const onKeyDown = jest.fn();
    render(<Tappable accessibilityLabel="Order 42, New order, ₹249" onKeyDown={onKeyDown} />);
    // The event name maps to the `onKeyDown` prop, which Tappable spreads onto its Pressable past
    // React Native's types; the owner gets the event object unchanged.
    fireEvent(screen.getByRole('button'), 'keyDown', { key: 'a' });
    expect(onKeyDown).toHaveBeenCalledWith({ key: 'a' });
  });
});
