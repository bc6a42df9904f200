/*
 * Reaches Android's runtime permissions through React Native. The API level is fixed on load and
 * decides whether a notification request reaches the system.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationGrant, PermissionsPort } from './types';

const {
  ACCESS_FINE_LOCATION: FINE,
  ACCESS_COARSE_LOCATION: COARSE,
  POST_NOTIFICATIONS,
} = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : null;
// Android 13 (API level 33) made posting notifications a runtime permission.
const needsNotificationPermission = apiLevel !== null && apiLevel >= 33;

export const permissions = {
  apiLevel,
  needsNotificationPermission,
  // The left side short-circuits, so level 32 resolves true with no prompt. From 33 on only
  // 'granted' counts; 'denied' and 'never_ask_again' both give false.
  requestNotifications: async () =>
    !needsNotificationPermission || (await PermissionsAndroid.request(POST_NOTIFICATIONS)) === GRANTED,
  checkLocation: async (): Promise<LocationGrant> => {
    const [fine, coarse] = await Promise.all([
      PermissionsAndroid.check(FINE),
      PermissionsAndroid.check(COARSE),
    ]);
    return { fine, coarse };
  },
  requestLocation: async (): Promise<LocationGrant> => {
    // Both names go in one call, and each answer is compared on its own, so coarse can be granted
    // without fine.
    const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
    return { fine: answers[FINE] === GRANTED, coarse: answers[COARSE] === GRANTED };
  },
} satisfies PermissionsPort;
