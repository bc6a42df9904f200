/*
 * Checks how Chip reports its on state to assistive technology: as selected in the default test
 * platform, as pressed in a browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { Chip } from './Chip';

describe('Chip', () => {
  test.each([true, false])('on=%p is a button whose selected state follows it', (on) => {
    const onPress = jest.fn();
    render(<Chip label="Dairy" on={on} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dairy', selected: on }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])(
    'on=%p in the browser tells its state as pressed, with no selected state',
    (on) => {
      // Chip reads the platform while it renders, so the replacement must come before render; the
      // restore at the end gives later cases the real value back.
      jest.replaceProperty(Platform, 'OS', 'web');
      render(<Chip label="Dairy" on={on} />);
      const chip = screen.getByRole('button', { name: 'Dairy' });
      expect(chip).toHaveProp('aria-pressed', on);
      expect(chip.props['aria-selected']).toBeUndefined();
      expect(chip.props.accessibilityState?.selected).toBeUndefined();
      jest.restoreAllMocks();
    },
  );
});
