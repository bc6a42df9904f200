import type { MessagingPort } from './types';

// Push is not offered in the browser: the store's polls keep the app current.
const nothing = () => {};

export const messaging = {
  isSupported: () => false,
  requestPermission: async () => 'denied' as const,
  getToken: async () => {
    throw new Error('Push messages are not available in the browser');
  },
  deleteToken: async () => {},
  onTokenRefresh: () => nothing,
  onMessage: () => nothing,
  onNotificationOpenedApp: () => nothing,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
} satisfies MessagingPort;
