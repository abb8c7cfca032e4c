/** The waveforms a voice can have; 'noise' is a fixed pseudo-random hiss, the same on every run. */
export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/** One note or sweep inside a sound: times in seconds, frequency gliding from `from` to `to` Hz. */
export interface Voice {
  start: number;
  duration: number;
  wave: Wave;
  from: number;
  to?: number;
  volume: number;
  /** Seconds to rise to full volume (short, so notes click less). */
  attack?: number;
  /** Seconds of fade at the end. */
  release?: number;
}

/** A sound to render: its voices and its total length in seconds. */
export interface SoundRecipe {
  duration: number;
  voices: Voice[];
}

function oscillator(wave: Wave, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine': return Math.sin(2 * Math.PI * p);
    case 'square': return p < 0.5 ? 1 : -1;
    case 'saw': return 2 * p - 1;
    case 'triangle': return 1 - 4 * Math.abs(p - 0.5);
    case 'noise': return noise();
  }
}

/** A small linear-congruential source, so every build writes byte-identical files. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x80000000 - 1;
  };
}

/**
 * Renders the voices into mono samples. Each voice has its own envelope, so a voice that ends
 * inside the sound leaves silence and a loop rendered to its exact length joins without a click.
 */
export function renderRecipe(recipe: SoundRecipe, sampleRate: number): Float32Array {
  const out = new Float32Array(Math.max(1, Math.round(recipe.duration * sampleRate)));
  recipe.voices.forEach((v, index) => {
    const noise = noiseSource(index + 1);
    const first = Math.max(0, Math.round(v.start * sampleRate));
    const count = Math.round(v.duration * sampleRate);
    const attack = Math.max(1, Math.round((v.attack ?? 0.005) * sampleRate));
    const release = Math.max(1, Math.round((v.release ?? Math.min(0.05, v.duration / 2)) * sampleRate));
    const to = v.to ?? v.from;
    let phase = 0;
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / count;
      phase += (v.from + (to - v.from) * t) / sampleRate;
      const env = Math.min(1, i / attack, (count - i) / release);
      out[first + i]! += oscillator(v.wave, phase, noise) * v.volume * env;
    }
  });
  return out;
}

/** Equal-tempered frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function noteHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}
