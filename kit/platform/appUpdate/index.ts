import { createServiceWorkerUpdate, type UpdateWorker, type WorkerContainer } from './serviceWorkerUpdate';
import type { AppUpdatePort } from './types';

/** How long a waiting worker has to say whether it keeps this page's files. */
const ANSWER_WITHIN_MS = 3000;

/**
 * Whether a waiting worker keeps the bundle files this page runs: only the worker of the page's own build
 * lists them (scripts/sw.template.js answers KEEPS).
 */
function runsBuildOf(worker: UpdateWorker): Promise<boolean> {
  const paths = Array.from(document.scripts, (script) =>
    script.src ? new URL(script.src).pathname : '',
  ).filter((path) => path.startsWith('/_expo/static/'));
  if (paths.length === 0 || typeof MessageChannel === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_WITHIN_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    worker.postMessage({ type: 'KEEPS', paths }, [channel.port2]);
  });
}

const container =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? (navigator.serviceWorker as unknown as WorkerContainer)
    : undefined;

export const appUpdate = createServiceWorkerUpdate(container, () => window.location.reload(), {
  runsBuildOf,
}) satisfies AppUpdatePort;
