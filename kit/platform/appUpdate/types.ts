import type { Unsubscribe } from '../subscription';

/**
 * A newer version of the app, installed beside the one running: in the browser, a new build's service worker
 * waiting to take over. On the phone there is none (the store updates the app).
 */
export interface AppUpdatePort {
  /** Whether a newer version than the one this page runs is ready. */
  ready(): boolean;
  /** Calls `listener` whenever `ready()` may have changed. */
  onChange(listener: () => void): Unsubscribe;
  /**
   * Starts the newer version and reloads the page once it runs it. Only from a control the owner pressed:
   * nothing here reloads by itself.
   */
  apply(): void;
}
