import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';

describe('Chip', () => {
  test.each([true, false])('on=%p is a button whose selected state follows it', (on) => {
    const onPress = jest.fn();
    render(<Chip label="Dairy" on={on} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dairy', selected: on }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
