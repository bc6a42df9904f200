/*
 * Drives `pickPhoto` with a scripted picker and checks the three ways a pick can end: a data
 * address, undefined, or an error whose text the owner reads. Each case builds its own fake, so no
 * picks or prepared outcomes carry over from one case to the next. Failures are compared with an
 * `Error` object, which makes Jest compare the whole message rather than look for a part of it.
 */
import { createFakePhoto } from '../../kit/platform/fakes';
import { pickPhoto } from './pickPhoto';

describe('pickPhoto', () => {
  // Any source other than the exact word "camera" falls back to the library, the empty string
  // included.
  test.each([
    ['camera', 'camera'],
    ['library', 'library'],
    ['gallery', 'library'],
    ['', 'library'],
  ])('source %j opens the %s', async (source, opened) => {
    const picker = createFakePhoto();
    await pickPhoto(source, picker);
    expect(picker.picks).toEqual([opened]);
  });

  test('a cancel gives nothing and no message', async () => {
    const picker = createFakePhoto();
    picker.cancel();
    await expect(pickPhoto('camera', picker)).resolves.toBeUndefined();
  });

  // The reason is looked at before the picker's own message, so "Camera busy" is dropped for
  // `no-camera`. For `other` the message is used unless it is empty or undefined.
  test.each([
    ['no-camera', undefined, 'This phone has no camera available. Choose a photo instead.'],
    ['no-camera', 'Camera busy', 'This phone has no camera available. Choose a photo instead.'],
    ['permission-denied', undefined, 'Allow the app to use photos or the camera in phone settings.'],
    ['not-opened', undefined, 'The photo picker did not open. Try again.'],
    ['other', 'Disk full', 'Disk full'],
    ['other', undefined, 'Could not get the photo.'],
    ['other', '', 'Could not get the photo.'],
  ] as const)('picker failure %s (%j) reads %j', async (reason, message, text) => {
    const picker = createFakePhoto();
    picker.failWith(reason, message);
    await expect(pickPhoto('camera', picker)).rejects.toThrow(new Error(text));
  });

  test('a picker that cannot open reads "Could not open the photo picker."', async () => {
    const picker = createFakePhoto();
    picker.cannotOpen(new Error('Activity missing'));
    await expect(pickPhoto('library', picker)).rejects.toThrow(new Error('Could not open the photo picker.'));
  });

  test.each([
    ['no photo', []],
    ['a photo without content', [{ mimeType: 'image/png' }]],
    ['empty content', [{ base64: '', mimeType: 'image/png' }]],
  ])('%s gives nothing', async (_name, photos) => {
    const picker = createFakePhoto();
    picker.returnPhoto(...photos);
    await expect(pickPhoto('library', picker)).resolves.toBeUndefined();
  });

  // A type must be a bare "type/subtype"; "image/png;base64,AAAA" fails on its semicolon and comma
  // and becomes image/jpeg. The second photo handed back must be ignored.
  test.each([
    [{ base64: 'QUJD', mimeType: 'image/png' }, 'data:image/png;base64,QUJD'],
    [{ base64: 'QUJD' }, 'data:image/jpeg;base64,QUJD'],
    [{ base64: 'QUJD', mimeType: '' }, 'data:image/jpeg;base64,QUJD'],
    [{ base64: 'QUJD', mimeType: 'image/png;base64,AAAA' }, 'data:image/jpeg;base64,QUJD'],
  ])('%j gives %s', async (photo, address) => {
    const picker = createFakePhoto();
    picker.returnPhoto(photo, { base64: 'WllZ', mimeType: 'image/webp' });
    await expect(pickPhoto('camera', picker)).resolves.toBe(address);
  });

  // The estimate is length × 3 / 4 against 2,097,152: 2,796,202 characters give 2,097,151.5 and
  // pass, 2,796,204 give 2,097,153 and fail.
  test.each([
    [2_796_200, 'passes'],
    [2_796_202, 'passes'],
    [2_796_204, 'fails'],
  ])('Base64 of %i characters %s the size limit', async (length, outcome) => {
    const picker = createFakePhoto();
    const base64 = 'A'.repeat(length);
    picker.returnPhoto({ base64, mimeType: 'image/jpeg' });
    const result = pickPhoto('library', picker);
    if (outcome === 'passes') await expect(result).resolves.toBe(`data:image/jpeg;base64,${base64}`);
    else await expect(result).rejects.toThrow(new Error('That photo is too large. Try another one.'));
  });
});
