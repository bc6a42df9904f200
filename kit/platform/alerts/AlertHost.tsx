import { AlertOverlay } from './AlertOverlay';
import { browserAlerts } from './browserAlerts';

/** The browser's alert dialog; render it once near the root, above everything else. */
export function AlertHost() {
  return <AlertOverlay queue={browserAlerts} />;
}
