import * as ports from './index';

// Loading the ports must not touch a native module: app code and every screen test import them, and a build
// without Firebase or the location module must still start (push and location then fail on use, quietly).
test('the platform ports load without their native modules', () => {
  expect(Object.keys(ports.platform).sort()).toEqual(
    [
      'alerts',
      'appState',
      'appUpdate',
      'backButton',
      'chime',
      'links',
      'locale',
      'location',
      'messaging',
      'notifications',
      'pageLanguage',
      'pageTitle',
      'permissions',
      'photo',
      'print',
      'secureStorage',
      'share',
      'speech',
      'storage',
      'timer',
      'vibration',
    ].sort(),
  );
  // No Firebase app natively here (as in a build without google-services.json): no push, and nothing throws.
  expect(ports.messaging.isSupported()).toBe(false);
  expect(Array.isArray(ports.locale.preferredLanguages())).toBe(true);
});
