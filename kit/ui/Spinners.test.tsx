import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Button } from './Button';
import { Loading } from './Loading';
import { SkeletonCards } from './SkeletonCards';

// What each waiting state is named by, as a browser exposes a spinner as a progress bar of its own.
describe('waiting states are named by what they wait for', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [undefined, 'Loading'],
    ['Loading your shop…', 'Loading your shop…'],
  ])('Loading with the label %p names its spinner %p', (label, name) => {
    render(<Loading label={label} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  test.each([
    ['web', { label: 'Accept' }, 'Accept'],
    ['web', { label: 'Accept', accessibilityLabel: 'Accept order 7' }, 'Accept order 7'],
    ['android', { label: 'Accept' }, undefined],
  ] as const)('on %s a busy button %p names its spinner %p', (os, props, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Button {...props} onPress={jest.fn()} busy />);
    expect(screen.getByTestId('button-spinner').props.accessibilityLabel).toBe(name);
  });

  test.each([
    ['web', 'progressbar'],
    ['android', undefined],
  ] as const)(
    'on %s placeholder cards are one element spoken by their label, with the role %p',
    (os, role) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<SkeletonCards label="Loading orders" />);
      expect(screen.getByLabelText('Loading orders').props.role).toBe(role);
    },
  );
});
