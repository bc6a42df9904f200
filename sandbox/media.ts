// Product photos: a data address in, checked and made anew as a JPEG, kept in the database, served back under
// /media/.
import { HttpError, invalid } from './errors';
import { imageJob, sharp } from './images';
import { randomId } from './secrets';
import { nowIso, type Ctx } from './store/context';

/** The largest photo accepted, in bytes. */
export const PHOTO_LIMIT_BYTES = 2 * 1024 * 1024;
export const MEDIA_PREFIX = '/media/';

/** A checked photo: its bytes, content type and file extension. */
export interface Photo {
  bytes: Buffer;
  type: string;
  ext: string;
}

/** The widest and tallest photo accepted, in pixels. */
export const PHOTO_LARGEST_SIDE = 4096;
/** The quality of the JPEG that every photo is stored as. */
const STORED_QUALITY = 85;

const KINDS: { format: string; starts: (b: Buffer) => boolean }[] = [
  { format: 'jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { format: 'png', starts: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  {
    format: 'webp',
    starts: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const NOT_A_PHOTO = 'That is not a JPEG, PNG or WebP photo.';
const DAMAGED = 'That photo cannot be read: it is cut short or damaged. Choose another photo.';
const TOO_MANY_PIXELS = `That photo is too large. The limit is ${PHOTO_LARGEST_SIDE} × ${PHOTO_LARGEST_SIDE} pixels.`;

/**
 * The photo in a data address, checked by decoding it for real and stored as a JPEG made anew from its pixels:
 * what the address claims counts for nothing, the first bytes only choose the decoder (JPEG, PNG or WebP, and
 * no other of sharp's), a file that does not decode to the end is refused, and so is one of more pixels than
 * the limit, whatever its file size (an image bomb is refused from its header, before it is decoded). The
 * stored JPEG is turned upright as its camera said and keeps no metadata (no place, no camera, no comments);
 * transparent parts become white.
 */
export async function readPhoto(image: string): Promise<Photo> {
  const match = /^data:([\w/+.-]*)(;[\w=.-]+)*;base64,([A-Za-z0-9+/\s]*={0,2})$/.exec(image);
  if (!match) throw invalid('Send the photo as a data address with Base64 content.', 'image');
  const bytes = Buffer.from(match[3], 'base64');
  if (bytes.length > PHOTO_LIMIT_BYTES)
    throw new HttpError(413, 'That photo is too large. The limit is 2 MB.');
  const kind = KINDS.find((k) => k.starts(bytes));
  if (!kind) throw invalid(NOT_A_PHOTO, 'image');
  const decoder = () =>
    sharp(bytes, { failOn: 'error', limitInputPixels: PHOTO_LARGEST_SIDE * PHOTO_LARGEST_SIDE });

  const header = await imageJob(() => decoder().metadata()).catch((error: Error) =>
    /pixel limit/i.test(error.message) ? ('too large' as const) : undefined,
  );
  if (header === 'too large') throw invalid(TOO_MANY_PIXELS, 'image');
  if (!header || header.format !== kind.format) throw invalid(DAMAGED, 'image');
  if (header.width > PHOTO_LARGEST_SIDE || header.height > PHOTO_LARGEST_SIDE) {
    throw invalid(TOO_MANY_PIXELS, 'image');
  }
  const stored = await imageJob(() =>
    decoder().rotate().flatten({ background: '#ffffff' }).jpeg({ quality: STORED_QUALITY }).toBuffer(),
  ).catch(() => undefined);
  if (!stored) throw invalid(DAMAGED, 'image');
  return { bytes: stored, type: 'image/jpeg', ext: 'jpg' };
}

/** Stores the photo and gives its media path. */
export function storePhoto(ctx: Ctx, productId: number, photo: Photo): string {
  const path = `${MEDIA_PREFIX}products/${productId}-${randomId(6)}.${photo.ext}`;
  ctx.db
    .prepare('INSERT INTO media (path, content_type, bytes, created_at) VALUES (?, ?, ?, ?)')
    .run(path, photo.type, photo.bytes, nowIso(ctx));
  return path;
}

export function dropMedia(ctx: Ctx, path: string | null): void {
  if (path) ctx.db.prepare('DELETE FROM media WHERE path = ?').run(path);
}

export function mediaAt(ctx: Ctx, path: string): { content_type: string; bytes: Buffer } | undefined {
  return ctx.db.prepare('SELECT content_type, bytes FROM media WHERE path = ?').get(path) as
    { content_type: string; bytes: Buffer } | undefined;
}
