/*
 * Tests the service worker update logic against fakes of the browser's worker, registration and
 * container. The fakes change their fields first and fire events second, because the code under
 * test reads those fields inside its listeners. `setUp` subscribes, activates a first worker and
 * lets pending promises finish; a test then brings in a new build, moves it through its states and
 * looks at readiness, messages sent and reloads. Time and page reloads are injected, so no test
 * waits or navigates.
 */
import {
  CHECK_EVERY_MS,
  createServiceWorkerUpdate,
  SKIP_WAITING,
  type UpdateWorker,
  type WorkerContainer,
  type WorkerRegistration,
} from './serviceWorkerUpdate';

/** Listeners by event type, fired by the fakes as a browser would. */
class Events {
  private readonly listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, listener: () => void) {
    // Builds a new array instead of pushing, so a listener added while an event is firing is not
    // called in that same round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    (this.listeners.get(type) ?? []).forEach((listener) => listener());
  }
}

/**
 * Messages are only recorded: a worker told to skip waiting does nothing until the test calls
 * `takeOver`.
 */
class FakeWorker extends Events implements UpdateWorker {
  state = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: string) {
    this.state = state;
    this.fire('statechange');
  }
}

class FakeRegistration extends Events implements WorkerRegistration {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  checks = 0;
  update() {
    this.checks += 1;
    return Promise.resolve();
  }
}

class FakeContainer extends Events implements WorkerContainer {
  controller: FakeWorker | null = null;
  readonly registration = new FakeRegistration();
  private resolveReady!: (registration: WorkerRegistration) => void;
  /**
   * The promise's executor runs immediately, so `resolveReady` is set by the time the container is
   * constructed.
   */
  readonly ready = new Promise<WorkerRegistration>((resolve) => (this.resolveReady = resolve));

  /** The first worker of the app, active (and, for a page loaded after that, controlling it). */
  activeWorker(controlling: boolean) {
    const worker = new FakeWorker();
    worker.state = 'activated';
    this.registration.active = worker;
    if (controlling) this.controller = worker;
    this.resolveReady(this.registration);
    return worker;
  }

  /** The browser finds a new build: its worker installs and waits beside the active one. */
  newBuild() {
    const worker = new FakeWorker();
    this.registration.installing = worker;
    // Must fire while `installing` is still set, since the listener takes the worker to follow
    // from that field.
    this.registration.fire('updatefound');
    this.registration.installing = null;
    // Set before the state becomes installed: a worker is offered only if the registration already
    // names it as waiting.
    this.registration.waiting = worker;
    worker.become('installed');
    return worker;
  }

  /** The waiting worker takes over (skipWaiting here or in another tab): the pages it controls hear of it. */
  takeOver(worker: FakeWorker, pageControlled = true) {
    this.registration.waiting = null;
    this.registration.active = worker;
    worker.become('activating');
    if (pageControlled) {
      this.controller = worker;
      this.fire('controllerchange');
    }
    worker.become('activated');
  }
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the chains behind `ready` and
 * `runsBuildOf` have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function setUp({
  controlled = true,
  runsBuildOf,
}: { controlled?: boolean; runsBuildOf?: (worker: UpdateWorker) => Promise<boolean> } = {}) {
  const container = new FakeContainer();
  const reload = jest.fn();
  const checks: { check: () => void; ms: number }[] = [];
  const update = createServiceWorkerUpdate(container, reload, {
    every: (check, ms) => checks.push({ check, ms }),
    runsBuildOf,
  });
  const heard = jest.fn();
  // Subscribing is what starts the watching; without it no registration would be followed.
  update.onChange(heard);
  container.activeWorker(controlled);
  await settle();
  return { container, reload, checks, update, heard };
}

test('the first worker of the app is no update', async () => {
  // The page starts before the worker is registered; `ready` comes once the first worker is active.
  const { update, heard, reload } = await setUp({ controlled: false });
  expect([update.ready(), heard.mock.calls.length, reload.mock.calls.length]).toEqual([false, 0, 0]);
});

test('a new build waiting is ready; Reload has it take over and reloads once it controls the page', async () => {
  const { container, reload, update, heard } = await setUp();
  expect(update.ready()).toBe(false);
  const next = container.newBuild();
  await settle();
  // One call, because listeners hear only a change of `ready()`, here from false to true.
  expect([update.ready(), heard.mock.calls.length]).toEqual([true, 1]);

  update.apply();
  expect(next.messages).toEqual([SKIP_WAITING]);
  expect(reload).not.toHaveBeenCalled();
  container.takeOver(next);
  // The takeover has already reloaded the page, so this second `apply` must not raise the count
  // above 1.
  update.apply();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('never reloads by itself: another tab taking over leaves this page on its build, ready to reload', async () => {
  const { container, reload, update } = await setUp();
  const next = container.newBuild();
  await settle();
  container.takeOver(next);
  expect([update.ready(), reload.mock.calls.length]).toEqual([true, 0]);
  update.apply();
  expect(reload).toHaveBeenCalledTimes(1);
  // The worker is no longer waiting, so `apply` goes straight to the reload and sends it nothing.
  expect(next.messages).toEqual([]);
});

test('a page opened before the first worker took over learns of a new build that needs no waiting', async () => {
  const { container, reload, update } = await setUp({ controlled: false });
  const next = container.newBuild();
  await settle();
  // No `controllerchange` reaches this page, so the worker's own move to activated is the only
  // sign of the new build.
  container.takeOver(next, false);
  expect(update.ready()).toBe(true);
  update.apply();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a page that already runs the waiting build lets it take over quietly: no line, no reload', async () => {
  const { container, reload, update, heard } = await setUp({ runsBuildOf: async () => true });
  const next = container.newBuild();
  await settle();
  expect(next.messages).toEqual([SKIP_WAITING]);
  container.takeOver(next);
  // The adopted worker is skipped when it activates, so readiness never flips and the listener
  // stays silent.
  expect([update.ready(), heard.mock.calls.length, reload.mock.calls.length]).toEqual([false, 0, 0]);
});

test('when the page cannot tell which build it runs, the owner is asked', async () => {
  // A rejected answer is handled like a no: the build is offered and no message is sent.
  const { container, update } = await setUp({ runsBuildOf: () => Promise.reject(new Error('no answer')) });
  const next = container.newBuild();
  await settle();
  expect([update.ready(), next.messages]).toEqual([true, []]);
});

test('a build already waiting when the page starts is ready at once', async () => {
  const container = new FakeContainer();
  const waiting = new FakeWorker();
  // Already installed, so no `statechange` will announce it; its state has to be examined as soon
  // as it is followed.
  waiting.state = 'installed';
  container.registration.waiting = waiting;
  // The empty `every` keeps the default `setInterval` from starting a real hourly timer.
  const update = createServiceWorkerUpdate(container, jest.fn(), { every: () => {} });
  update.onChange(() => {});
  container.activeWorker(true);
  await settle();
  expect(update.ready()).toBe(true);
});

test('a waiting build that another one replaces before it ran is no longer the one offered', async () => {
  const { container, update } = await setUp();
  const first = container.newBuild();
  await settle();
  const second = new FakeWorker();
  container.registration.installing = second;
  container.registration.fire('updatefound');
  // The second worker is still installing at this point, so dropping the first leaves nothing to
  // offer.
  first.become('redundant');
  expect(update.ready()).toBe(false);
  container.registration.waiting = second;
  second.become('installed');
  await settle();
  update.apply();
  expect([first.messages, second.messages]).toEqual([[], [SKIP_WAITING]]);
});

test('an open page asks for a new build every hour', async () => {
  const { container, checks } = await setUp();
  expect(checks.map((c) => c.ms)).toEqual([CHECK_EVERY_MS]);
  // Runs the captured callback by hand in place of waiting 3,600,000 ms.
  checks[0].check();
  expect(container.registration.checks).toBe(1);
});

test('without service workers nothing is ever ready', () => {
  const reload = jest.fn();
  const update = createServiceWorkerUpdate(undefined, reload);
  update.onChange(() => {});
  update.apply();
  expect([update.ready(), reload.mock.calls.length]).toEqual([false, 0]);
});
