/*
 * Checks the WAV bytes at fixed offsets: first the 44-byte header, then how single samples are
 * scaled and clipped.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from './WavEncoder';

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.slice(at, at + length));
}

describe('encodeWav', () => {
  it('writes a PCM header that describes the data', () => {
    // Ten 2-byte samples make 20 data bytes, so the file has 44 + 20 = 64 and the RIFF size is 56.
    const wav = encodeWav(new Float32Array(10), 22050);
    const v = new DataView(wav.buffer);
    expect([text(wav, 0, 4), text(wav, 8, 4), text(wav, 12, 4), text(wav, 36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(v.getUint32(4, true)).toBe(wav.length - 8);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)])
      .toEqual([1, 1, 22050, 44100, 2, 16]);
    expect(v.getUint32(40, true)).toBe(20);
    expect(wav.length).toBe(64);
  });

  // Positive samples scale by 32767 and negative ones by 32768, so 0.5 gives 16383.5, rounded to
  // 16384.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [0.5, 16384],
    [2, 32767],
    [-3, -32768],
  ])('stores sample %d as %d (clipped, never wrapped)', (sample, stored) => {
    const wav = encodeWav(Float32Array.of(sample), 8000);
    expect(new DataView(wav.buffer).getInt16(44, true)).toBe(stored);
  });
});
