import { createAlertQueue } from './alertQueue';

// The one queue of the browser build: the alerts port fills it and AlertHost draws it.
export const browserAlerts = createAlertQueue();
