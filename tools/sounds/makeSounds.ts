/**
 * Writes the stand-in sounds to public/subpack2/sound/<group>/<name>.mp3, the files the game
 * asks for: `npm run sounds`. The output is committed; rerun after changing a recipe.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodeMp3 } from './Mp3Encoder';
import { SOUND_RECIPES } from './SoundRecipes';
import { renderRecipe } from './Synth';

/** Mono at 22.05 kHz and 48 kbit/s keeps every sound clear and all of them together under 200 KB. */
const SAMPLE_RATE = 22050;
const KBPS = 48;
const outDir = join(import.meta.dirname, '..', '..', 'public', 'subpack2', 'sound');

// Files of an earlier run that no recipe writes any more would be shipped all the same.
rmSync(outDir, { recursive: true, force: true });
let bytes = 0;
for (const [name, recipe] of Object.entries(SOUND_RECIPES)) {
  const file = join(outDir, `${name}.mp3`);
  mkdirSync(dirname(file), { recursive: true });
  const mp3 = await encodeMp3(renderRecipe(recipe, SAMPLE_RATE), SAMPLE_RATE, KBPS);
  writeFileSync(file, mp3);
  bytes += mp3.length;
}
console.log(`sounds: wrote ${Object.keys(SOUND_RECIPES).length} files (${Math.round(bytes / 1024)} KiB) to ${outDir}`);
