/*
 * Checks how a vibration pattern becomes sound, first as a plain list of tones, then as
 * oscillators scheduled on an audio context. The context is a recording stub, so a test reads back
 * pitch, start and stop times. The remaining cases follow the first tap, which ends the listening
 * once the context wakes and leaves it in place when waking is refused.
 */
import { CHIME_PITCHES, chimeTones } from './chimeTones';
import { type ChimeAudioContext, createWebChime } from './webChime';
import { createTapTarget } from '../test/tapTarget';

/**
 * Even places are waits and odd places are buzzes, so the buzzes begin at 0, 0 + 400 + 200 = 600
 * and 600 + 400 + 200 = 1200 ms.
 */
const BUZZ = [0, 400, 200, 400, 200, 400];

// In the third row the zero-length buzz gives no tone and uses up no pitch, so the 200 ms buzz
// still sounds on the root, 880.
test.each([
  {
    pattern: BUZZ,
    tones: [
      { atMs: 0, durationMs: 400, hz: 880 },
      { atMs: 600, durationMs: 400, hz: 1108.73 },
      { atMs: 1200, durationMs: 400, hz: 1318.51 },
    ],
  },
  { pattern: [100, 300], tones: [{ atMs: 100, durationMs: 300, hz: 880 }] },
  { pattern: [0, 0, 50, 200], tones: [{ atMs: 50, durationMs: 200, hz: 880 }] },
  { pattern: [], tones: [] },
])('pattern $pattern sounds as $tones.length tones in its rhythm', ({ pattern, tones }) => {
  expect(chimeTones(pattern)).toEqual(tones);
});

test('a fourth buzz starts the triad again', () => {
  const tones = chimeTones([0, 100, 100, 100, 100, 100, 100, 100]);
  expect(tones.map((tone) => tone.hz)).toEqual([...CHIME_PITCHES, CHIME_PITCHES[0]]);
});

/** An audio context that records what is scheduled on it. */
function recordingContext(state = 'suspended') {
  const started: { hz: number; at: number; stop: number }[] = [];
  // The clock starts at 10 rather than 0, so times not counted from `currentTime` would show up as
  // wrong.
  const context = {
    currentTime: 10,
    state,
    destination: 'speakers',
    resume: jest.fn(async () => {
      context.state = 'running';
    }),
    createOscillator() {
      const oscillator = {
        type: '',
        frequency: { value: 0 },
        connect: jest.fn(),
        // The pitch is read at the moment of starting, so `play` has to set the frequency before
        // it calls `start`.
        start: (at: number) => started.push({ hz: oscillator.frequency.value, at, stop: NaN }),
        stop: (at: number) => {
          // Writes to the latest start, which holds because `play` starts and stops one oscillator
          // before making the next.
          started[started.length - 1].stop = at;
        },
      };
      return oscillator;
    },
    createGain: () => ({
      gain: {
        setValueAtTime: jest.fn(),
        linearRampToValueAtTime: jest.fn(),
        exponentialRampToValueAtTime: jest.fn(),
      },
      connect: jest.fn(),
    }),
  };
  return { context: context as ChimeAudioContext & { state: string }, started, resume: context.resume };
}

describe('web chime', () => {
  test('plays three tones in the buzz’s rhythm, a moment after the call', () => {
    const { context, started } = recordingContext('running');
    const chime = createWebChime({
      makeContext: () => context,
      canVibrate: () => false,
      tapTarget: undefined,
    });
    chime.play(BUZZ);
    const rounded = started.map(({ hz, at, stop }) => ({
      hz,
      at: +(at - 10).toFixed(3),
      stop: +(stop - 10).toFixed(3),
    }));
    // Starts carry the 0.03 s lead, and stops come 0.02 s after the tone's end: 0.03 + 0.4 + 0.02
    // = 0.45.
    expect(rounded).toEqual([
      { hz: 880, at: 0.03, stop: 0.45 },
      { hz: 1108.73, at: 0.63, stop: 1.05 },
      { hz: 1318.51, at: 1.23, stop: 1.65 },
    ]);
  });

  test('a device that vibrates plays nothing and makes no audio context', () => {
    const makeContext = jest.fn();
    const chime = createWebChime({ makeContext, canVibrate: () => true, tapTarget: createTapTarget() });
    chime.play(BUZZ);
    expect(makeContext).not.toHaveBeenCalled();
  });

  test('the first tap wakes the one audio context, then stops listening', async () => {
    const { context, resume } = recordingContext();
    const makeContext = jest.fn(() => context);
    const target = createTapTarget();
    const chime = createWebChime({ makeContext, canVibrate: () => false, tapTarget: target });
    chime.unlockOnFirstTap();
    expect(target.count()).toBe(3);

    target.tap('keydown');
    // Listening stops in a promise callback once `resume` has settled, so the test yields before
    // counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(target.count()).toBe(0);
    chime.play(BUZZ);
    expect(makeContext).toHaveBeenCalledTimes(1);
    // The context is running by now, so `play` reuses it without resuming it again.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  test('a tap the browser does not count leaves it listening for the next', async () => {
    const { context } = recordingContext();
    // Neither answer changes `state`, so the second tap still finds the context suspended and
    // calls `resume` again.
    context.resume = jest.fn().mockRejectedValueOnce(new Error('not allowed')).mockResolvedValue(undefined);
    const target = createTapTarget();
    const chime = createWebChime({ makeContext: () => context, canVibrate: () => false, tapTarget: target });
    chime.unlockOnFirstTap();
    target.tap();
    await Promise.resolve();
    await Promise.resolve();
    expect(target.count()).toBe(3);
    target.tap();
    await Promise.resolve();
    await Promise.resolve();
    expect(target.count()).toBe(0);
  });

  test('without Web Audio, playing and tapping do nothing and throw nothing', () => {
    const target = createTapTarget();
    const chime = createWebChime({
      // The throw is caught and treated as having no context, so both the tap and `play` return
      // early.
      makeContext: () => {
        throw new Error('no audio');
      },
      canVibrate: () => false,
      tapTarget: target,
    });
    chime.unlockOnFirstTap();
    expect(() => target.tap()).not.toThrow();
    expect(() => chime.play(BUZZ)).not.toThrow();
  });
});
