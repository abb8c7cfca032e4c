/*
 * Checks the sound recipes in two forms: rendered to samples in memory, and as the MP3 files in
 * the public folder. One list of names drives both, so recipes, files and list have to change
 * together. The music names are held to looping rules, and the remaining names to a length limit.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SOUND_RECIPES } from './SoundRecipes';
import { renderRecipe } from './Synth';

/** The sound files the game ships, group by group. */
const SHIPPED = [
  'main/dat', 'main/dianj', 'main/main',
  'game/Battle_jisui2', 'game/jiemian_03jingyan01', 'game/jiemian_03jingyan02', 'game/no', 'game/select', 'game/yes',
  ...['1001', '1002', '1003', '1004', '1005', '1006', '1008', '1009', '2000', '2001', '2002', '2003',
    '2006', '2007', '2008', '2009', '2010', '2011', '2014', '2015', '2016'].map((id) => `skill/${id}`),
];
const MUSIC = ['main/dat', 'main/main'];

describe('stand-in sounds', () => {
  it('cover exactly the shipped names', () => {
    expect(Object.keys(SOUND_RECIPES).sort()).toEqual([...SHIPPED].sort());
    // Catches a name dropped from both the list and the recipes, which the comparison above would
    // accept.
    expect(SHIPPED).toHaveLength(30);
  });

  it.each(SHIPPED)('%s is audible and never clips', (name) => {
    const samples = renderRecipe(SOUND_RECIPES[name]!, 8000);
    // Voices are summed without clipping, so overlapping loud ones can push a sample past 1.
    const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
  });

  it.each(MUSIC)('%s loops: several seconds, every note inside the loop, silent at the seam', (name) => {
    const recipe = SOUND_RECIPES[name]!;
    expect(recipe.duration).toBeGreaterThan(4);
    // The renderer cuts a voice off at the end of the sound, which would be heard as a click at
    // the seam; 1e-9 absorbs rounding in the sums.
    for (const v of recipe.voices) expect(v.start + v.duration).toBeLessThanOrEqual(recipe.duration + 1e-9);
    const samples = renderRecipe(recipe, 8000);
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(0.02);
    expect(Math.abs(samples[0]!)).toBeLessThan(0.02);
  });

  it('effects are short', () => {
    for (const name of SHIPPED.filter((n) => !MUSIC.includes(n))) expect(SOUND_RECIPES[name]!.duration).toBeLessThanOrEqual(1);
  });
});

describe('the shipped sound folder', () => {
  const folder = join(import.meta.dirname, '..', '..', 'public', 'subpack2', 'sound');
  // The recursive listing also returns the group folders, hence the filter.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(folder, f)).isFile());

  it('holds one MP3 under each name the game asks for, and nothing else', () => {
    expect(files.map((f) => f.split('\\').join('/')).sort()).toEqual(SHIPPED.map((n) => `${n}.mp3`).sort());
  });

  it('stays within its download budget', () => {
    expect(files.reduce((sum, f) => sum + statSync(join(folder, f)).size, 0)).toBeLessThanOrEqual(200 * 1024);
  });
});
