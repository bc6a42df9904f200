import { AppRegistry } from 'react-native';

import { registerBackgroundHandler } from './vendor/app/push';

jest.mock('./vendor/app/push', () => ({ registerBackgroundHandler: jest.fn() }));

test('the entry registers the background handler first, then the root under its name and Expo’s', () => {
  const order: string[] = [];
  jest.mocked(registerBackgroundHandler).mockImplementation(() => void order.push('background'));
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => (order.push(name), name));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on import, after the spies
  require('./index');
  // Expo's own stand-in for "main" may come first, on import; the entry's registrations follow the handler.
  expect(order.slice(order.indexOf('background'))).toEqual(['background', 'VeltoraVendor', 'main']);
});
