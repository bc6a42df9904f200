import type { SpeakOptions } from './types';

/** A voice's language as the port gives it: "en_IN" (Android and some browsers say so) is "en-IN". */
export const languageTag = (lang: string): string => lang.trim().replace(/_/g, '-');

/** What says one text: `done` is called once, when it has been said, was stopped or failed. */
export interface SpeechEngine {
  say(text: string, options: SpeakOptions, done: () => void): void;
  /**
   * Whether the engine is still saying something, where it can tell at once. An engine that never reports
   * the end of a text (a browser drops the event now and then) would otherwise hold the line for good.
   */
  busy?(): boolean;
}

interface Waiting {
  text: string;
  options: SpeakOptions;
  settle: () => void;
}

/**
 * One text at a time over an engine: a text asked for while another is being said waits, and a newer one
 * takes the waiting one's place (that one resolves unsaid). Shared by the phone's, the browser's and the
 * fake's ports, so all three keep the port's promise the same way.
 */
export function createSpeechLine(engine: SpeechEngine) {
  let speaking: { settle: () => void } | undefined;
  let waiting: Waiting | undefined;

  function start(text: string, options: SpeakOptions, settle: () => void): void {
    let finished = false;
    const current = {
      settle: () => {
        if (finished) return;
        finished = true;
        if (speaking === current) speaking = undefined;
        settle();
        next();
      },
    };
    speaking = current;
    try {
      engine.say(text, options, current.settle);
    } catch {
      current.settle();
    }
  }

  function next(): void {
    while (!speaking && waiting) {
      const { text, options, settle } = waiting;
      waiting = undefined;
      let wanted = true;
      try {
        wanted = options.stillWanted?.() ?? true;
      } catch {
        wanted = false;
      }
      if (wanted) start(text, options, settle);
      else settle();
    }
  }

  function speak(text: string, options: SpeakOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!speaking) {
        start(text, options, resolve);
        return;
      }
      waiting?.settle();
      waiting = { text, options, settle: resolve };
      // An end the engine never reported: it is saying nothing, so this one goes now.
      if (engine.busy?.() === false) speaking.settle();
    });
  }

  return { speak, speaking: () => speaking !== undefined };
}
