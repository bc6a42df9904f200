// Product photos: a data address in, bytes kept in the database, served back under /media/.
import { HttpError, invalid } from './errors';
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

const KINDS: { type: string; ext: string; starts: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    starts: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    starts: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The photo's bytes and kind, judged by its content, not by the type the address claims. */
export function readPhoto(image: string): Photo {
  const match = /^data:([\w/+.-]*)(;[\w=.-]+)*;base64,([A-Za-z0-9+/\s]*={0,2})$/.exec(image);
  if (!match) throw invalid('Send the photo as a data address with Base64 content.', 'image');
  const bytes = Buffer.from(match[3], 'base64');
  if (bytes.length > PHOTO_LIMIT_BYTES)
    throw new HttpError(413, 'That photo is too large. The limit is 2 MB.');
  const kind = KINDS.find((k) => k.starts(bytes));
  if (!kind) throw invalid('That is not a JPEG, PNG or WebP photo.', 'image');
  return { bytes, type: kind.type, ext: kind.ext };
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
