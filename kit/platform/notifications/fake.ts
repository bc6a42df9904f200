import type { ChannelNames, NotificationAccess, NotificationsPort, SystemNotice } from './types';

export interface FakeNotifications extends NotificationsPort {
  /** Notices shown, in order, each with a click that acts as the user's. */
  readonly shown: (SystemNotice & { click(): void })[];
  /** How many times access was asked for. */
  readonly requests: number;
  /** The channels named, in order. */
  readonly channels: ChannelNames[];
  /** The access from now on. */
  setAccess(access: NotificationAccess): void;
  /** What the user answers the next asks with (default: grant). */
  answerWith(access: NotificationAccess): void;
}

export function createFakeNotifications(initial: NotificationAccess = 'unsupported'): FakeNotifications {
  let access = initial;
  let answer: NotificationAccess = 'granted';
  const fake = {
    shown: [] as FakeNotifications['shown'],
    requests: 0,
    channels: [] as ChannelNames[],
    access: () => access,
    request: async () => {
      fake.requests += 1;
      if (access === 'default') access = answer;
      return access;
    },
    show: (notice: SystemNotice, onOpen?: () => void) => {
      if (access !== 'granted') return;
      fake.shown.push({ ...notice, click: () => onOpen?.() });
    },
    nameChannel: (channel: ChannelNames) => {
      fake.channels.push({ ...channel });
    },
    setAccess: (next: NotificationAccess) => {
      access = next;
    },
    answerWith: (next: NotificationAccess) => {
      answer = next;
    },
  };
  return fake;
}
