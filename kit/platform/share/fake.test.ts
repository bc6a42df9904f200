/*
 * Checks that the fake share records each offered text, ends as told, and refuses in its default
 * phone form the outcomes Android never reports.
 */
import { createFakeShare } from './fake';

describe('fake share', () => {
  test('records what was offered and ends as told', async () => {
    const share = createFakeShare({ browser: true });
    share.endWith('dismissed');

    expect(await share.share({ message: 'Order #12 packing slip' })).toBe('dismissed');
    expect(share.shared).toEqual([{ message: 'Order #12 packing slip' }]);
  });

  test.each(['dismissed', 'copied'] as const)(
    'the phone’s share never ends "%s", as Android reports every share as shared',
    async (outcome) => {
      const share = createFakeShare();

      expect(() => share.endWith(outcome)).toThrow(`never ends "${outcome}"`);
      // The refused outcome was thrown out before it was assigned, so the initial "shared" still
      // stands.
      expect(await share.share({ message: 'x' })).toBe('shared');
    },
  );

  test('a failing share rejects but is still recorded', async () => {
    const share = createFakeShare();
    share.fail(new Error('no sheet'));

    await expect(share.share({ message: 'x' })).rejects.toThrow('no sheet');
    // The content is recorded before the failure is thrown, so tests can see what was offered.
    expect(share.shared).toHaveLength(1);
  });
});
