import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Button } from './Button';
import { Loading } from './Loading';
// The linter resolves both to the browser's file; jest, running as Android, takes SkeletonPulse.tsx here.
// eslint-disable-next-line import/no-duplicates
import { SkeletonPulse } from './SkeletonPulse';
// eslint-disable-next-line import/no-duplicates
import { SkeletonPulse as BrowserSkeletonPulse } from './SkeletonPulse.web';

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
    ['web', BrowserSkeletonPulse, 'progressbar'],
    ['android', SkeletonPulse, undefined],
  ] as const)(
    'on %s placeholder cards are one element spoken by their label, with the role %p',
    (_os, Pulse, role) => {
      render(
        <Pulse label="Loading orders">
          <Text>a placeholder</Text>
        </Pulse>,
      );
      expect(screen.getByLabelText('Loading orders').props.role).toBe(role);
    },
  );
});
