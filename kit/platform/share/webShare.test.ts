/*
 * Checks how the browser share chooses between the sheet and the clipboard, using a hand-made
 * navigator that collects copied texts.
 */
import { createWebShare, type ShareNavigator } from './webShare';

/**
 * The share tells a dismissal from a refusal by the error's `name`, so the name is set over the
 * default "Error".
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function browser({ share }: { share?: ShareNavigator['share'] } = {}) {
  const copied: string[] = [];
  const navigator: ShareNavigator = {
    share,
    clipboard: { writeText: async (text) => void copied.push(text) },
  };
  return { navigator, copied };
}

describe('browser share', () => {
  test.each([
    { when: 'the sheet shares', share: async () => {}, outcome: 'shared', copied: [] },
    {
      when: 'the user dismisses the sheet',
      share: () => Promise.reject(named('AbortError')),
      outcome: 'dismissed',
      copied: [],
    },
    {
      when: 'the sheet is refused',
      share: () => Promise.reject(named('NotAllowedError')),
      outcome: 'copied',
      copied: ['slip'],
    },
    { when: 'there is no sheet', share: undefined, outcome: 'copied', copied: ['slip'] },
  ])('when $when: $outcome', async ({ share, outcome, copied }) => {
    const { navigator, copied: clipboard } = browser({ share });

    await expect(createWebShare(navigator).share({ message: 'slip' })).resolves.toBe(outcome);
    // A dismissal must leave the clipboard empty: the user declined, so only a refused or absent
    // sheet leads to a copy.
    expect(clipboard).toEqual(copied);
  });

  test('rejects when there is neither a sheet nor a clipboard', async () => {
    // An empty navigator has neither way out.
    await expect(createWebShare({}).share({ message: 'slip' })).rejects.toThrow();
  });
});
