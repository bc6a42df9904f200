import type { Unsubscribe } from '../subscription';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** The app's foreground and background changes (in the browser: page visibility). */
export interface AppStatePort {
  current(): AppStateStatus;
  onChange(listener: (state: AppStateStatus) => void): Unsubscribe;
}
