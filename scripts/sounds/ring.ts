// The ring of a new order on the phone: the app's own chime (the rising triad A5, C♯6, E6 the browser plays, in
// the buzz's rhythm) struck as a bell, twice, about 4 seconds in all. Synthesised here from sine partials, so
// nothing of anyone else's is in it; `npm run sounds` writes it to assets/sounds/ as 16-bit mono PCM WAV.

/** Where the ring is kept, from the project's root; the Android build names its raw resource after it. */
export const RING_ASSET = 'assets/sounds/new_order_ring.wav';
export const SAMPLE_RATE = 22_050;
/** The app's chime pitches (kit/platform/chime): A5, C♯6, E6. */
export const RING_PITCHES = [880, 1108.73, 1318.51] as const;
/** The strikes: the triad, then the triad again with its top held longer. Seconds from the start. */
export const STRIKES: readonly { at: number; hz: number; ring: number }[] = [
  { at: 0.0, hz: RING_PITCHES[0], ring: 0.5 },
  { at: 0.3, hz: RING_PITCHES[1], ring: 0.5 },
  { at: 0.6, hz: RING_PITCHES[2], ring: 0.9 },
  { at: 1.8, hz: RING_PITCHES[0], ring: 0.5 },
  { at: 2.1, hz: RING_PITCHES[1], ring: 0.5 },
  { at: 2.4, hz: RING_PITCHES[2], ring: 1.4 },
];
export const RING_SECONDS = 4;
/** The loudest sample, just under full scale: a notification plays at the ringer's volume as it is. */
export const PEAK = 0.89;

/** A bell's partials over its pitch: the fundamental, the octave, the twelfth and a bright inharmonic one. */
const PARTIALS: readonly { ratio: number; level: number; decay: number }[] = [
  { ratio: 1, level: 1, decay: 1 },
  { ratio: 2, level: 0.45, decay: 1.6 },
  { ratio: 3, level: 0.2, decay: 2.4 },
  { ratio: 4.2, level: 0.12, decay: 3.2 },
];
const ATTACK_S = 0.006;
const RELEASE_S = 0.05;

/** The ring's samples, from -1 to 1: the same every run. */
export function ringSamples(): Float64Array {
  const total = Math.round(RING_SECONDS * SAMPLE_RATE);
  const out = new Float64Array(total);
  for (const strike of STRIKES) {
    const start = Math.round(strike.at * SAMPLE_RATE);
    const length = Math.round((strike.ring + RELEASE_S) * SAMPLE_RATE);
    for (let i = 0; i < length && start + i < total; i += 1) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, t / ATTACK_S);
      // Rings on, then fades out over the release instead of stopping with a click.
      const release = t <= strike.ring ? 1 : Math.max(0, 1 - (t - strike.ring) / RELEASE_S);
      let value = 0;
      for (const partial of PARTIALS) {
        const fade = Math.exp((-t * partial.decay * 2.2) / strike.ring);
        value += partial.level * fade * Math.sin(2 * Math.PI * strike.hz * partial.ratio * t);
      }
      out[start + i] += value * attack * release;
    }
  }
  let peak = 0;
  for (const value of out) peak = Math.max(peak, Math.abs(value));
  const gain = peak > 0 ? PEAK / peak : 0;
  for (let i = 0; i < total; i += 1) out[i] *= gain;
  return out;
}

/** Samples as a 16-bit mono PCM WAV file. */
export function wavFile(samples: Float64Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  samples.forEach((value, i) => {
    const clipped = Math.max(-1, Math.min(1, value));
    file.writeInt16LE(Math.round(clipped * 32767), 44 + i * 2);
  });
  return file;
}
