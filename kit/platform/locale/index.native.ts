/*
 * Reads the device's locales afresh on each call, keeping their order.
 */
import { getLocales } from 'expo-localization';

import type { LocalePort } from './types';

export const locale = {
  preferredLanguages: () => getLocales().map((entry) => entry.languageTag),
} satisfies LocalePort;
