/*
 * Checks the look and role a notice takes from its kind: an alert when none is given, no alert for
 * the other three.
 */
import { render, screen } from '@testing-library/react-native';

import { Notice } from './Notice';
import { colors } from './theme';

describe('Notice', () => {
  test('without a kind is an error notice with the alert role', () => {
    render(<Notice text="Could not reach the server" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ backgroundColor: colors.dangerSoft });
    expect(screen.getByText('Could not reach the server')).toHaveStyle({ color: colors.dangerInk });
    expect(screen.getByTestId('icon-circle-alert', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // These are the kinds other than error; the title is checked here too, as the error case above
  // passes none.
  test.each(['ok', 'warn', 'info'] as const)('a %s notice has no alert role', (kind) => {
    render(<Notice kind={kind} title="Saved" text="Your shop is open" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
