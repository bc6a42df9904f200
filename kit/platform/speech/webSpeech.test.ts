/*
 * Drives the browser speech port against a synthesis kept in memory. Each test builds its own port
 * from that synthesis, a plain-object utterance, a fixed answer to whether the page was touched
 * and, where taps matter, a tap target. Texts handed to the synthesis are recorded in `said` and
 * stay queued until the test calls `end`, which fires the handlers the port put on the utterance;
 * `load` swaps the voices and tells the listeners.
 */
import {
  type BrowserSynthesis,
  type BrowserUtterance,
  type BrowserVoice,
  createWebSpeech,
} from './webSpeech';
import { createTapTarget } from '../test/tapTarget';

/**
 * The second voice has an underscore in its language and a URI unlike its name, so both the tag
 * conversion and the lookup by URI show in the results.
 */
const VOICES: BrowserVoice[] = [
  { voiceURI: 'Google UK English Female', name: 'Google UK English Female', lang: 'en-GB' },
  { voiceURI: 'urn:heera', name: 'Microsoft Heera - English (India)', lang: 'en_IN' },
];

/** A browser's speech synthesis that records what it is asked to say and ends each text when told. */
function browserSynthesis(voices: BrowserVoice[] = VOICES) {
  const said: { text: string; lang: string; voice: string | undefined }[] = [];
  const queue: (BrowserUtterance & { text: string })[] = [];
  const listeners = new Set<() => void>();
  let list = voices;
  const synthesis: BrowserSynthesis & { end(error?: boolean): void; load(next: BrowserVoice[]): void } = {
    // Stays true until `end` shifts the text out. A false here would make the line take the first
    // text as ended and start the second at once.
    get speaking() {
      return queue.length > 0;
    },
    pending: false,
    getVoices: () => list,
    speak: (utterance) => {
      const held = utterance as BrowserUtterance & { text: string };
      said.push({ text: held.text, lang: held.lang, voice: held.voice?.name });
      queue.push(held);
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    end: (error = false) => {
      const utterance = queue.shift();
      (error ? utterance?.onerror : utterance?.onend)?.({});
    },
    load: (next) => {
      list = next;
      listeners.forEach((listener) => listener());
    },
  };
  return { synthesis, said, listeners };
}

const makeUtterance = (text: string) =>
  ({ text, lang: '', voice: null, onend: null, onerror: null }) as BrowserUtterance & { text: string };

const EN = { language: 'en-IN' };

describe('browser speech', () => {
  test('lists the voices with hyphenated languages', async () => {
    const { synthesis } = browserSynthesis();
    const port = createWebSpeech({
      synthesis,
      makeUtterance,
      hasBeenActive: () => true,
      tapTarget: undefined,
    });
    expect(await port.voices()).toEqual([
      { id: 'Google UK English Female', name: 'Google UK English Female', language: 'en-GB' },
      { id: 'urn:heera', name: 'Microsoft Heera - English (India)', language: 'en-IN' },
    ]);
  });

  test('waits for voices the browser loads after the page, and for no longer than it must', async () => {
    jest.useFakeTimers();
    try {
      const { synthesis, listeners } = browserSynthesis([]);
      const port = createWebSpeech({
        synthesis,
        makeUtterance,
        hasBeenActive: () => true,
        tapTarget: undefined,
      });
      const loaded = port.voices();
      // `voices()` has already added its listener by the time it returns its promise, so this load
      // is heard and settles it without the timer.
      synthesis.load(VOICES);
      expect((await loaded).map((voice) => voice.id)).toEqual(['Google UK English Female', 'urn:heera']);
      expect(listeners.size).toBe(0);

      synthesis.load([]);
      const none = port.voices();
      // Exactly the default `voicesWaitMs`: with no further load, the timer alone ends the wait
      // and the list is still empty.
      jest.advanceTimersByTime(1000);
      expect(await none).toEqual([]);
      expect(listeners.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('says a text in its language with the chosen voice, the next only after it ends', async () => {
    const { synthesis, said } = browserSynthesis();
    const port = createWebSpeech({
      synthesis,
      makeUtterance,
      hasBeenActive: () => true,
      tapTarget: undefined,
    });
    const first = port.speak('New order.', { language: 'en-IN', voice: 'urn:heera' });
    void port.speak('3 new orders.', EN);
    expect(said).toEqual([{ text: 'New order.', lang: 'en-IN', voice: 'Microsoft Heera - English (India)' }]);
    // Ends the text through `onerror`. The port gives both handlers the same function, so a
    // failure also resolves the promise and lets the waiting text start.
    synthesis.end(true);
    await first;
    expect(said.map((entry) => entry.text)).toEqual(['New order.', '3 new orders.']);
    // No voice was asked for, so the lookup finds none and the utterance gets null, leaving the
    // choice to the browser.
    expect(said[1].voice).toBeUndefined();
  });

  test('before the first tap nothing is said; the first tap or key press lets it, then stops listening', async () => {
    const { synthesis, said } = browserSynthesis();
    const target = createTapTarget();
    const port = createWebSpeech({
      synthesis,
      makeUtterance,
      // A browser that cannot tell counts as untouched, since the port wants exactly true; here
      // only the tap can open it.
      hasBeenActive: () => undefined,
      tapTarget: target,
    });
    port.unlockOnFirstTap();
    expect(target.count()).toBe(3);
    // Resolves at once because the port calls `done` without speaking. The text is not kept for
    // later, so it is missing from `said` after the tap too.
    await port.speak('too early', EN);
    target.tap('keydown');
    expect(target.count()).toBe(0);
    void port.speak('New order.', EN);
    expect(said.map((entry) => entry.text)).toEqual(['New order.']);
  });

  test('a page the user has touched already speaks without waiting for another tap', () => {
    const { synthesis, said } = browserSynthesis();
    const port = createWebSpeech({
      synthesis,
      makeUtterance,
      hasBeenActive: () => true,
      tapTarget: createTapTarget(),
    });
    // `unlockOnFirstTap` is never called here; the page's own activation is enough.
    void port.speak('New order.', EN);
    expect(said).toHaveLength(1);
  });

  test('a browser without speech synthesis has no voices and says nothing, quietly', async () => {
    const port = createWebSpeech({
      synthesis: undefined,
      makeUtterance,
      hasBeenActive: () => true,
      tapTarget: undefined,
    });
    expect(await port.voices()).toEqual([]);
    await expect(port.speak('New order.', EN)).resolves.toBeUndefined();
  });
});
