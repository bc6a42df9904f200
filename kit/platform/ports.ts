/*
 * Gathers the types of the platform ports into one record type. The imports are type-only and come
 * from each port's types module, so using this record pulls in no implementation at run time. The
 * platform record in platform.ts is declared with this type, so a port added here but not there
 * fails to compile.
 */
import type { AlertsPort } from './alerts/types';
import type { AppStatePort } from './appState/types';
import type { AppUpdatePort } from './appUpdate/types';
import type { BackButtonPort } from './backButton/types';
import type { ChimePort } from './chime/types';
import type { LinksPort } from './links/types';
import type { LocalePort } from './locale/types';
import type { LocationPort } from './location/types';
import type { MessagingPort } from './messaging/types';
import type { NotificationsPort } from './notifications/types';
import type { PageLanguagePort } from './pageLanguage/types';
import type { PageTitlePort } from './pageTitle/types';
import type { PermissionsPort } from './permissions/types';
import type { PhotoPort } from './photo/types';
import type { PrintPort } from './print/types';
import type { SecureStoragePort } from './secureStorage/types';
import type { SharePort } from './share/types';
import type { SpeechPort } from './speech/types';
import type { StoragePort } from './storage/types';
import type { TimerPort } from './timer/types';
import type { VibrationPort } from './vibration/types';

/** Every port in one record, for code that is handed its platform (the real one, or fakes in tests). */
export interface PlatformPorts {
  /**
   * No member is optional, so a set of fakes has to supply every port as well.
   */
  storage: StoragePort;
  secureStorage: SecureStoragePort;
  messaging: MessagingPort;
  permissions: PermissionsPort;
  location: LocationPort;
  photo: PhotoPort;
  vibration: VibrationPort;
  share: SharePort;
  links: LinksPort;
  alerts: AlertsPort;
  appState: AppStatePort;
  backButton: BackButtonPort;
  timer: TimerPort;
  chime: ChimePort;
  notifications: NotificationsPort;
  /**
   * Can be called without checking the platform: the phone's version does nothing.
   */
  pageTitle: PageTitlePort;
  pageLanguage: PageLanguagePort;
  locale: LocalePort;
  appUpdate: AppUpdatePort;
  print: PrintPort;
  speech: SpeechPort;
}
