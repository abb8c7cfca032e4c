/**
 * Writes the stand-in sounds to public/subpack2/sound/<group>/<name>.wav: `npm run sounds`.
 * The output is committed; rerun after changing a recipe.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SOUND_RECIPES } from './SoundRecipes';
import { renderRecipe } from './Synth';
import { encodeWav } from './WavEncoder';

const SAMPLE_RATE = 22050;
const outDir = join(import.meta.dirname, '..', '..', 'public', 'subpack2', 'sound');

let bytes = 0;
for (const [name, recipe] of Object.entries(SOUND_RECIPES)) {
  const file = join(outDir, `${name}.wav`);
  mkdirSync(dirname(file), { recursive: true });
  const wav = encodeWav(renderRecipe(recipe, SAMPLE_RATE), SAMPLE_RATE);
  writeFileSync(file, wav);
  bytes += wav.length;
}
console.log(`sounds: wrote ${Object.keys(SOUND_RECIPES).length} files (${Math.round(bytes / 1024)} KiB) to ${outDir}`);
