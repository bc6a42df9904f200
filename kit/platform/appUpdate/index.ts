import { createServiceWorkerUpdate, type WorkerContainer } from './serviceWorkerUpdate';
import type { AppUpdatePort } from './types';

const container =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? (navigator.serviceWorker as unknown as WorkerContainer)
    : undefined;

export const appUpdate = createServiceWorkerUpdate(container, () =>
  window.location.reload(),
) satisfies AppUpdatePort;
