// Ports to what the phone (or the browser) provides. Screens, rules and the store reach the platform only
// through these. Fakes for tests live in ./fakes so that app bundles never carry them.
export type { Unsubscribe } from './subscription';
export type { PlatformPorts } from './ports';
export type { StoragePort } from './storage/types';
export type { SecureStoragePort } from './secureStorage/types';
export type { MessageData, MessagingPermission, MessagingPort } from './messaging/types';
export type { LocationGrant, PermissionsPort } from './permissions/types';
export type { LocationPort, Position, PositionErrorCode, PositionOptions } from './location/types';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, PositionError, TIMEOUT } from './location/types';
export type { PhotoFailure, PhotoPickResult, PhotoPort, PhotoSource, PickedPhoto } from './photo/types';
export type { VibrationPort } from './vibration/types';
export type { ShareContent, ShareOutcome, SharePort } from './share/types';
export type { LinksPort } from './links/types';
export type { AlertButton, AlertButtonStyle, AlertsPort } from './alerts/types';
export type { AppStatePort, AppStateStatus } from './appState/types';
export type { BackButtonPort } from './backButton/types';
export type { TimerPort } from './timer/types';
export type { ChimePort } from './chime/types';
export type {
  ChannelNames,
  NotificationAccess,
  NotificationsPort,
  SystemNotice,
} from './notifications/types';
export type { PageTitlePort } from './pageTitle/types';
export type { PageLanguagePort } from './pageLanguage/types';
export type { LocalePort } from './locale/types';
export type { AppUpdatePort } from './appUpdate/types';
export type { PrintDocument, PrintFailure, PrintPaper, PrintPort } from './print/types';
export { PrintError } from './print/types';
export type { SpeakOptions, SpeechPort, SpeechVoice } from './speech/types';

// The implementations of this build: React Native picks index.native.ts on the phone, index.ts in the browser.
export { storage } from './storage';
export { secureStorage } from './secureStorage';
export { messaging } from './messaging';
export { permissions } from './permissions';
export { location } from './location';
export { photo } from './photo';
export { vibration } from './vibration';
export { share } from './share';
export { links } from './links';
export { alerts } from './alerts';
export { AlertHost } from './alerts/AlertHost';
export { appState } from './appState';
export { backButton } from './backButton';
export { timer } from './timer';
export { chime } from './chime';
export { notifications } from './notifications';
export { pageTitle } from './pageTitle';
export { pageLanguage } from './pageLanguage';
export { locale } from './locale';
export { appUpdate } from './appUpdate';
export { print } from './print';
export { speech } from './speech';
export { platform } from './platform';
export { PlatformProvider, useBackPress, usePlatform } from './PlatformContext';
