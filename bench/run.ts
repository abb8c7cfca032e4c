import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Runs every `*.bench.ts` beside this file, in name order; each prints its own figures. */
const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of benches) {
  console.log(`\n== ${file}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default?: () => void | Promise<void> };
  if (typeof mod.default !== 'function') {
    console.log(`  skipped: ${file} exports no default run()`);
    continue;
  }
  await mod.default();
}
