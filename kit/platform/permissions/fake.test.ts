/*
 * Checks the in-memory permissions: which API levels ask, what a request records and what stays
 * held afterwards. Each test builds its own fake, so grants and recorded requests do not carry
 * over.
 */
import { createFakePermissions } from './fake';

describe('fake permissions', () => {
  // Level 33 is the edge. At 32 the request resolves true although the user would refuse, because
  // nobody is asked; with null it resolves false although the user would allow it.
  test.each([
    { apiLevel: 32, answer: false, needs: false, granted: true, asked: [] },
    { apiLevel: 33, answer: false, needs: true, granted: false, asked: ['notifications'] },
    { apiLevel: 34, answer: true, needs: true, granted: true, asked: ['notifications'] },
    { apiLevel: null, answer: true, needs: false, granted: false, asked: [] },
  ])(
    'notifications at API level $apiLevel, user answers $answer',
    async ({ apiLevel, answer, needs, granted, asked }) => {
      const permissions = createFakePermissions({ apiLevel, notifications: answer });

      expect(permissions.needsNotificationPermission).toBe(needs);
      expect(await permissions.requestNotifications()).toBe(granted);
      expect(permissions.requests).toEqual(asked);
    },
  );

  test('a refused location request grants neither; a check asks nothing', async () => {
    const permissions = createFakePermissions({ location: { fine: false, coarse: false } });

    expect(await permissions.requestLocation()).toEqual({ fine: false, coarse: false });
    expect(await permissions.checkLocation()).toEqual({ fine: false, coarse: false });
    expect(permissions.requests).toEqual(['location']);
  });

  test('a coarse-only answer is held afterwards', async () => {
    const permissions = createFakePermissions();
    // The default answer grants both, so this must come before the request, which merges the
    // answer into what is held.
    permissions.answerLocation({ fine: false, coarse: true });

    await permissions.requestLocation();

    expect(await permissions.checkLocation()).toEqual({ fine: false, coarse: true });
  });

  test('failing requests reject', async () => {
    const permissions = createFakePermissions();
    // The failure stays set until cleared with null, so one call covers both requests below.
    permissions.fail(new Error('activity gone'));

    await expect(permissions.requestLocation()).rejects.toThrow('activity gone');
    await expect(permissions.requestNotifications()).rejects.toThrow('activity gone');
  });
});
