/**
 * Whether the app may show system notifications of its own: "default" until the user has been asked,
 * "unsupported" where the app does not show any (the phone, where push messages bring the notifications).
 */
export type NotificationAccess = 'granted' | 'denied' | 'default' | 'unsupported';

export interface SystemNotice {
  title: string;
  body?: string;
  /** A notice with the tag of one still shown replaces it instead of stacking another. */
  tag?: string;
}

/** A channel the system files the app's notifications under (Android's), as the owner's settings show it. */
export interface ChannelNames {
  id: string;
  name: string;
  description: string;
}

/**
 * System notifications the app shows itself: the browser's, while its tab is hidden; and on the phone the
 * channels that push messages arrive in.
 */
export interface NotificationsPort {
  access(): NotificationAccess;
  /** Asks the user for access. Call it only from a control the user pressed: browsers ignore other asks. */
  request(): Promise<NotificationAccess>;
  /** Shows a notice when access is granted; a click on it brings the app to the front and calls `onOpen`. */
  show(notice: SystemNotice, onOpen?: () => void): void;
  /**
   * Names a channel the app has made, in the language the owner reads; a channel the phone does not have
   * stays unmade. Nothing where there are no channels (the browser).
   */
  nameChannel(channel: ChannelNames): void;
}
