import { createSpeechLine } from './speechLine';
import type { SpeakOptions, SpeechPort, SpeechVoice } from './types';

export interface SpokenText {
  text: string;
  language: string;
  voice?: string;
}

export interface FakeSpeech extends SpeechPort {
  /** Every text that was begun, in order, with its language and voice. */
  readonly spoken: SpokenText[];
  /** The voices from now on. */
  setVoices(voices: readonly SpeechVoice[]): void;
  /** From now on each text is held until `finish()` (true) or ends at once (false, the default). */
  holdEach(hold: boolean): void;
  /** Ends the text being said. */
  finish(): void;
  /** Whether a text is being said now. */
  speaking(): boolean;
  /** Whether something listens for the first tap now. */
  listening(): boolean;
}

/** An English voice of India, as a phone offers it. */
export const FAKE_VOICE: SpeechVoice = {
  id: 'en-in-x-ene-local',
  name: 'en-in-x-ene-local',
  language: 'en-IN',
};

/** A speech engine in memory over the port's own one-at-a-time line, with one Indian English voice. */
export function createFakeSpeech(voices: readonly SpeechVoice[] = [FAKE_VOICE]): FakeSpeech {
  const spoken: SpokenText[] = [];
  let known = voices;
  let hold = false;
  let end: (() => void) | undefined;
  let listeners = 0;
  const line = createSpeechLine({
    say(text, options: SpeakOptions, done) {
      spoken.push({ text, language: options.language, ...(options.voice ? { voice: options.voice } : {}) });
      if (hold) end = done;
      else done();
    },
  });
  return {
    voices: async () => known,
    speak: (text, options) => line.speak(text, options),
    unlockOnFirstTap: () => {
      listeners += 1;
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listeners -= 1;
      };
    },
    spoken,
    setVoices: (next) => {
      known = next;
    },
    holdEach: (next) => {
      hold = next;
    },
    finish: () => {
      const done = end;
      end = undefined;
      done?.();
    },
    speaking: line.speaking,
    listening: () => listeners > 0,
  };
}
