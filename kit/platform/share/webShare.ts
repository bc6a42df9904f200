import type { SharePort } from './types';

export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const named = (error: unknown, name: string) => error instanceof Error && error.name === name;

/** The browser's share sheet when it has one, else the clipboard. */
export function createWebShare(navigator: ShareNavigator | undefined): SharePort {
  return {
    share: async ({ message }) => {
      if (navigator?.share) {
        try {
          await navigator.share({ text: message });
          return 'shared';
        } catch (error) {
          if (named(error, 'AbortError')) return 'dismissed';
          // Anything else (no user gesture, a blocked sheet): fall through to the clipboard.
        }
      }
      if (!navigator?.clipboard) throw new Error('This browser can neither share nor copy text');
      await navigator.clipboard.writeText(message);
      return 'copied';
    },
  };
}
