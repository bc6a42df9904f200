import type { Unsubscribe } from '../subscription';

/**
 * The data of a push message. FCM sends texts, but nothing outside this app guarantees it, so readers check
 * each member's type. A message without data arrives as an empty record.
 */
export type MessageData = Readonly<Record<string, unknown>>;

/** The messaging service's own answer to a permission request. */
export type MessagingPermission = 'authorised' | 'provisional' | 'denied';

/** Firebase Cloud Messaging. In the browser push is not offered: nothing arrives and permission is denied. */
export interface MessagingPort {
  /** False where push cannot work at all (the browser). */
  isSupported(): boolean;
  requestPermission(): Promise<MessagingPermission>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (data: MessageData) => void): Unsubscribe;
  /** Taps on a notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (data: MessageData) => void): Unsubscribe;
  /** The data of the notification whose tap started the app; null when there was none or it carried no data. */
  getInitialNotification(): Promise<MessageData | null>;
  /** Registers the handler for messages that arrive in the background. May throw when registration fails. */
  setBackgroundMessageHandler(handler: (data: MessageData) => Promise<void>): void;
}
