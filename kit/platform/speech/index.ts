/*
 * Builds the browser's speech port once at import from whatever globals exist, so loading it where
 * speech or the DOM is absent does not throw.
 */
import type { SpeechPort } from './types';
import { type BrowserSynthesis, type BrowserUtterance, createWebSpeech } from './webSpeech';

type UtteranceClass = new (text: string) => BrowserUtterance;

const scope = globalThis as {
  speechSynthesis?: BrowserSynthesis;
  SpeechSynthesisUtterance?: UtteranceClass;
  navigator?: { userActivation?: { hasBeenActive: boolean } };
};
const Utterance = scope.SpeechSynthesisUtterance;

// The browser's own speech synthesis; a browser without it (or without utterances) says nothing.
export const speech = createWebSpeech({
  synthesis: Utterance ? scope.speechSynthesis : undefined,
  // The `!` holds because without the class `synthesis` is undefined, and then the port ends a
  // text before making an utterance.
  makeUtterance: (text) => new Utterance!(text),
  hasBeenActive: () => scope.navigator?.userActivation?.hasBeenActive,
  tapTarget: typeof document === 'undefined' ? undefined : document,
}) satisfies SpeechPort;
