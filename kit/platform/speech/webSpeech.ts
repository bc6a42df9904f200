import { onEachTap, type TapTarget } from '../activation';
import type { Unsubscribe } from '../subscription';
import { createSpeechLine, languageTag } from './speechLine';
import type { SpeechPort, SpeechVoice } from './types';

/** The parts of a browser's `SpeechSynthesisVoice` the port reads. */
export interface BrowserVoice {
  voiceURI: string;
  name: string;
  lang: string;
}

/** The parts of `SpeechSynthesisUtterance` the port sets. */
export interface BrowserUtterance {
  lang: string;
  voice: BrowserVoice | null;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The parts of `window.speechSynthesis` the port uses. */
export interface BrowserSynthesis {
  readonly speaking: boolean;
  readonly pending: boolean;
  getVoices(): BrowserVoice[];
  speak(utterance: BrowserUtterance): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

/** Where the first tap is heard. */
export interface WebSpeechSetup {
  /** The browser's speech synthesis, or undefined where it has none. */
  synthesis: BrowserSynthesis | undefined;
  makeUtterance(text: string): BrowserUtterance;
  /** Whether the user has touched the page yet, where the browser tells (`navigator.userActivation`). */
  hasBeenActive(): boolean | undefined;
  tapTarget: TapTarget | undefined;
  /** How long to wait for the voices of a browser that loads them after the page. */
  voicesWaitMs?: number;
}

const voiceOf = (voice: BrowserVoice): SpeechVoice => ({
  id: voice.voiceURI || voice.name,
  name: voice.name,
  language: languageTag(voice.lang),
});

/**
 * Speech through the browser's speech synthesis. Browsers refuse to speak before the user has touched the
 * page, so until then nothing is said (the chime and the board still tell). Chrome loads its voices after the
 * page and says so with `voiceschanged`, which the first look waits for, a moment at most.
 */
export function createWebSpeech({
  synthesis,
  makeUtterance,
  hasBeenActive,
  tapTarget,
  voicesWaitMs = 1000,
}: WebSpeechSetup): SpeechPort {
  let tapped = false;
  /** Whether the browser lets the page speak now; a browser that cannot tell is asked nothing. */
  const maySpeak = (): boolean => {
    if (tapped) return true;
    try {
      return hasBeenActive() === true;
    } catch {
      return false;
    }
  };
  // The utterance being said is held here: Chrome forgets the events of one nothing refers to any more.
  let current: BrowserUtterance | undefined;

  const line = createSpeechLine({
    say(text, options, done) {
      if (!synthesis || !maySpeak()) {
        done();
        return;
      }
      const utterance = makeUtterance(text);
      utterance.lang = options.language;
      utterance.voice =
        synthesis.getVoices().find((voice) => (voice.voiceURI || voice.name) === options.voice) ?? null;
      const end = () => {
        if (current === utterance) current = undefined;
        done();
      };
      utterance.onend = end;
      utterance.onerror = end;
      current = utterance;
      synthesis.speak(utterance);
    },
    busy: () => (synthesis ? synthesis.speaking || synthesis.pending : false),
  });

  function listVoices(): readonly SpeechVoice[] {
    return synthesis ? synthesis.getVoices().map(voiceOf) : [];
  }

  return {
    async voices() {
      try {
        const now = listVoices();
        if (now.length > 0 || !synthesis) return now;
        const engine = synthesis;
        return await new Promise<readonly SpeechVoice[]>((resolve) => {
          const finish = () => {
            engine.removeEventListener('voiceschanged', finish);
            clearTimeout(timer);
            resolve(listVoices());
          };
          const timer = setTimeout(finish, voicesWaitMs);
          engine.addEventListener('voiceschanged', finish);
        });
      } catch {
        return [];
      }
    },

    speak: (text, options) => line.speak(text, options),

    unlockOnFirstTap(): Unsubscribe {
      return onEachTap(tapTarget, (stop) => {
        tapped = true;
        stop();
      });
    },
  };
}
