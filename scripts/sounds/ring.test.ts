/*
 * Checks the synthesised ring by its length, its peak and its loudness at chosen moments, then the
 * WAV bytes made from it. The samples are computed once, while the suite is declared, and the
 * tests only read them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PEAK, RING_ASSET, RING_SECONDS, SAMPLE_RATE, STRIKES, ringSamples, wavFile } from './ring';

const ROOT = join(__dirname, '../..');

describe('the new-order ring', () => {
  const samples = ringSamples();

  test('is 4 seconds long, as loud as it may be without clipping', () => {
    expect(samples.length).toBe(RING_SECONDS * SAMPLE_RATE);
    const peak = samples.reduce((top, value) => Math.max(top, Math.abs(value)), 0);
    expect(peak).toBeCloseTo(PEAK, 6);
  });

  /** The sound level over 20 ms from `seconds`. */
  const level = (seconds: number) => {
    const from = Math.round(seconds * SAMPLE_RATE);
    // A view of the shared samples, not a copy: 441 of them at 22,050 Hz.
    const window = samples.subarray(from, from + Math.round(0.02 * SAMPLE_RATE));
    return Math.sqrt(window.reduce((sum, value) => sum + value * value, 0) / window.length);
  };

  test('strikes where its strikes are, falls quiet between its two phrases and at its end', () => {
    // Measured from 10 ms into the strike, when its 6 ms attack is over.
    for (const strike of STRIKES) expect(level(strike.at + 0.01)).toBeGreaterThan(0.2);
    // The third strike ends at 0.6 + 0.9 + 0.05 = 1.55 s and the fourth starts at 1.8 s, so
    // nothing sounds here.
    expect(level(1.65)).toBeLessThan(0.005);
    expect(level(RING_SECONDS - 0.03)).toBeLessThan(0.005);
  });

  test('is the file the app bundles, byte for byte (npm run sounds writes it)', () => {
    expect(readFileSync(join(ROOT, RING_ASSET)).equals(wavFile(samples))).toBe(true);
  });

  test('as WAV: 16-bit mono PCM at its rate, the data the samples', () => {
    const file = wavFile(new Float64Array([0, 0.5, -1, 2]), 8000);
    expect(file.toString('ascii', 0, 4) + file.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
    expect([
      file.readUInt16LE(20),
      file.readUInt16LE(22),
      file.readUInt32LE(24),
      file.readUInt16LE(34),
    ]).toEqual([1, 1, 8000, 16]);
    expect([file.readUInt32LE(4), file.readUInt32LE(40)]).toEqual([36 + 8, 8]);
    // 0.5 × 32767 = 16383.5 rounds up to 16384; 2 is clipped to 1 first, and -1 gives -32767, not
    // -32768.
    expect([0, 1, 2, 3].map((i) => file.readInt16LE(44 + i * 2))).toEqual([0, 16384, -32767, 32767]);
  });
});
