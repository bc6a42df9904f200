/*
 * Connects the browser's Notification class, read once at load and possibly undefined, and window
 * focus to the web notifications port.
 */
import type { NotificationsPort } from './types';
import { type NotificationClass, createWebNotifications } from './webNotifications';

const NotificationApi = (globalThis as { Notification?: NotificationClass }).Notification;

export const notifications = createWebNotifications(NotificationApi, () => {
  globalThis.focus?.();
}) satisfies NotificationsPort;
