import type { TimerPort } from './types';
import { createWorkerTimer, workerFromSource } from './workerTimer';

// In the browser the polls go on while the tab is hidden, where the page's own timers are slowed to once a
// minute; a dedicated worker's timers keep their pace.
export const timer = createWorkerTimer(workerFromSource) satisfies TimerPort;
