// Map pictures as PNG: the view's SVG (render.ts) rendered by sharp, off the event loop and in turn with the
// sandbox's other image work (images.ts), with anti-aliased shapes and real type. A picture is a function of
// its address alone, so the last few are kept, and asking again for a picture still being drawn waits for
// that drawing instead of starting another.
import { imageJob, JobDropped, sharp } from '../images';
import { viewSvg, type View } from './render';

/** How many pictures are kept, and how many bytes they may take in all. */
const KEPT_PICTURES = 48;
const KEPT_BYTES = 32 * 1024 * 1024;

const kept = new Map<string, Buffer>();
let keptBytes = 0;
const drawing = new Map<string, Promise<Buffer>>();

function keep(key: string, png: Buffer): void {
  if (png.length > KEPT_BYTES / 4) return;
  kept.set(key, png);
  keptBytes += png.length;
  // A Map holds its keys in the order they were set: the first is the one used longest ago.
  for (const [oldest, bytes] of kept) {
    if (kept.size <= KEPT_PICTURES && keptBytes <= KEPT_BYTES) break;
    kept.delete(oldest);
    keptBytes -= bytes.length;
  }
}

async function draw(view: View, signal?: AbortSignal): Promise<Buffer> {
  // The SVG is written when the picture's turn comes, so a burst of requests does not write all of theirs at
  // once on the event loop.
  return imageJob(
    () =>
      sharp(Buffer.from(viewSvg(view)))
        .removeAlpha()
        .png({ compressionLevel: 6, adaptiveFiltering: false })
        .toBuffer(),
    signal,
  );
}

/**
 * The PNG of a view, `key` naming it (the address it was asked by). With a signal, a picture whose every asker
 * has gone before its turn came is not drawn.
 */
export async function pictureOf(key: string, view: View, signal?: AbortSignal): Promise<Buffer> {
  const known = kept.get(key);
  if (known) {
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  let pending = drawing.get(key);
  if (!pending) {
    pending = draw(view, signal).finally(() => drawing.delete(key));
    drawing.set(key, pending);
    const png = await pending;
    keep(key, png);
    return png;
  }
  try {
    return await pending;
  } catch (error) {
    // The asker whose drawing this was went away before its turn; this one still wants the picture.
    if (error instanceof JobDropped && !signal?.aborted) return pictureOf(key, view, signal);
    throw error;
  }
}
