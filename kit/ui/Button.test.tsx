/*
 * Tests the button through what a user or a screen reader meets: which taps reach `onPress`, and
 * how the busy, disabled and enabled states are announced and drawn. Only the first test needs a
 * promise, as the guard against double taps lasts as long as the operation `onPress` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  test('two quick taps start one request; after it fails the next tap starts another', async () => {
    // Set anew by each call of `onPress`, so it rejects the latest request.
    let fail!: (error: Error) => void;
    const onPress = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    render(<Button label="Accept" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Accept' });

    fireEvent.press(button);
    // The first promise is still pending, so this tap must be swallowed although the button is not
    // marked busy.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the rejection be handled before the next tap; without it the button
    // could still count as running.
    await act(async () => fail(new Error('Order #12: already taken')));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a busy button shows the spinner instead of its label, ignores taps and is announced busy and disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Save" icon="check" onPress={onPress} busy />);
    // Found by name though its text is not drawn, because the spoken label falls back to `label`.
    const button = screen.getByRole('button', { name: 'Save', busy: true, disabled: true });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled button ignores taps, is announced disabled and not busy, and is drawn faded', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save', disabled: true, busy: false });
    expect(button).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button is announced enabled and speaks its own label over the visible one', () => {
    render(<Button label="Call" accessibilityLabel="Call the rider" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Call the rider', disabled: false })).toBeOnTheScreen();
    expect(screen.getByText('Call')).toBeOnTheScreen();
  });
});
