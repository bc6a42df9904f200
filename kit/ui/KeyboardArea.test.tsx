/*
 * Raises and lowers a simulated keyboard and checks that the area's bottom padding comes and goes
 * with it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardArea } from './KeyboardArea';
import { hideKeyboard, showKeyboard } from './test/keyboard';

describe('KeyboardArea', () => {
  test('an area down to the window bottom pads itself by the keyboard while it is up', () => {
    render(
      <KeyboardArea>
        <Text>Form</Text>
      </KeyboardArea>,
    );
    // Looked up afresh at each call, so each check reads the tree as it stands after the
    // keyboard's last move.
    const area = () => screen.getByText('Form').parent!.parent!;
    showKeyboard(320);
    expect(area()).toHaveStyle({ paddingBottom: 320 });
    hideKeyboard();
    expect(area()).not.toHaveStyle({ paddingBottom: 320 });
  });
});
