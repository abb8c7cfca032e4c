import { describe, expect, it } from 'vitest';
import { encodeMp3 } from './Mp3Encoder';

/** MPEG-2 layer III bit rates (kbit/s) by the header's index, and its sample rates (Hz). */
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG2_RATES = [22050, 24000, 16000];

/** The MPEG audio frames of a file, read header by header from its first frame. */
function frames(file: Uint8Array): { kbps: number; rate: number }[] {
  const found: { kbps: number; rate: number }[] = [];
  let at = file.findIndex((b, i) => b === 0xff && (file[i + 1]! & 0xe0) === 0xe0);
  while (at >= 0 && at + 4 <= file.length) {
    const [b1, b2] = [file[at + 1]!, file[at + 2]!];
    if (file[at] !== 0xff || (b1 & 0xfe) !== 0xf2) break; // MPEG-2, layer III
    const kbps = MPEG2_KBPS[b2 >> 4]!;
    const rate = MPEG2_RATES[(b2 >> 2) & 3]!;
    found.push({ kbps, rate });
    at += Math.floor((72_000 * kbps) / rate) + ((b2 >> 1) & 1);
  }
  return found;
}

function tone(seconds: number, sampleRate: number): Float32Array {
  return Float32Array.from({ length: Math.round(seconds * sampleRate) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
}

describe('encodeMp3', () => {
  it.each([
    [0.06, 48],
    [1, 48],
    [2, 32],
  ])('writes %d s as an unbroken run of %d kbit/s frames at 22.05 kHz that spans the samples', async (seconds, kbps) => {
    const file = await encodeMp3(tone(seconds, 22050), 22050, kbps);
    const run = frames(file);
    const audio = run.slice(1); // the first frame carries the file's summary, not sound
    expect(new Set(audio.map((f) => `${f.kbps} kbit/s ${f.rate} Hz`))).toEqual(new Set([`${kbps} kbit/s 22050 Hz`]));
    const samples = audio.length * 576;
    expect(samples).toBeGreaterThanOrEqual(seconds * 22050);
    expect(samples).toBeLessThanOrEqual(seconds * 22050 + 3 * 576);
  });
});
