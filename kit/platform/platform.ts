import { alerts } from './alerts';
import { appState } from './appState';
import { backButton } from './backButton';
import { links } from './links';
import { location } from './location';
import { messaging } from './messaging';
import { permissions } from './permissions';
import { photo } from './photo';
import type { PlatformPorts } from './ports';
import { secureStorage } from './secureStorage';
import { share } from './share';
import { storage } from './storage';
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
};
