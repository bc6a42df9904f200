// In-memory stand-ins for every port, for tests only: never import this from app code.
import { createFakeAlerts, type FakeAlerts } from './alerts/fake';
import { createFakeAppState, type FakeAppState } from './appState/fake';
import { createFakeAppUpdate, type FakeAppUpdate } from './appUpdate/fake';
import { createFakeBackButton, type FakeBackButton } from './backButton/fake';
import { createFakeChime, type FakeChime } from './chime/fake';
import { createFakeLinks, type FakeLinks } from './links/fake';
import { createFakeLocation, type FakeLocation } from './location/fake';
import { createFakeMessaging, type FakeMessaging } from './messaging/fake';
import { createFakeNotifications, type FakeNotifications } from './notifications/fake';
import { createFakeLocale, type FakeLocale } from './locale/fake';
import { createFakePageLanguage, type FakePageLanguage } from './pageLanguage/fake';
import { createFakePageTitle, type FakePageTitle } from './pageTitle/fake';
import { createFakePermissions, type FakePermissions } from './permissions/fake';
import { createFakePhoto, type FakePhoto } from './photo/fake';
import type { PlatformPorts } from './ports';
import { createFakePrint, type FakePrint } from './print/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from './secureStorage/fake';
import { createFakeShare, type FakeShare } from './share/fake';
import { createFakeSpeech, type FakeSpeech } from './speech/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import { createFakeTimer, type FakeTimer } from './timer/fake';
import { createFakeVibration, type FakeVibration } from './vibration/fake';

export { createFakeAlerts, type FakeAlerts, type ShownAlert } from './alerts/fake';
export { createFakeAppState, type FakeAppState } from './appState/fake';
export { createFakeBackButton, type FakeBackButton } from './backButton/fake';
export { createFakeLinks, type FakeLinks } from './links/fake';
export { createFakeLocation, FAKE_POSITION, type FakeLocation, type PendingPosition } from './location/fake';
export {
  createFakeMessaging,
  type Deferred,
  type FakeMessaging,
  type FakeMessagingOptions,
} from './messaging/fake';
export {
  createFakePermissions,
  type FakePermissions,
  type FakePermissionsOptions,
  type PermissionRequest,
} from './permissions/fake';
export { createFakePhoto, type FakePhoto } from './photo/fake';
export { createFakeSecureStorage, type FakeSecureStorage } from './secureStorage/fake';
export { createFakeShare, type FakeShare, type FakeShareOptions } from './share/fake';
export { createFakeStorage, type FakeStorage, type StorageOperation } from './storage/fake';
export { createFakeVibration, type FakeVibration } from './vibration/fake';
export { createFakeTimer, type FakeTimer } from './timer/fake';
export { createFakeChime, type FakeChime } from './chime/fake';
export { createFakeNotifications, type FakeNotifications } from './notifications/fake';
export { createFakeLocale, type FakeLocale } from './locale/fake';
export { createFakePageTitle, type FakePageTitle } from './pageTitle/fake';
export { createFakePageLanguage, type FakePageLanguage } from './pageLanguage/fake';
export { createFakeAppUpdate, type FakeAppUpdate } from './appUpdate/fake';
export { createFakePrint, type FakePrint, type HeldPrint } from './print/fake';
export { FAKE_VOICE, createFakeSpeech, type FakeSpeech, type SpokenText } from './speech/fake';

/** Every port as a fake, each one reachable for steering and inspection. */
export interface FakePlatform extends PlatformPorts {
  /**
   * Each port is declared again with its fake's type, so a test can call the steering methods
   * without a cast. A new port needs a line here, a default in `createFakePlatform` and its name
   * in the list that index.test.tsx compares with the real platform.
   */
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  messaging: FakeMessaging;
  permissions: FakePermissions;
  location: FakeLocation;
  photo: FakePhoto;
  vibration: FakeVibration;
  share: FakeShare;
  /**
   * Addresses are recorded as given, with no check of their scheme, so a refused scheme has to be
   * tested against the real `links` or `openableScheme`. After `fail()` an open rejects and is not
   * added to `opened`; `fail(null)` lets opens succeed again.
   */
  links: FakeLinks;
  alerts: FakeAlerts;
  appState: FakeAppState;
  /**
   * With handlers A then B registered, `press()` asks B first and reaches A only if B returns
   * false. `exits()` counts unhandled presses and `exitApp` calls together, so a handler that
   * calls `exitApp` and then returns false adds two. With no handlers, a press returns false and
   * counts as one exit.
   */
  backButton: FakeBackButton;
  timer: FakeTimer;
  /**
   * It records the raw pattern, not tones, and copies it, so a caller changing its array later
   * does not alter `played`. `listening()` stays true until every `unlockOnFirstTap` registration
   * has been removed; calling the same remove function twice counts once.
   */
  chime: FakeChime;
  notifications: FakeNotifications;
  pageTitle: FakePageTitle;
  pageLanguage: FakePageLanguage;
  locale: FakeLocale;
  appUpdate: FakeAppUpdate;
  print: FakePrint;
  speech: FakeSpeech;
}

/** A fresh fake platform; pass a fake of your own for any port you want to set up first. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Every default is built on each call, so two platforms share no recorded state unless the same
  // override is passed to both. The overrides are spread last and replace whole ports, not single
  // methods: passing `{ links }` swaps that one fake and keeps the others. A key given as
  // undefined also replaces its default, so leave out the ports you do not set up. Keep a
  // reference to your own fake or read it from the result; both are the same object.
  return {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    messaging: createFakeMessaging(),
    permissions: createFakePermissions(),
    location: createFakeLocation(),
    photo: createFakePhoto(),
    vibration: createFakeVibration(),
    share: createFakeShare(),
    links: createFakeLinks(),
    alerts: createFakeAlerts(),
    appState: createFakeAppState(),
    backButton: createFakeBackButton(),
    timer: createFakeTimer(),
    chime: createFakeChime(),
    notifications: createFakeNotifications(),
    pageTitle: createFakePageTitle(),
    pageLanguage: createFakePageLanguage(),
    locale: createFakeLocale(),
    appUpdate: createFakeAppUpdate(),
    print: createFakePrint(),
    speech: createFakeSpeech(),
    ...overrides,
  };
}
