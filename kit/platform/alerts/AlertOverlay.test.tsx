import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAlertQueue } from './alertQueue';
import { AlertOverlay } from './AlertOverlay';

describe('AlertOverlay', () => {
  test('shows the title, the text and every button by its label; a press closes it and runs the handler', () => {
    const queue = createAlertQueue();
    const onReject = jest.fn();
    render(<AlertOverlay queue={queue} />);

    act(() =>
      queue.show('Reject order #12?', 'The customer will be told.', [
        { text: 'Keep order', style: 'cancel' },
        { text: 'Reject', style: 'destructive', onPress: onReject },
      ]),
    );

    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(screen.getByText('Reject order #12?')).toBeOnTheScreen();
    expect(screen.getByText('The customer will be told.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Keep order' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));

    expect(onReject).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts shown together come one after the other', () => {
    const queue = createAlertQueue();
    render(<AlertOverlay queue={queue} />);

    act(() => {
      queue.show('Could not save', 'No connection.');
      queue.show('Photo too large');
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Could not save')).toBeNull();
    expect(screen.getByText('Photo too large')).toBeOnTheScreen();
  });

  // Escape in the browser and the phone's back button both ask the modal to close.
  test.each([
    {
      buttons: [
        { text: 'Keep order', style: 'cancel' as const },
        { text: 'Reject', style: 'destructive' as const },
      ],
      closes: true,
    },
    { buttons: [{ text: 'Reject', style: 'destructive' as const }, { text: 'OK' }], closes: false },
  ])(
    'a request to close answers with the cancel button only when there is one: $closes',
    ({ buttons, closes }) => {
      const queue = createAlertQueue();
      const pressed = jest.fn();
      render(<AlertOverlay queue={queue} />);
      act(() =>
        queue.show(
          'Reject order #12?',
          '',
          buttons.map((button) => ({ ...button, onPress: () => pressed(button.text) })),
        ),
      );

      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

      expect(pressed.mock.calls).toEqual(closes ? [['Keep order']] : []);
      expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    },
  );

  test('shows nothing while no alert waits', () => {
    render(<AlertOverlay queue={createAlertQueue()} />);

    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
