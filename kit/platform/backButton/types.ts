import type { Unsubscribe } from '../subscription';

/**
 * The hardware back button (in the browser: the browser's back button). Handlers run newest first; the first
 * that returns true has handled the press. When none does, the system goes back (leaves the app).
 */
export interface BackButtonPort {
  onBackPress(handler: () => boolean): Unsubscribe;
  /** Leaves the app to the system. */
  exitApp(): void;
}
