import type { TimerPort } from './types';

/** What the page says to the timer worker. */
export type TimerCommand = { start: number; ms: number } | { stop: number };

/** The part of a dedicated `Worker` the timer uses. */
export interface TimerWorker {
  postMessage(command: TimerCommand): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/**
 * The worker's whole program: one interval per started id, each tick posted back as that id. Plain ES5 with
 * no imports, so that it runs from a Blob address without going through the bundler.
 */
export const WORKER_SOURCE = `
var timers = {};
onmessage = function (event) {
  var command = event.data;
  if (typeof command.start === 'number') {
    var id = command.start;
    timers[id] = setInterval(function () { postMessage(id); }, command.ms);
  } else if (typeof command.stop === 'number') {
    clearInterval(timers[command.stop]);
    delete timers[command.stop];
  }
};
`;

/** A dedicated worker running WORKER_SOURCE, or undefined where the browser has none. */
export function workerFromSource(): TimerWorker | undefined {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || !globalThis.URL?.createObjectURL) {
    return undefined;
  }
  // The address stays valid for the life of the page: the worker is made once.
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(url) as unknown as TimerWorker;
}

interface Entry {
  ms: number;
  tick: () => void;
  /** Set when the page's own timer runs this entry (no worker, or the worker failed). */
  onPage?: ReturnType<typeof setInterval>;
}

/**
 * Timers run by one dedicated worker, made on first use. Where a worker cannot be made or fails later (a
 * policy against Blob workers, an old browser), the page's own timers take over, so the polls go on at the
 * pace the browser allows.
 */
export function createWorkerTimer(makeWorker: () => TimerWorker | undefined): TimerPort {
  // undefined: not made yet; null: none to be had.
  let worker: TimerWorker | null | undefined;
  let lastId = 0;
  const entries = new Map<number, Entry>();

  const runOnPage = (entry: Entry) => {
    entry.onPage ??= setInterval(entry.tick, entry.ms);
  };

  function giveUp(): void {
    worker = null;
    entries.forEach(runOnPage);
  }

  function theWorker(): TimerWorker | null {
    if (worker !== undefined) return worker;
    try {
      worker = makeWorker() ?? null;
    } catch {
      worker = null;
    }
    if (worker) {
      worker.onmessage = (event) => {
        const entry = entries.get(event.data as number);
        // A tick already on its way when its timer stopped, or one the page's timer now gives, is dropped.
        if (entry && entry.onPage === undefined) entry.tick();
      };
      worker.onerror = giveUp;
    }
    return worker;
  }

  return {
    every(ms, tick) {
      lastId += 1;
      const id = lastId;
      const entry: Entry = { ms, tick };
      entries.set(id, entry);
      const running = theWorker();
      if (running) running.postMessage({ start: id, ms });
      else runOnPage(entry);
      return () => {
        if (!entries.delete(id)) return;
        if (entry.onPage !== undefined) clearInterval(entry.onPage);
        else worker?.postMessage({ stop: id });
      };
    },
  };
}
