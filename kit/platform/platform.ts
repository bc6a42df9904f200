import { alerts } from './alerts';
import { appState } from './appState';
import { appUpdate } from './appUpdate';
import { backButton } from './backButton';
import { chime } from './chime';
import { links } from './links';
import { locale } from './locale';
import { location } from './location';
import { messaging } from './messaging';
import { notifications } from './notifications';
import { pageLanguage } from './pageLanguage';
import { pageTitle } from './pageTitle';
import { permissions } from './permissions';
import { photo } from './photo';
import type { PlatformPorts } from './ports';
import { print } from './print';
import { secureStorage } from './secureStorage';
import { share } from './share';
import { speech } from './speech';
import { storage } from './storage';
import { timer } from './timer';
import { vibration } from './vibration';

/** Every port of this build in one record. */
export const platform: PlatformPorts = {
  storage,
  secureStorage,
  messaging,
  permissions,
  location,
  photo,
  vibration,
  share,
  links,
  alerts,
  appState,
  backButton,
  timer,
  chime,
  notifications,
  pageTitle,
  pageLanguage,
  locale,
  appUpdate,
  print,
  speech,
};
