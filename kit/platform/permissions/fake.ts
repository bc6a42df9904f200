import type { LocationGrant, PermissionsPort } from './types';

export interface FakePermissionsOptions {
  /** Android API level; null for the browser. Android 13 (33) and above asks for notifications. */
  apiLevel?: number | null;
  /** What the user answers when asked to allow notifications. */
  notifications?: boolean;
  /** What the user answers when asked for location. */
  location?: LocationGrant;
  /** Location held before anything is asked. */
  heldLocation?: LocationGrant;
}

export type PermissionRequest = 'notifications' | 'location';

export interface FakePermissions extends PermissionsPort {
  answerNotifications(granted: boolean): void;
  answerLocation(answer: LocationGrant): void;
  /** Every request and check rejects with `error` until called with null. */
  fail(error?: Error | null): void;
  /** The requests made, in order (checks are not requests). */
  readonly requests: PermissionRequest[];
}

const NONE: LocationGrant = { fine: false, coarse: false };
const ALL: LocationGrant = { fine: true, coarse: true };

export function createFakePermissions({
  apiLevel = 34,
  notifications = true,
  location = ALL,
  heldLocation = NONE,
}: FakePermissionsOptions = {}): FakePermissions {
  const needsNotificationPermission = apiLevel !== null && apiLevel >= 33;
  let notificationAnswer = notifications;
  let locationAnswer = location;
  let held = heldLocation;
  let failure: Error | null = null;
  const requests: PermissionRequest[] = [];

  const guard = () => {
    if (failure) throw failure;
  };

  return {
    apiLevel,
    needsNotificationPermission,
    requestNotifications: async () => {
      guard();
      if (apiLevel === null) return false;
      if (!needsNotificationPermission) return true;
      requests.push('notifications');
      return notificationAnswer;
    },
    checkLocation: async () => {
      guard();
      return { ...held };
    },
    requestLocation: async () => {
      guard();
      requests.push('location');
      // Once granted, a permission stays granted; the user is asked only for what is still open.
      held = { fine: held.fine || locationAnswer.fine, coarse: held.coarse || locationAnswer.coarse };
      return { ...held };
    },
    answerNotifications: (granted) => {
      notificationAnswer = granted;
    },
    answerLocation: (answer) => {
      locationAnswer = answer;
    },
    fail: (error = new Error('Permission request failed')) => {
      failure = error;
    },
    requests,
  };
}
