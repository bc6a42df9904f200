import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

  test('shows nothing while no alert waits', () => {
    render(<AlertOverlay queue={createAlertQueue()} />);

    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
