/** Which of the two location permissions the app holds. */
export interface LocationGrant {
  fine: boolean;
  coarse: boolean;
}

/** Android runtime permissions the app uses. Requests and checks may reject; callers treat that as refused. */
export interface PermissionsPort {
  /** Android API level, or null off Android (the browser). */
  readonly apiLevel: number | null;
  /** True where posting notifications needs a runtime permission (Android 13, API level 33, and above). */
  readonly needsNotificationPermission: boolean;
  /**
   * Asks for POST_NOTIFICATIONS; true when granted. Below Android 13 it resolves true without asking; where
   * notifications are not offered (the browser) it resolves false.
   */
  requestNotifications(): Promise<boolean>;
  /** Fine and coarse location as held now, without asking the user. */
  checkLocation(): Promise<LocationGrant>;
  /** Asks for fine and coarse location in one request; the system asks only what is not yet answered. */
  requestLocation(): Promise<LocationGrant>;
}
