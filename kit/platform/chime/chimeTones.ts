/** One tone of a chime: when it starts after the chime does, how long it rings, and its pitch. */
export interface Tone {
  atMs: number;
  durationMs: number;
  hz: number;
}

/** A rising major triad (A5, C♯6, E6): bright enough to hear over a shop, never harsh. */
export const CHIME_PITCHES: readonly number[] = [880, 1108.73, 1318.51];

/**
 * The tones that sound a vibration pattern (wait, buzz, pause, buzz, …): one tone per buzz, in the buzz's
 * place and length, climbing the triad and starting again on its root after the third.
 */
export function chimeTones(pattern: readonly number[]): Tone[] {
  const tones: Tone[] = [];
  let at = 0;
  pattern.forEach((ms, index) => {
    const length = Math.max(0, ms);
    if (index % 2 === 1 && length > 0) {
      tones.push({ atMs: at, durationMs: length, hz: CHIME_PITCHES[tones.length % CHIME_PITCHES.length] });
    }
    at += length;
  });
  return tones;
}
