// One implementation for the phone and the browser: both libraries have web versions (a file input, a canvas).
// The web build fetches them apart from the app, when the port is prepared (the item editor opens).
import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { openChooser, type Chosen } from './chooser';
import { loadManipulator, loadPicker } from './libraries';
import { fitWithin, type Size } from './fitWithin';
import type { PhotoPickResult, PhotoPort, PhotoSource } from './types';

const MAX_SIDE = 800;
const QUALITY = 0.8;

// Error codes of the picker's native module.
const NO_CAMERA = 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT';
const PERMISSION_REFUSED = 'ERR_USER_REJECTED_PERMISSIONS';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  // Compression happens once, in the manipulator.
  quality: 1,
  base64: false,
  exif: false,
};

async function permissionGranted(source: PhotoSource): Promise<boolean> {
  const picker = await loadPicker();
  const answer =
    source === 'camera'
      ? await picker.requestCameraPermissionsAsync()
      : await picker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Frees what a native object or a browser address holds at once rather than whenever memory is collected. */
function letGo(held: { release(): void }[], addresses: (string | undefined)[]) {
  for (const object of held) {
    try {
      object.release();
    } catch {
      // Already released.
    }
  }
  for (const address of addresses) {
    if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
  }
}

/** Scales the picture to fit MAX_SIDE × MAX_SIDE and encodes it as JPEG Base64. */
async function fitAndEncode(uri: string, reported: Size): Promise<string | undefined> {
  // A full-size camera picture decodes to tens of megabytes; each step's image is released when done.
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const held: { release(): void }[] = [];
  let savedUri: string | undefined;
  try {
    let source: Parameters<typeof ImageManipulator.manipulate>[0] = uri;
    let size = reported;
    if (!(size.width > 0 && size.height > 0)) {
      // The picker did not say how large it is: render once to find out.
      const measuring = ImageManipulator.manipulate(uri);
      held.push(measuring);
      const original = await measuring.renderAsync();
      held.push(original);
      source = original;
      size = { width: original.width, height: original.height };
    }
    const context = ImageManipulator.manipulate(source);
    held.push(context);
    const resize = fitWithin(size, MAX_SIDE);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    held.push(image);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY, base64: true });
    savedUri = saved.uri;
    return saved.base64;
  } finally {
    // In the browser both the picked file and the encoded result are blob: addresses nothing else frees.
    letGo(held, [uri, savedUri]);
  }
}

/** What the owner picked, scaled and encoded. */
async function fromPicked(picked: ImagePicker.ImagePickerResult): Promise<PhotoPickResult> {
  if (picked.canceled) return { status: 'cancelled' };

  const asset = picked.assets[0];
  if (!asset) return { status: 'picked', photos: [] };
  try {
    const base64 = await fitAndEncode(asset.uri, { width: asset.width, height: asset.height });
    return { status: 'picked', photos: [{ base64, mimeType: 'image/jpeg' }] };
  } catch {
    return { status: 'failed', reason: 'other' };
  }
}

function failureOf(code: unknown): PhotoPickResult | null {
  if (code === NO_CAMERA) return { status: 'failed', reason: 'no-camera' };
  if (code === PERMISSION_REFUSED) return { status: 'failed', reason: 'permission-denied' };
  return null;
}

async function pick(source: PhotoSource): Promise<PhotoPickResult> {
  if (!(await permissionGranted(source))) return { status: 'failed', reason: 'permission-denied' };

  const picker = await loadPicker();
  let chosen: Chosen<ImagePicker.ImagePickerResult>;
  try {
    chosen = await openChooser(() =>
      source === 'camera'
        ? picker.launchCameraAsync(PICKER_OPTIONS)
        : picker.launchImageLibraryAsync(PICKER_OPTIONS),
    );
  } catch (error) {
    const failure = failureOf(codeOf(error));
    if (failure) return failure;
    throw error;
  }
  if (!chosen.opened) return { status: 'failed', reason: 'not-opened' };
  return fromPicked(chosen.result);
}

function prepare(): void {
  // A failed fetch is left for the pick, which fetches again.
  loadPicker().catch(() => undefined);
  loadManipulator().catch(() => undefined);
}

async function pendingPhoto(): Promise<PhotoPickResult | null> {
  // Only Android ends an app behind the picker and keeps its result; elsewhere the library has none.
  if (Platform.OS !== 'android') return null;
  const picker = await loadPicker();
  let pending: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
  try {
    pending = await picker.getPendingResultAsync();
  } catch {
    return null;
  }
  if (!pending) return null;
  if ('code' in pending) {
    return (
      failureOf(pending.code) ?? { status: 'failed', reason: 'other', message: pending.message || undefined }
    );
  }
  // The picker keeps only finished picks; a cancelled one is nothing to bring back.
  return pending.canceled ? null : fromPicked(pending);
}

export const photo = { prepare, pick, pendingPhoto } satisfies PhotoPort;
