import { onEachTap, type TapTarget } from '../activation';
import type { Unsubscribe } from '../subscription';
import { chimeTones } from './chimeTones';
import type { ChimePort } from './types';

/** The parts of Web Audio the chime uses. */
export interface ChimeAudioContext {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createOscillator(): {
    type: string;
    frequency: { value: number };
    connect(node: unknown): unknown;
    start(when: number): void;
    stop(when: number): void;
  };
  createGain(): {
    gain: {
      setValueAtTime(value: number, when: number): unknown;
      linearRampToValueAtTime(value: number, when: number): unknown;
      exponentialRampToValueAtTime(value: number, when: number): unknown;
    };
    connect(node: unknown): unknown;
  };
}

/** Where the first tap is heard. */
export interface WebChimeSetup {
  /** A new audio context, or undefined where the browser has no Web Audio. */
  makeContext(): ChimeAudioContext | undefined;
  /** Whether this device vibrates for the app instead (a phone's browser). */
  canVibrate(): boolean;
  tapTarget: TapTarget | undefined;
}

/** Loud enough to notice, below the level where a laptop speaker rattles. */
const PEAK_GAIN = 0.3;
const ATTACK_S = 0.012;
/** The first tone starts a moment after the call, so that none is cut by a context still waking. */
const LEAD_S = 0.03;

/**
 * The chime in a browser: the tones of the buzz pattern through Web Audio, each a soft sine that rises
 * fast, rings and dies away. One audio context serves every chime; it is made and woken inside the
 * user's first tap, as browsers' autoplay rules want.
 */
export function createWebChime({ makeContext, canVibrate, tapTarget }: WebChimeSetup): ChimePort {
  let context: ChimeAudioContext | undefined;

  function theContext(): ChimeAudioContext | undefined {
    if (!context) {
      try {
        context = makeContext();
      } catch {
        context = undefined;
      }
    }
    return context;
  }

  function wake(audio: ChimeAudioContext): Promise<void> {
    return audio.state === 'running' ? Promise.resolve() : audio.resume();
  }

  return {
    play(pattern) {
      if (canVibrate()) return;
      const audio = theContext();
      if (!audio) return;
      // Before the first tap the context stays asleep and the tones pass unheard; the title and the
      // board still show the order.
      wake(audio).catch(() => undefined);
      const start = audio.currentTime + LEAD_S;
      for (const tone of chimeTones(pattern)) {
        const at = start + tone.atMs / 1000;
        const end = at + tone.durationMs / 1000;
        const oscillator = audio.createOscillator();
        const envelope = audio.createGain();
        oscillator.type = 'sine';
        oscillator.frequency.value = tone.hz;
        // A quick rise, a ring for half the tone, then a fall to silence by its end.
        envelope.gain.setValueAtTime(0.0001, at);
        envelope.gain.linearRampToValueAtTime(PEAK_GAIN, at + ATTACK_S);
        envelope.gain.setValueAtTime(PEAK_GAIN, at + (end - at) / 2);
        envelope.gain.exponentialRampToValueAtTime(0.0001, end);
        oscillator.connect(envelope);
        envelope.connect(audio.destination);
        oscillator.start(at);
        oscillator.stop(end + 0.02);
      }
    },

    unlockOnFirstTap(): Unsubscribe {
      return onEachTap(tapTarget, (stop) => {
        if (canVibrate()) return stop();
        const audio = theContext();
        if (!audio) return stop();
        // Until a tap has woken it, the next tap tries again.
        wake(audio).then(stop, () => undefined);
      });
    },
  };
}
