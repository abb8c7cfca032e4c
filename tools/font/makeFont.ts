/**
 * Cuts the display font down to the characters the game can show and writes it to
 * public/fonts/: `npm run font`. The output is committed; rerun after adding a text with a
 * character the font lacks (a test names any such character).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { GameConfig } from '../../src/framework/GameConfig';
import { fontCharacters } from './FontCmap';
import { drawnCharacters, gameTexts } from './GameCharacters';

/** The full simplified-Chinese cut of the family, which also carries its Latin letters and digits. */
const SOURCE = '@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2';
const target = join(import.meta.dirname, '..', '..', 'public', GameConfig.fontFile);

const source = readFileSync(createRequire(import.meta.url).resolve(SOURCE));
const wanted = drawnCharacters(gameTexts());
const font = await subsetFont(source, String.fromCodePoint(...wanted), { targetFormat: 'woff2' });
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, font);

const covered = await fontCharacters(font);
const lacking = wanted.filter((c) => !covered.has(c)).map((c) => String.fromCodePoint(c));
console.log(`font: ${wanted.length} characters, ${Math.round(font.length / 1024)} KiB, to ${target}`);
if (lacking.length > 0) console.warn(`font: the source font has no glyph for ${lacking.join(' ')}; these show in the system font`);
