import { noteHz, type SoundRecipe, type Voice, type Wave } from './Synth';

/** A melody line: MIDI notes (null = rest), one per step, each `step` seconds long. */
function line(notes: (number | null)[], step: number, wave: Wave, volume: number, hold = 0.9): Voice[] {
  const voices: Voice[] = [];
  notes.forEach((n, i) => {
    if (n === null) return;
    voices.push({ start: i * step, duration: step * hold, wave, from: noteHz(n), volume, attack: 0.01, release: step * 0.4 });
  });
  return voices;
}

/** A music loop: its length is a whole number of steps, so it repeats in time. */
function loop(step: number, steps: number, lines: Voice[][]): SoundRecipe {
  return { duration: step * steps, voices: lines.flat() };
}

const R = null;

/** Calm home theme: a pentatonic tune over a slow bass, 16 beats at 96 bpm. */
const homeTheme = loop(60 / 96 / 2, 32, [
  line([74, R, 76, 79, 81, R, 79, 76, 74, R, 72, 74, 76, R, R, R, 79, R, 81, 84, 81, R, 79, 76, 74, 76, 72, R, 74, R, R, R], 60 / 96 / 2, 'triangle', 0.28),
  line([50, R, R, R, 55, R, R, R, 57, R, R, R, 55, R, R, R, 50, R, R, R, 55, R, R, R, 57, R, R, R, 50, R, R, R], 60 / 96 / 2, 'sine', 0.3, 3.5),
]);

/** Battle theme: a driving riff over an eighth-note bass, 16 beats at 144 bpm. */
const battleTheme = loop(60 / 144 / 2, 32, [
  line([69, R, 72, 74, 76, R, 74, 72, 69, R, 67, 69, 72, R, 69, R, 69, R, 72, 74, 76, 79, 76, 74, 72, R, 74, 72, 69, R, R, R], 60 / 144 / 2, 'square', 0.12),
  line([45, 45, 57, 45, 45, 45, 57, 45, 43, 43, 55, 43, 43, 43, 55, 43, 41, 41, 53, 41, 41, 41, 53, 41, 43, 43, 55, 43, 45, 45, 57, 45], 60 / 144 / 2, 'triangle', 0.3, 0.7),
  Array.from({ length: 16 }, (_, i): Voice => ({ start: i * (60 / 144), duration: 0.05, wave: 'noise', from: 0, volume: i % 2 ? 0.12 : 0.2, release: 0.04 })),
]);

function sweep(wave: Wave, from: number, to: number, duration: number, volume: number, start = 0): Voice {
  return { start, duration, wave, from, to, volume, attack: 0.003, release: duration * 0.6 };
}

function hit(duration: number, volume: number, start = 0): Voice {
  return { start, duration, wave: 'noise', from: 0, volume, attack: 0.001, release: duration * 0.9 };
}

function fx(duration: number, ...voices: Voice[]): SoundRecipe {
  return { duration, voices };
}

/** Skill sounds by the look of the skill: stones, pillars, blades, beams, rings, thunder, fire, water… */
const skillSounds: Record<string, SoundRecipe> = {
  '1001': fx(0.25, hit(0.12, 0.5), sweep('square', 180, 90, 0.2, 0.25)), // stones
  '1002': fx(0.5, sweep('sine', 120, 40, 0.45, 0.5), hit(0.3, 0.4, 0.02)), // falling pillar
  '1003': fx(0.2, sweep('noise', 0, 0, 0.15, 0.35), sweep('saw', 1400, 700, 0.12, 0.12)), // sword
  '1004': fx(0.35, sweep('saw', 300, 900, 0.3, 0.2), sweep('sine', 600, 1800, 0.3, 0.15)), // beam
  '1005': fx(0.4, sweep('triangle', 880, 1320, 0.35, 0.25), sweep('sine', 1320, 880, 0.35, 0.15)), // moon rings
  '1006': fx(0.4, hit(0.35, 0.25), sweep('triangle', 220, 330, 0.35, 0.2)), // fire rings
  '1008': fx(0.45, sweep('noise', 0, 0, 0.4, 0.25), sweep('sine', 300, 600, 0.4, 0.15)), // whirlwind
  '1009': fx(0.45, sweep('square', 440, 440, 0.1, 0.15), sweep('triangle', 660, 220, 0.35, 0.25, 0.08)), // seal
  '2000': fx(0.12, sweep('saw', 2000, 900, 0.1, 0.12), hit(0.05, 0.2)), // orbiting blades (every hit)
  '2001': fx(0.3, hit(0.25, 0.4), sweep('square', 1600, 200, 0.25, 0.15)), // chain lightning
  '2002': fx(0.45, hit(0.4, 0.55), sweep('square', 900, 60, 0.4, 0.2)), // lightning strike
  '2003': fx(0.35, hit(0.3, 0.3), sweep('sine', 400, 150, 0.3, 0.3)), // fireball
  '2006': fx(0.5, sweep('triangle', 200, 800, 0.45, 0.25), sweep('sine', 400, 1600, 0.45, 0.1)), // shrinking ring
  '2007': fx(0.5, sweep('sine', 220, 220, 0.45, 0.3), sweep('triangle', 440, 660, 0.45, 0.15)), // aura
  '2008': fx(0.35, sweep('square', 300, 250, 0.08, 0.15), sweep('square', 300, 250, 0.08, 0.15, 0.12), hit(0.1, 0.2, 0.24)), // chains
  '2009': fx(0.5, sweep('sine', 500, 250, 0.45, 0.3), hit(0.4, 0.12)), // water wave
  '2010': fx(0.3, sweep('triangle', 1800, 2400, 0.25, 0.2), hit(0.08, 0.25, 0.18)), // ice cone
  '2011': fx(0.3, sweep('noise', 0, 0, 0.25, 0.35), sweep('saw', 900, 300, 0.25, 0.15)), // cross slash
  '2014': fx(0.25, sweep('square', 700, 1000, 0.2, 0.12), hit(0.06, 0.15)), // talisman
  '2015': fx(0.5, hit(0.45, 0.3), sweep('sine', 90, 60, 0.45, 0.3)), // quicksand
  '2016': fx(0.2, sweep('noise', 0, 0, 0.1, 0.25), sweep('triangle', 1200, 500, 0.15, 0.15)), // arrows
};

/**
 * Every sound the game asks for, by its name below the sound folder ("group/file"): the home
 * and battle music loops, the interface and battle effects, and one sound per sounding skill.
 */
export const SOUND_RECIPES: Readonly<Record<string, SoundRecipe>> = {
  'main/dat': homeTheme,
  'main/main': battleTheme,
  'main/dianj': fx(0.08, sweep('sine', 1200, 900, 0.06, 0.35)),
  'game/yes': { duration: 0.8, voices: line([72, 76, 79, 84], 0.12, 'triangle', 0.35, 1.6) },
  'game/no': { duration: 0.8, voices: line([60, 56, 53], 0.2, 'square', 0.15, 1.2) },
  'game/select': fx(0.06, sweep('square', 1500, 1500, 0.04, 0.12)),
  'game/jiemian_03jingyan01': fx(0.25, sweep('sine', 880, 1760, 0.1, 0.3), sweep('sine', 1320, 2640, 0.12, 0.2, 0.08)),
  'game/jiemian_03jingyan02': fx(0.12, sweep('sine', 1320, 1980, 0.1, 0.25)),
  'game/Battle_jisui2': fx(0.4, hit(0.35, 0.55), sweep('triangle', 2400, 1200, 0.2, 0.12, 0.03)),
  ...Object.fromEntries(Object.entries(skillSounds).map(([id, recipe]) => [`skill/${id}`, recipe])),
};
