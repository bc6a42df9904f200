/*
 * Presses the Stepper's buttons and checks the quantity it reports. The quantity is a fixed prop
 * here, so a press changes nothing on screen and only the `onChange` call is looked at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Stepper } from './Stepper';

describe('Stepper', () => {
  test('at 0 reads "Add" and adds one', () => {
    const onChange = jest.fn();
    render(<Stepper qty={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('at 1 minus goes back to 0', () => {
    const onChange = jest.fn();
    render(<Stepper qty={1} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'One less' }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  test('at max plus is disabled and ignores presses', () => {
    const onChange = jest.fn();
    render(<Stepper qty={5} max={5} onChange={onChange} />);
    // The query itself asks for a disabled button, so the test fails here if plus is still enabled
    // at 5 of 5.
    fireEvent.press(screen.getByRole('button', { name: 'One more', disabled: true }));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('below max plus adds one', () => {
    const onChange = jest.fn();
    // One below the limit: 4 + 1 = 5 is still allowed.
    render(<Stepper qty={4} max={5} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    expect(onChange).toHaveBeenCalledWith(5);
  });
});
