/*
 * Runs the real worker program inside the test process, so that the page's side and the worker's
 * side of the timer are tested together on Jest's clock. `inProcessWorker` stands between them:
 * commands go in through `postMessage`, ticks come back through `onmessage`, and the command list
 * shows what the page sent. Tests that need the worker's intervals move time with `advance`, which
 * lets pending commands arrive first. The fallback to the page's timers is tested with no worker,
 * with one that throws when made, and with one that fails while running.
 */
import { type TimerCommand, type TimerWorker, WORKER_SOURCE, createWorkerTimer } from './workerTimer';

/** Runs the real worker program in this process, its timers on Jest's clock, its messages delivered async. */
function inProcessWorker(): TimerWorker & { commands: TimerCommand[] } {
  const commands: TimerCommand[] = [];
  const worker: TimerWorker & { commands: TimerCommand[] } = {
    commands,
    onmessage: null,
    onerror: null,
    postMessage(command) {
      commands.push(command);
      // Recorded at once but delivered a microtask later, so an interval does not exist yet when
      // `every` returns.
      queueMicrotask(() => receive({ data: command }));
    },
  };
  // The parameters shadow the globals of the same names, and the local `var onmessage` catches the
  // handler the program assigns, so nothing leaks into the test's own global scope.
  const program = new Function(
    'postMessage',
    'setInterval',
    'clearInterval',
    `var onmessage; ${WORKER_SOURCE}; return onmessage;`,
  ) as (
    post: (data: unknown) => void,
    set: typeof setInterval,
    clear: typeof clearInterval,
  ) => (event: { data: TimerCommand }) => void;
  // `worker.onmessage` is looked up at each tick, because `createWorkerTimer` sets it only after
  // this function has returned.
  const receive = program((data) => worker.onmessage?.({ data }), setInterval, clearInterval);
  return worker;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

describe('worker timer', () => {
  test('each timer ticks at its own pace through the worker until it is stopped', async () => {
    const worker = inProcessWorker();
    const timer = createWorkerTimer(() => worker);
    const ticks: string[] = [];
    const stopFast = timer.every(15_000, () => ticks.push('fast'));
    timer.every(30_000, () => ticks.push('slow'));

    await advance(30_000);
    expect(ticks).toEqual(['fast', 'fast', 'slow']);
    stopFast();
    // The second stop finds its entry gone and sends nothing, which is why the commands below hold
    // a single `{ stop: 1 }`.
    stopFast();
    await advance(30_000);
    expect(ticks).toEqual(['fast', 'fast', 'slow', 'slow']);
    expect(worker.commands).toEqual([{ start: 1, ms: 15_000 }, { start: 2, ms: 30_000 }, { stop: 1 }]);
  });

  test('a tick already posted when its timer stops is dropped', () => {
    const worker = inProcessWorker();
    const timer = createWorkerTimer(() => worker);
    const tick = jest.fn();
    const stop = timer.every(1000, tick);
    stop();
    // Ids count from 1, so this is a late tick of the timer just stopped.
    worker.onmessage?.({ data: 1 });
    expect(tick).not.toHaveBeenCalled();
  });

  test('the worker is made once, on first use', () => {
    const make = jest.fn(inProcessWorker);
    const timer = createWorkerTimer(make);
    expect(make).not.toHaveBeenCalled();
    timer.every(1000, () => {});
    timer.every(1000, () => {});
    expect(make).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['there is no worker', () => undefined],
    [
      'making one is refused',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('the page’s timers take over when %s', (_, make) => {
    const timer = createWorkerTimer(make);
    const tick = jest.fn();
    const stop = timer.every(15_000, tick);
    // No `advance` is needed: a page timer is set within `every` itself, with no message to wait
    // for.
    jest.advanceTimersByTime(30_000);
    expect(tick).toHaveBeenCalledTimes(2);
    stop();
    jest.advanceTimersByTime(30_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test('a worker that fails later hands its running timers to the page, without ticking twice', async () => {
    const worker = inProcessWorker();
    const timer = createWorkerTimer(() => worker);
    const tick = jest.fn();
    timer.every(10_000, tick);
    await advance(10_000);
    expect(tick).toHaveBeenCalledTimes(1);

    worker.onerror?.({});
    await advance(10_000);
    // The worker's own interval still posts, but only the page's timer counts now.
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
