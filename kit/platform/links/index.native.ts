/*
 * Opens addresses through React Native's Linking after the shared scheme check, so a refused
 * address never reaches the system.
 */
import { Linking } from 'react-native';

import { openableScheme, refusedUrl } from './openableUrl';
import type { LinksPort } from './types';

export const links = {
  open: async (url) => {
    if (!openableScheme(url)) throw refusedUrl(url);
    await Linking.openURL(url.trim());
  },
  canOpen: async (url) => openableScheme(url) !== null && (await Linking.canOpenURL(url.trim())),
} satisfies LinksPort;
