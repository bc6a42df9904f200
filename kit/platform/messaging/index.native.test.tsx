/*
 * Checks that push support follows whether getApp returns or throws. Only the app module is
 * mocked, because isSupported never loads the messaging library.
 */
import { getApp } from '@react-native-firebase/app';

import { messaging } from './index.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const defaultApp = jest.mocked(getApp);

describe('phone messaging', () => {
  test('offers push when the build carries a Firebase project', () => {
    defaultApp.mockReturnValue({ name: '[DEFAULT]' } as never);

    expect(messaging.isSupported()).toBe(true);
  });

  test('offers no push in a build made without google-services.json, which has no default app', () => {
    // The throw must come out as false, not escape to the caller.
    defaultApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });

    expect(messaging.isSupported()).toBe(false);
  });
});
