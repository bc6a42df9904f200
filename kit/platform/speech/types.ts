import type { Unsubscribe } from '../subscription';

/** One voice the device can speak with. */
export interface SpeechVoice {
  /** What the device knows it by (Android's voice name, the browser's voice address). */
  id: string;
  /** Its name as the device gives it; on Android an id such as "en-in-x-ene-local". */
  name: string;
  /** Its language as a BCP 47 tag with a hyphen: "en-IN", "hi-IN", "kn-IN". */
  language: string;
}

export interface SpeakOptions {
  /** The language of the text (BCP 47). */
  language: string;
  /** The voice to say it with; the device's own choice for the language when none. */
  voice?: string;
  /**
   * Asked when a text that had to wait gets its turn: false drops it unsaid (what it told of is over).
   * A text said at once is not asked.
   */
  stillWanted?: () => boolean;
}

/**
 * Texts said aloud by the device's speech engine (Android's text-to-speech, the browser's speech synthesis).
 * One text at a time: a text asked for while another is being said waits for it to end, and a newer text
 * takes the place of one still waiting, so that two never talk over each other and none goes stale in a queue.
 */
export interface SpeechPort {
  /** The device's voices; none where it cannot speak. Never rejects. */
  voices(): Promise<readonly SpeechVoice[]>;
  /**
   * Says `text`, after the one being said. Resolves once it has been said, dropped, replaced or has failed,
   * never rejects and never waits for anything else to finish. Where the device may not speak yet (a
   * browser before the user's first tap or key press) it says nothing and resolves at once.
   */
  speak(text: string, options: SpeakOptions): Promise<void>;
  /**
   * Browsers let a page speak only after the user has touched it: from now on the first tap or key press
   * lets it. Gives the function that stops listening.
   */
  unlockOnFirstTap(): Unsubscribe;
}
