import type { PageTitlePort } from './types';

// A phone app has no title of its own to count in; the push notifications stand in the system tray.
export const pageTitle = { showCount: () => {} } satisfies PageTitlePort;
