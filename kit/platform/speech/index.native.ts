import { createSpeechLine, languageTag } from './speechLine';
import type { SpeechPort } from './types';

type ExpoSpeech = typeof import('expo-speech');

// Loaded on first use, not at import: the library reaches for its native module as soon as it loads, and
// importing the platform ports must not fail where that module is missing (tests, an old build).
let loaded: ExpoSpeech | undefined;
function library(): ExpoSpeech {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-speech') as ExpoSpeech;
  return loaded;
}

// Android's text-to-speech queues texts itself; the line hands it one at a time, so a newer text can still
// take the place of one waiting.
const line = createSpeechLine({
  say(text, options, done) {
    library().speak(text, {
      language: options.language,
      voice: options.voice,
      onDone: done,
      onStopped: done,
      onError: done,
    });
  },
});

export const speech = {
  voices: async () => {
    try {
      const voices = await library().getAvailableVoicesAsync();
      return voices.map((voice) => ({
        id: voice.identifier,
        name: voice.name,
        language: languageTag(voice.language),
      }));
    } catch {
      return [];
    }
  },
  speak: (text, options) => line.speak(text, options),
  // The phone speaks without the user's tap first.
  unlockOnFirstTap: () => () => {},
} satisfies SpeechPort;
