import { NativeModules } from 'react-native';

import type { NotificationsPort } from './types';

/** The app's own module that renames its channels (plugins/withNewOrderNotifications.js). */
interface ChannelsModule {
  rename(id: string, name: string, description: string): void;
}

// Absent from a build made without push, which makes no channels.
const channels = NativeModules.NotificationChannels as ChannelsModule | undefined;

// On the phone the notifications of new orders come with push messages; the app shows none of its own.
export const notifications = {
  access: () => 'unsupported' as const,
  request: async () => 'unsupported' as const,
  show: () => {},
  nameChannel: ({ id, name, description }) => channels?.rename(id, name, description),
} satisfies NotificationsPort;
