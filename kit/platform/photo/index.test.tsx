/*
 * Runs the photo port with the picker, the manipulator and the chooser mocked, so its own
 * permission, resize, encode and release steps are tested without a device. A test sets what the
 * picker answers, calls pick or pendingPhoto, then compares the outcome and the calls the mocks
 * received. The mocks are shared by the whole file: recorded calls are cleared before each test,
 * but answers set earlier stay, so a test has to set the ones it depends on.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { openChooser } from './chooser';
import { photo } from './index';

// Jest moves these mock calls above the imports, so the port already receives the mocks when it
// loads its libraries.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
// The port reads SaveFormat.JPEG when it encodes, so the value given here is the format the
// saveAsync assertions expect.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// As on the phone, unless a test says the chooser did not open (as the browser's guard finds).
jest.mock('./chooser', () => ({
  openChooser: jest.fn(async (open: () => Promise<unknown>) => ({ opened: true, result: await open() })),
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * Every manipulate call gets the same context and image. The image's 800 × 600 is fixed and does
 * not follow the picked size, so tests judge the fitting by the argument given to resize.
 */
function fakeManipulator() {
  const image = {
    width: 800,
    height: 600,
    saveAsync: jest.fn(async () => ({
      uri: 'file:///cache/out.jpg',
      width: 800,
      height: 600,
      base64: 'QUJD',
    })),
    release: jest.fn(),
  };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  manipulate.mockReturnValue(context as never);
  return { context, image };
}

/**
 * The port reads only the granted field; the others fill out the shape of a permission answer.
 */
const granted = (yes: boolean) => ({
  granted: yes,
  status: yes ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

beforeEach(() => jest.clearAllMocks());

describe('photo picking', () => {
  // The names in ask and launch index the mocked picker, and the const assertion keeps them
  // literal so that those lookups type-check.
  test.each([
    { source: 'camera' as const, ask: 'requestCameraPermissionsAsync', launch: 'launchCameraAsync' },
    {
      source: 'library' as const,
      ask: 'requestMediaLibraryPermissionsAsync',
      launch: 'launchImageLibraryAsync',
    },
  ] as const)(
    'a refused $source permission is told apart, and the picker never opens',
    async ({ source, ask, launch }) => {
      picker[ask].mockResolvedValue(granted(false) as never);

      await expect(photo.pick(source)).resolves.toEqual({ status: 'failed', reason: 'permission-denied' });
      expect(picker[launch]).not.toHaveBeenCalled();
    },
  );

  test('a camera picture is fitted within 800 × 800 as JPEG at 0.8, and every decoded image is let go', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true) as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///dcim/big.jpg', width: 3000, height: 4000 }],
    } as never);
    const { context, image } = fakeManipulator();

    await expect(photo.pick('camera')).resolves.toEqual({
      status: 'picked',
      photos: [{ base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    // 3000 × 4000 is taller than wide, so only the height is set to 800; keeping the proportions
    // makes the width 600.
    expect(context.resize).toHaveBeenCalledWith({ height: 800 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8, base64: true });
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });

  test('in the browser the picked file and the encoded result are blob: addresses, freed once read', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true) as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/picked', width: 640, height: 480 }],
    } as never);
    const { context, image } = fakeManipulator();
    // Replaces the helper's file: address, because the port revokes only addresses that start with
    // blob:.
    image.saveAsync.mockResolvedValue({
      uri: 'blob:http://localhost/encoded',
      width: 640,
      height: 480,
      base64: 'QUJD',
    });
    const revoke = jest.fn();
    const revokeBefore = URL.revokeObjectURL;
    // A plain assignment is not undone by clearing mocks, so the original is put back in the
    // finally below, even when the pick rejects.
    URL.revokeObjectURL = revoke;

    await photo.pick('library').finally(() => (URL.revokeObjectURL = revokeBefore));

    // 640 × 480 is already within 800 on both sides, so the picture is encoded at its own size.
    expect(context.resize).not.toHaveBeenCalled();
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/picked'], ['blob:http://localhost/encoded']]);
  });

  test('a chooser that did not open is told apart, and nothing is read or encoded', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true) as never);
    // Overrides a single call; after it the mock goes back to opening and passing on the picker's
    // answer.
    jest.mocked(openChooser).mockResolvedValueOnce({ opened: false });

    await expect(photo.pick('library')).resolves.toEqual({ status: 'failed', reason: 'not-opened' });
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a phone without a camera says so', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true) as never);
    // The code on the error decides the outcome, not its message; pick rethrows an error whose
    // code it does not know.
    picker.launchCameraAsync.mockRejectedValue(
      Object.assign(new Error('no activity'), { code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT' }),
    );

    await expect(photo.pick('camera')).resolves.toEqual({ status: 'failed', reason: 'no-camera' });
  });
});

// pendingPhoto gives null before it reaches the picker unless Platform.OS is 'android', so this
// group relies on the test environment reporting Android.
describe('a photo taken while Android had reclaimed the app', () => {
  test('comes back fitted and encoded as a pick would give it', async () => {
    picker.getPendingResultAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/taken.jpg', width: 4000, height: 3000 }],
    } as never);
    const { context, image } = fakeManipulator();

    await expect(photo.pendingPhoto()).resolves.toEqual({
      status: 'picked',
      photos: [{ base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    // 4000 × 3000 is wider than tall, so here the width is the side set to 800.
    expect(context.resize).toHaveBeenCalledWith({ width: 800 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8, base64: true });
  });

  // A missing result and a cancelled one both come back as null. A kept error with a known code
  // maps to its own reason and loses its message; an unknown code becomes 'other' and keeps it.
  test.each([
    { kept: null, result: null },
    { kept: { canceled: true, assets: null }, result: null },
    {
      kept: { code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', message: 'no camera' },
      result: { status: 'failed', reason: 'no-camera' },
    },
    {
      kept: { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Could not read the picture' },
      result: { status: 'failed', reason: 'other', message: 'Could not read the picture' },
    },
  ])('the picker keeping $kept gives $result', async ({ kept, result }) => {
    picker.getPendingResultAsync.mockResolvedValue(kept as never);

    await expect(photo.pendingPhoto()).resolves.toEqual(result);
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a picker that cannot answer gives nothing, and the browser never asks it', async () => {
    picker.getPendingResultAsync.mockRejectedValue(new Error('module missing'));
    await expect(photo.pendingPhoto()).resolves.toBeNull();

    jest.replaceProperty(Platform, 'OS', 'web');
    // Drops the call recorded in the first half, so the last assertion counts only what happens in
    // the browser.
    picker.getPendingResultAsync.mockClear();
    await expect(photo.pendingPhoto()).resolves.toBeNull();
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
    // Puts Platform.OS back to the value it had before it was replaced.
    jest.restoreAllMocks();
  });
});
