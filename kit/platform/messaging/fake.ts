import type { MessageData, MessagingPermission, MessagingPort } from './types';

export interface FakeMessagingOptions {
  supported?: boolean;
  permission?: MessagingPermission;
  token?: string;
}

export interface Deferred<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

export interface FakeMessaging extends MessagingPort {
  setPermission(permission: MessagingPermission): void;
  /** The token getToken gives from now on. */
  setToken(token: string): void;
  /** Makes getToken reject with `error`; `null` lets it succeed again. */
  failGetToken(error?: Error | null): void;
  /** Leaves the next getToken pending until the test settles it. */
  holdGetToken(): Deferred<string>;
  /** The service changes the token: getToken gives it and every refresh listener hears it. */
  refreshToken(token: string): void;
  /** A message arriving while the app is in front. */
  deliverMessage(data?: MessageData): void;
  /** A tap on a notification while the app was in the background. */
  tapNotification(data?: MessageData): void;
  /**
   * The app was started by a tap on a notification with this data (null: not by a tap). As on the phone, it is
   * given once per start: the first getInitialNotification after it gives the data, later ones null.
   */
  setInitialNotification(data: MessageData | null): void;
  /** The token the phone holds now; null after deleteToken until getToken makes a new one. */
  currentToken(): string | null;
  /** Listeners installed and not yet removed, by kind. */
  listenerCount(): { tokenRefresh: number; message: number; opened: number };
  readonly calls: { requestPermission: number; getToken: number; deleteToken: number };
  /** The background handler registered last, if any. */
  backgroundHandler(): ((data: MessageData) => Promise<void>) | undefined;
}

export function createFakeMessaging({
  supported = true,
  permission: initialPermission = 'authorised',
  token: initialToken = 'fake-fcm-token',
}: FakeMessagingOptions = {}): FakeMessaging {
  let permission = initialPermission;
  // null: deleted; the next getToken makes a new one, as the messaging service does.
  let token: string | null = initialToken;
  let renewals = 0;
  let tokenError: Error | null = null;
  let initial: MessageData | null = null;
  let background: ((data: MessageData) => Promise<void>) | undefined;
  const held: Promise<string>[] = [];
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(data: MessageData) => void>();
  const openedListeners = new Set<(data: MessageData) => void>();
  const calls = { requestPermission: 0, getToken: 0, deleteToken: 0 };

  const listen =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      // A wrapper per call, so the same function installed twice is removed once per unsubscribe.
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    };

  return {
    isSupported: () => supported,
    requestPermission: async () => {
      calls.requestPermission++;
      return permission;
    },
    getToken: () => {
      calls.getToken++;
      const pending = held.shift();
      if (pending) return pending;
      if (tokenError) return Promise.reject(tokenError);
      if (token === null) {
        // A deleted token is never given again: the service makes a new one and tells its refresh listeners.
        const fresh = `${initialToken}-renewed-${++renewals}`;
        token = fresh;
        [...tokenListeners].forEach((listener) => listener(fresh));
      }
      return Promise.resolve(token);
    },
    deleteToken: async () => {
      calls.deleteToken++;
      token = null;
    },
    onTokenRefresh: listen(tokenListeners),
    onMessage: listen(messageListeners),
    onNotificationOpenedApp: listen(openedListeners),
    getInitialNotification: async () => {
      const given = initial;
      initial = null;
      return given;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },

    setPermission: (next) => {
      permission = next;
    },
    setToken: (next) => {
      token = next;
    },
    failGetToken: (error = new Error('Token not available')) => {
      tokenError = error;
    },
    holdGetToken: () => {
      let settle!: Deferred<string>;
      held.push(
        new Promise<string>((resolve, reject) => {
          settle = { resolve, reject };
        }),
      );
      return settle;
    },
    refreshToken: (next) => {
      token = next;
      [...tokenListeners].forEach((listener) => listener(next));
    },
    deliverMessage: (data = {}) => [...messageListeners].forEach((listener) => listener(data)),
    tapNotification: (data = {}) => [...openedListeners].forEach((listener) => listener(data)),
    setInitialNotification: (data) => {
      initial = data;
    },
    currentToken: () => token,
    listenerCount: () => ({
      tokenRefresh: tokenListeners.size,
      message: messageListeners.size,
      opened: openedListeners.size,
    }),
    calls,
    backgroundHandler: () => background,
  };
}
