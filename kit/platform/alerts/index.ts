import { browserAlerts } from './browserAlerts';
import type { AlertsPort } from './types';

// React Native Web's Alert shows nothing; AlertHost draws these instead.
export const alerts = { show: browserAlerts.show } satisfies AlertsPort;
