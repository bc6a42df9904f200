import type { NotificationAccess, NotificationsPort } from './types';

/** The browser's `Notification` class, as far as this app uses it. */
export interface NotificationClass {
  readonly permission: string;
  requestPermission(callback?: (permission: string) => void): Promise<string> | undefined;
  new (
    title: string,
    options: { body?: string; tag?: string },
  ): {
    onclick: ((event: unknown) => void) | null;
    close(): void;
  };
}

const accessOf = (permission: string): NotificationAccess =>
  permission === 'granted' || permission === 'denied' ? permission : 'default';

/**
 * Notifications through the browser's Notification API. A click brings the tab forward (`focus`) and closes
 * the notice. Browsers that refuse to make one from the page (Chrome on Android wants a service worker)
 * show nothing, quietly.
 */
export function createWebNotifications(
  NotificationApi: NotificationClass | undefined,
  focus: () => void,
): NotificationsPort {
  const access = (): NotificationAccess =>
    NotificationApi ? accessOf(NotificationApi.permission) : 'unsupported';
  return {
    access,
    async request() {
      if (!NotificationApi) return 'unsupported';
      try {
        // Old Safari answers through the callback only.
        const answer = await new Promise<string>((resolve) => {
          const promised = NotificationApi.requestPermission(resolve);
          promised?.then(resolve, () => resolve(NotificationApi.permission));
        });
        return accessOf(answer);
      } catch {
        return access();
      }
    },
    show(notice, onOpen) {
      if (!NotificationApi || access() !== 'granted') return;
      try {
        const shown = new NotificationApi(notice.title, { body: notice.body, tag: notice.tag });
        shown.onclick = () => {
          focus();
          shown.close();
          onOpen?.();
        };
      } catch {
        // The order still shows in the title and on the board.
      }
    },
    // A browser files every notification of the site under the site.
    nameChannel: () => {},
  };
}
