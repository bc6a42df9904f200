import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { MessageData, MessagingPermission, MessagingPort } from './types';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type FirebaseApp = typeof import('@react-native-firebase/app');

// Loaded on first use, not at import: the library reaches for its native module as soon as it loads, and a
// build without Firebase (or a test) must still be able to import the platform ports. Push failures stay silent.
let loaded: FirebaseMessaging | undefined;
function firebase(): FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-firebase/messaging') as FirebaseMessaging;
  return loaded;
}

/**
 * Whether this build carries a Firebase project: the native side makes the default app from
 * google-services.json at start, and a build made without that file has none, so push is not offered there.
 */
function firebaseConfigured(): boolean {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@react-native-firebase/app') as FirebaseApp).getApp();
    return true;
  } catch {
    return false;
  }
}

const dataOf = (message: RemoteMessage): MessageData => message.data ?? {};

function permissionOf(status: number): MessagingPermission {
  const { AuthorizationStatus } = firebase();
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorised';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

export const messaging = {
  isSupported: firebaseConfigured,
  requestPermission: async () => {
    const fb = firebase();
    return permissionOf(await fb.requestPermission(fb.getMessaging()));
  },
  getToken: async () => {
    const fb = firebase();
    return fb.getToken(fb.getMessaging());
  },
  deleteToken: async () => {
    const fb = firebase();
    await fb.deleteToken(fb.getMessaging());
  },
  onTokenRefresh: (listener) => {
    const fb = firebase();
    return fb.onTokenRefresh(fb.getMessaging(), listener);
  },
  onMessage: (listener) => {
    const fb = firebase();
    return fb.onMessage(fb.getMessaging(), (message) => listener(dataOf(message)));
  },
  onNotificationOpenedApp: (listener) => {
    const fb = firebase();
    return fb.onNotificationOpenedApp(fb.getMessaging(), (message) => listener(dataOf(message)));
  },
  getInitialNotification: async () => {
    const fb = firebase();
    const message = await fb.getInitialNotification(fb.getMessaging());
    return message?.data ?? null;
  },
  setBackgroundMessageHandler: (handler) => {
    const fb = firebase();
    fb.setBackgroundMessageHandler(fb.getMessaging(), (message) => handler(dataOf(message)));
  },
} satisfies MessagingPort;
