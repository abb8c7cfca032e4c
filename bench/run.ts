import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FigureNotTaken } from './FigureNotTaken';

/**
 * Runs every `*.bench.ts` beside this file, in name order; each prints its own figures. A figure
 * over its target is printed as such; only a bench that could not take its figures fails the run,
 * and the others still run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

const notTaken: string[] = [];
for (const file of benches) {
  console.log(`\n== ${file}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default?: () => void | Promise<void> };
  if (typeof mod.default !== 'function') {
    console.log(`  skipped: ${file} exports no default run()`);
    continue;
  }
  try {
    await mod.default();
  } catch (err) {
    const why = err instanceof FigureNotTaken ? err.message : err instanceof Error ? (err.stack ?? err.message) : String(err);
    console.log(`  FIGURE NOT TAKEN: ${why}`);
    notTaken.push(file);
  }
}
if (notTaken.length) {
  console.log(`\nfigures not taken in: ${notTaken.join(', ')}`);
  process.exitCode = 1;
}
