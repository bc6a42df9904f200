import type { NotificationsPort } from './types';

// On the phone the notifications of new orders come with push messages; the app shows none of its own.
export const notifications = {
  access: () => 'unsupported' as const,
  request: async () => 'unsupported' as const,
  show: () => {},
} satisfies NotificationsPort;
