// The browser's own speech synthesis (browserSpeech.ts), fetched when the spoken alerts first need it, a file of
// its own, so the sign-in's first file carries none of it. The phone's is index.native.ts.
import type { Unsubscribe } from '../subscription';
import type { SpeechPort } from './types';

let loading: Promise<SpeechPort> | undefined;

/** The speech code, fetched once; a failed fetch (a dead line) is tried again by the next need. */
function load(): Promise<SpeechPort> {
  loading ??= import('./browserSpeech').then(
    ({ browserSpeech }) => browserSpeech,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const speech = {
  // Without its code the browser has no voice, and a text goes unsaid: as where it cannot speak at all.
  voices: () => load().then((port) => port.voices(), () => []),
  speak: (text, options) => load().then((port) => port.speak(text, options), () => undefined),
  unlockOnFirstTap(): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    load().then(
      (port) => {
        if (!stopped) stop = port.unlockOnFirstTap();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
} satisfies SpeechPort;
