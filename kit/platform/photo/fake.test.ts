/*
 * Checks the scripted photo picker: an outcome set by a test applies to later picks until
 * replaced, while a pending result is handed out once.
 */
import { createFakePhoto } from './fake';

describe('fake photo picker', () => {
  test('cancels until told otherwise, then returns the photo it was given', async () => {
    const photo = createFakePhoto();
    expect(await photo.pick('camera')).toEqual({ status: 'cancelled' });

    photo.returnPhoto({ base64: 'AAAA' });

    expect(await photo.pick('library')).toEqual({ status: 'picked', photos: [{ base64: 'AAAA' }] });
    // The cancelled pick is listed too, since the source is recorded before the outcome is looked
    // at.
    expect(photo.picks).toEqual(['camera', 'library']);
  });

  test('reports the failure it was given, and rejects when the picker cannot open', async () => {
    const photo = createFakePhoto();
    photo.failWith('permission-denied');
    expect(await photo.pick('camera')).toEqual({ status: 'failed', reason: 'permission-denied' });

    // This replaces the earlier failure: an Error as the outcome makes pick reject, where a
    // reported failure resolves.
    photo.cannotOpen(new Error('no activity'));
    await expect(photo.pick('library')).rejects.toThrow('no activity');
  });

  test('a pick left pending while the app was reclaimed is given once', async () => {
    const photo = createFakePhoto();
    expect(await photo.pendingPhoto()).toBeNull();

    photo.leavePending({ status: 'picked', photos: [{ base64: 'AAAA' }] });

    expect(await photo.pendingPhoto()).toEqual({ status: 'picked', photos: [{ base64: 'AAAA' }] });
    expect(await photo.pendingPhoto()).toBeNull();
    // Reading a pending result opens no picker, so no source is recorded.
    expect(photo.picks).toEqual([]);
  });
});
