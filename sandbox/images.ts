// Image work in sharp (libvips): checking photos and drawing map pictures. Sharp works off the event loop, on
// libuv's threads, and those few threads (four unless UV_THREADPOOL_SIZE says otherwise) are the same ones that
// hash passwords with scrypt and read files. So at most IMAGE_JOBS images are worked on at once and the others
// wait their turn here, in order: a burst of large map pictures keeps threads free for a sign-in.
import sharp from 'sharp';

const THREADS = Number(process.env.UV_THREADPOOL_SIZE) || 4;
/** How many images are worked on at once: half of libuv's threads, at least one. */
export const IMAGE_JOBS = Math.max(1, Math.floor(THREADS / 2));

/** A waiting job whose request was given up before its turn came. */
export class JobDropped extends Error {
  constructor() {
    super('The image was no longer wanted.');
    this.name = 'JobDropped';
  }
}

let running = 0;
const waiting: { start: () => void }[] = [];

function turn(signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) return Promise.reject(new JobDropped());
  if (running < IMAGE_JOBS) {
    running += 1;
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const entry = {
      start: () => {
        signal?.removeEventListener('abort', drop);
        resolve();
      },
    };
    const drop = () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      reject(new JobDropped());
    };
    signal?.addEventListener('abort', drop, { once: true });
    waiting.push(entry);
  });
}

function done(): void {
  const next = waiting.shift();
  // The finished job's place goes straight to the next in line.
  if (next) next.start();
  else running -= 1;
}

/**
 * Runs image work when its turn comes. With a signal, a job still waiting when the signal aborts (its client
 * has gone) is dropped with `JobDropped` and never started.
 */
export async function imageJob<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  await turn(signal);
  try {
    return await work();
  } finally {
    done();
  }
}

export { sharp };
