// Push messages only make the app react sooner: the store's polls work without them, so every failure here
// is silent.
import type { Client, PushApp } from '../../kit/api';
import type { MessageData, MessagingPort, PermissionsPort, Unsubscribe } from '../../kit/platform';

export interface PushPorts {
  messaging: MessagingPort;
  permissions: PermissionsPort;
}

export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onForeground(data: MessageData): void;
  /** The user tapped a notification (also the one that started the app). */
  onOpen(data: MessageData): void;
}

/** Removes every listener that `startPush` installed. */
export type StopPush = () => void;

export type PushClient = Pick<Client, 'registerPushToken' | 'removePushToken'>;

const ignore = () => {};

/** Messages that arrive in the background need no work: the system shows them, the polls catch up. */
export function registerBackgroundHandler(messaging: MessagingPort): void {
  try {
    messaging.setBackgroundMessageHandler(async () => {});
  } catch {
    // Without a handler the system still shows the notification.
  }
}

/** Whether the app may receive notifications, asking the user when needed. */
export async function allowed(ports: PushPorts): Promise<boolean> {
  try {
    if (!ports.messaging.isSupported()) return false;
    // Android 13 and above: messaging's own request says authorised even when the user refused.
    if (ports.permissions.needsNotificationPermission && !(await ports.permissions.requestNotifications())) {
      return false;
    }
    const answer = await ports.messaging.requestPermission();
    return answer === 'authorised' || answer === 'provisional';
  } catch {
    return false;
  }
}

/**
 * Registers the phone's token and installs the listeners. Never fails: a failure ends the steps where it
 * happened, and the stop operation removes what was installed before it (nothing when the first
 * registration failed).
 */
export async function startPush(
  client: PushClient,
  app: PushApp,
  handlers: PushHandlers,
  ports: PushPorts,
): Promise<StopPush> {
  const installed: Unsubscribe[] = [];
  const stop: StopPush = () => {
    for (const remove of installed.splice(0)) remove();
  };
  if (!(await allowed(ports))) return stop;
  const { messaging } = ports;
  try {
    const token = await messaging.getToken();
    await client.registerPushToken(token, app);
    installed.push(
      messaging.onTokenRefresh((next) => {
        client.registerPushToken(next, app).catch(ignore);
      }),
    );
    installed.push(messaging.onMessage((data) => handlers.onForeground(data ?? {})));
    installed.push(messaging.onNotificationOpenedApp((data) => handlers.onOpen(data ?? {})));
    const initial = await messaging.getInitialNotification();
    // A notification without data names nothing to open.
    if (initial && Object.keys(initial).length > 0) handlers.onOpen(initial);
  } catch {
    // Silent: the polls go on.
  }
  return stop;
}

/**
 * Withdraws the phone's token at the backend, then deletes it on the phone, so a token the backend failed to
 * forget can no longer reach a signed-out phone. Never fails.
 */
export async function stopPush(client: PushClient, app: PushApp, ports: PushPorts): Promise<void> {
  const { messaging } = ports;
  if (!messaging.isSupported()) return;
  try {
    const token = await messaging.getToken();
    await client.removePushToken(token, app);
  } catch {
    // The backend keeps the token; deleting it below still cuts it off.
  }
  try {
    await messaging.deleteToken();
  } catch {
    // Nothing more to do.
  }
}
