import { backButton } from '../backButton';
import { AlertOverlay } from './AlertOverlay';
import { browserAlerts } from './browserAlerts';
import { shieldClicks, spotOf } from './clickShield';

/** A press that closed the dialog shields its spot from the second click of a double click. */
const shield = (event?: unknown) => {
  const spot = spotOf(event);
  if (spot && typeof window !== 'undefined') shieldClicks(window, spot);
};

/** The browser's alert dialog; render it once near the root, above everything else. */
export function AlertHost() {
  return <AlertOverlay queue={browserAlerts} backButton={backButton} onClosing={shield} />;
}
