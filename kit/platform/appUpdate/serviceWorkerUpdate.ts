import type { AppUpdatePort } from './types';

/** The parts of a browser's `ServiceWorker` this uses. */
export interface UpdateWorker {
  readonly state: string;
  postMessage(message: unknown, transfer?: unknown[]): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The parts of a `ServiceWorkerRegistration` this uses. */
export interface WorkerRegistration {
  readonly active: UpdateWorker | null;
  readonly waiting: UpdateWorker | null;
  readonly installing: UpdateWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

/** The parts of `navigator.serviceWorker` this uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  readonly ready: Promise<WorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** What the page says to a waiting worker to make it take over (scripts/sw.template.js listens for it). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** How often an open page asks for a new build: a counter PC keeps its tab open for days. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;

export interface ServiceWorkerUpdateOptions {
  /** Runs `check` every `ms` for the life of the page (the page's own interval by default). */
  every?: (check: () => void, ms: number) => void;
  /**
   * Whether this page already runs the build of a waiting `worker`: a page loaded after the build came out
   * (the page is fetched from the network first). Such a worker takes over at once, with no line and no
   * reload. No by default.
   */
  runsBuildOf?: (worker: UpdateWorker) => Promise<boolean>;
}

/**
 * The app's update through its service worker. A new build's worker installs beside the running one and
 * waits while a page of the old build is open; `ready()` then says so, and `apply()` asks the waiting worker
 * to take over and reloads this page once the new worker controls it. When another tab of the app did that
 * first, this page is left on the old build: it stays `ready()` and `apply()` simply reloads. A page that
 * already runs the waiting build (opened after it came out) lets it take over quietly. A page never
 * reloads unless its `apply()` was called, so nothing typed is lost to an update. The first install of the
 * worker is no update. Without service workers nothing is ever ready.
 */
export function createServiceWorkerUpdate(
  container: WorkerContainer | undefined,
  reload: () => void,
  {
    every = (check, ms) => void setInterval(check, ms),
    runsBuildOf = () => Promise.resolve(false),
  }: ServiceWorkerUpdateOptions = {},
): AppUpdatePort {
  const listeners = new Set<() => void>();
  let started = false;
  /** The new build's worker, installed and waiting for this page to let it take over. */
  let waiting: UpdateWorker | null = null;
  /** A new build's worker has taken over from the one this page was loaded under. */
  let replaced = false;
  let asked = false;
  /** A waiting worker of the build this page already runs, told to take over without a word. */
  let adopted: UpdateWorker | null = null;
  let reloading = false;

  const ready = () => waiting !== null || replaced;
  const change = (update: () => void) => {
    const before = ready();
    update();
    if (ready() !== before) [...listeners].forEach((listener) => listener());
  };
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    reload();
  };

  const follow = (registration: WorkerRegistration, worker: UpdateWorker) => {
    const settle = () => {
      if (worker.state === 'installed' && registration.waiting === worker) {
        // The owner is asked only while this worker still waits once the answer is in.
        const stillWaiting = () => registration.waiting === worker && worker.state === 'installed';
        const offer = () => {
          if (stillWaiting()) change(() => (waiting = worker));
        };
        runsBuildOf(worker).then((same) => {
          if (!same) offer();
          else if (stillWaiting()) {
            adopted = worker;
            worker.postMessage(SKIP_WAITING);
          }
        }, offer);
      } else if (worker.state === 'activated' && worker !== adopted) {
        // Taken over: by this page's apply(), another tab's, or at once where no page held the old worker.
        change(() => {
          if (waiting === worker) waiting = null;
          replaced = true;
        });
      } else if (worker.state === 'redundant' && waiting === worker) {
        change(() => (waiting = null));
      }
    };
    worker.addEventListener('statechange', settle);
    settle();
  };

  const start = () => {
    if (started || !container) return;
    started = true;
    const loadedUnderWorker = container.controller != null;
    container.addEventListener('controllerchange', () => {
      if (asked) {
        reloadOnce();
        return;
      }
      if (!loadedUnderWorker || (adopted !== null && container.controller === adopted)) return;
      change(() => {
        waiting = null;
        replaced = true;
      });
    });
    container.ready.then(
      (registration) => {
        // `ready` gives the registration once a worker is active: a worker installing now is a new build.
        for (const update of [registration.waiting, registration.installing]) {
          if (update) follow(registration, update);
        }
        registration.addEventListener('updatefound', () => {
          if (registration.installing) follow(registration, registration.installing);
        });
        every(() => {
          registration.update().catch(() => {});
        }, CHECK_EVERY_MS);
      },
      () => {},
    );
  };

  return {
    ready,
    onChange(listener) {
      start();
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    apply() {
      if (waiting) {
        asked = true;
        waiting.postMessage(SKIP_WAITING);
      } else if (replaced) {
        reloadOnce();
      }
    },
  };
}
