/*
 * Checks Field through what a user meets: the line below the input, the box's border and fill, the
 * focus events and the spoken label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from './Field';
import { colors } from './theme';

/**
 * Borders and fills sit on the box round the input, not on the input, so style checks go through
 * this lookup. It is a function because each call must read the current render.
 */
const box = () => screen.getByTestId('field-box');

describe('Field', () => {
  test('an error hides the hint and turns the border danger', () => {
    render(<Field label="Price" hint="In rupees" error="Enter a price" value="" />);
    expect(screen.getByText('Enter a price')).toBeOnTheScreen();
    expect(screen.queryByText('In rupees')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: colors.danger });
  });

  test('without an error shows the hint', () => {
    render(<Field label="Price" hint="In rupees" />);
    expect(screen.getByText('In rupees')).toBeOnTheScreen();
  });

  test('a field that is not editable keeps its label and shows the bg fill', () => {
    render(<Field label="Price" value="₹40" editable={false} />);
    expect(screen.getByText('Price')).toBeOnTheScreen();
    expect(box()).toHaveStyle({ backgroundColor: colors.bg });
  });

  test('tracks focus for its border and still reports focus and blur to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Price" onFocus={onFocus} onBlur={onBlur} />);
    // The event is fired at the input, found by its spoken label, and the colour is then read from
    // the box, which proves that the focus state travels from one to the other.
    fireEvent(screen.getByLabelText('Price'), 'focus', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderColor: colors.primary });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Price'), 'blur', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderColor: colors.line });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test("the caller's spoken label wins over the visible label", () => {
    // The two labels differ here, so a match can only come from the caller's one.
    render(<Field label="MRP" accessibilityLabel="Price printed on the pack" />);
    expect(screen.getByLabelText('Price printed on the pack')).toBeOnTheScreen();
  });
});
