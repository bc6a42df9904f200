/*
 * Renders the overlay on a real alert queue and checks what the user sees and what the queue does
 * in answer. Each test creates its own queue, shows alerts inside `act` so the subscribed
 * component redraws, then answers by a button press, a close request or the back button. The queue
 * holds the state: the overlay draws its first alert and disappears once none is left. Later tests
 * also pin the order of side effects around a closing press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { messages as kannada } from '../../../locales/kn';
import { activateLanguage } from '../../i18n';
import { createFakeBackButton } from '../backButton/fake';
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
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw, so absence
    // is checked with the former.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts shown together come one after the other', () => {
    const queue = createAlertQueue();
    render(<AlertOverlay queue={queue} />);

    act(() => {
      queue.show('Could not save', 'No connection.');
      queue.show('Photo too large');
    });
    // Neither alert names a button, so both get a default OK, yet the lookup finds exactly one
    // because the second alert is not drawn until the first is answered.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Could not save')).toBeNull();
    expect(screen.getByText('Photo too large')).toBeOnTheScreen();
  });

  test('the button an alert gets when it names none is in the language of the moment it shows', () => {
    const queue = createAlertQueue();
    render(<AlertOverlay queue={queue} />);
    // The language must change before `show`: the default label is translated when the alert
    // enters the queue, not when it is drawn.
    act(() => activateLanguage('kn', kannada));
    act(() => queue.show('ಫೋಟೋ ತುಂಬಾ ದೊಡ್ಡದು'));
    fireEvent.press(screen.getByRole('button', { name: 'ಸರಿ' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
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

      // The modal has no role to query, so it is found by its component type.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

      // In the first row the cancel button is at index 0, so its handler runs and the dialog goes.
      // In the second row the search gives -1: no handler runs and the dialog stays.
      expect(pressed.mock.calls).toEqual(closes ? [['Keep order']] : []);
      expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    },
  );

  test('while a dialog shows, back answers it with its cancel button and never reaches the screen behind', () => {
    const queue = createAlertQueue();
    const backButton = createFakeBackButton();
    const screenBack = jest.fn(() => true);
    // Registered before the overlay renders, as a screen already open behind the dialog would be.
    backButton.onBackPress(screenBack);
    const onKeep = jest.fn();
    render(<AlertOverlay queue={queue} backButton={backButton} />);

    act(() =>
      queue.show('Close the shop?', '', [
        { text: 'Stay open', style: 'cancel', onPress: onKeep },
        { text: 'Close' },
      ]),
    );
    act(() => void backButton.press());
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    act(() => queue.show('Could not change', 'Try again.', [{ text: 'OK' }]));
    // No button here has the cancel style, so nothing is pressed, but the overlay's handler still
    // returns true and keeps back from the screen.
    act(() => void backButton.press());
    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(screenBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // With the queue empty, the overlay's effect has removed its back handler, so this press is
    // the first to reach the screen.
    act(() => void backButton.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test('a press that closes the dialog raises the click shield before its handler runs', () => {
    const queue = createAlertQueue();
    const calls: string[] = [];
    render(<AlertOverlay queue={queue} onClosing={() => calls.push('shield')} />);
    act(() =>
      queue.show('Reject order #12?', '', [{ text: 'Keep order', onPress: () => calls.push('keep') }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Keep order' }));
    expect(calls).toEqual(['shield', 'keep']);
  });

  test('shows nothing while no alert waits', () => {
    render(<AlertOverlay queue={createAlertQueue()} />);

    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
