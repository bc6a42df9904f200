// One photo for a menu item, from the camera or the photo library, as a data address the editor shows at
// once and uploads unchanged. The picker port scales it to 800 × 800 and compresses it first.
import { t } from '@lingui/core/macro';

import type { PhotoPort } from '../../kit/platform';

/** Largest photo accepted, in bytes (2 MiB), as estimated from its Base64 text. */
export const PHOTO_MAX_BYTES = 2_097_152;
/** Type of a photo whose picker names none. */
const DEFAULT_PHOTO_TYPE = 'image/jpeg';
// A plain "type/subtype": anything else could break the data address.
const MIME_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

/** What a failed pick tells the owner, in the active language. */
export const photoTexts = () => ({
  cannotOpen: t`Could not open the photo picker.`,
  notOpened: t`The photo picker did not open. Try again.`,
  noCamera: t`This phone has no camera available. Choose a photo instead.`,
  permission: t`Allow the app to use photos or the camera in phone settings.`,
  failed: t`Could not get the photo.`,
  tooLarge: t`That photo is too large. Try another one.`,
});

/**
 * Takes ("camera") or chooses (anything else) one photo. Gives "data:{type};base64,{content}", or
 * undefined when the owner cancelled or nothing usable came back; fails with a message to show.
 */
export async function pickPhoto(source: string, picker: PhotoPort): Promise<string | undefined> {
  let result: PickResult;
  try {
    result = await picker.pick(source === 'camera' ? 'camera' : 'library');
  } catch {
    throw new Error(photoTexts().cannotOpen);
  }
  return photoAddressOf(result);
}

/**
 * The photo the phone kept while Android had reclaimed the app during a pick (a low-memory phone, the camera
 * open), as `pickPhoto` would have given it; undefined when there is none.
 */
export async function pendingPhoto(picker: PhotoPort): Promise<string | undefined> {
  const result = await picker.pendingPhoto();
  return result ? photoAddressOf(result) : undefined;
}

type PickResult = Awaited<ReturnType<PhotoPort['pick']>>;

/** A pick's result as a data address, undefined for a cancel or nothing usable; fails with a message. */
export function photoAddressOf(result: PickResult): string | undefined {
  if (result.status === 'cancelled') return undefined;
  if (result.status === 'failed') {
    if (result.reason === 'no-camera') throw new Error(photoTexts().noCamera);
    if (result.reason === 'permission-denied') throw new Error(photoTexts().permission);
    if (result.reason === 'not-opened') throw new Error(photoTexts().notOpened);
    throw new Error(result.message || photoTexts().failed);
  }

  const photo = result.photos[0];
  if (!photo?.base64) return undefined;
  // Padding is not discounted: the estimate errs on the large side.
  if ((photo.base64.length * 3) / 4 > PHOTO_MAX_BYTES) throw new Error(photoTexts().tooLarge);
  const type = photo.mimeType && MIME_TYPE.test(photo.mimeType) ? photo.mimeType : DEFAULT_PHOTO_TYPE;
  return `data:${type};base64,${photo.base64}`;
}
