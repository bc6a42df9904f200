/*
 * Checks the failure state through what a user can find: its texts, and its buttons by their
 * accessible names. The cases cover both ways out together, neither of them, and a language switch
 * while the view stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { messages as kannada } from '../../locales/kn';
import { activateLanguage } from '../i18n';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  test('says what failed and offers to try again and the second way out', () => {
    const onRetry = jest.fn();
    const onPress = jest.fn();
    render(
      <ErrorView message="Orders did not load." onRetry={onRetry} other={{ label: 'Sign out', onPress }} />,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Orders did not load.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a way out it only says what failed', () => {
    render(<ErrorView message="Orders did not load." />);
    // With neither handler given the whole action row is left out, so a button of any name would
    // fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('in Kannada its own texts are Kannada, the message as it was given, and a switch redraws it', () => {
    // Activated before rendering, so that the first drawing is already in Kannada.
    activateLanguage('kn', kannada);
    render(<ErrorView message="Shop is closed" onRetry={jest.fn()} />);
    expect(screen.getByText('ಏನೋ ತಪ್ಪಾಗಿದೆ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ' })).toBeOnTheScreen();
    // The backend's own message is shown as it came.
    expect(screen.getByText('Shop is closed')).toBeOnTheScreen();
    // Absence is checked too, since a leftover English text beside the Kannada one would pass the
    // lookups above.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // Nothing is rendered again by hand: the mounted view must redraw itself on the switch. The
    // catalogue is empty, so the English expected here is the wording written in the source.
    act(() => activateLanguage('en', {}));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
