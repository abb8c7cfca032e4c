/*
 * Builds all the texts in memory first, so a description that makes generation throw stops the run
 * before any deletion or write. Stale files go next, then only differing files are written.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BINDINGS_DIR, GENERATED_MARK, generateBindings } from './bindingSource';
import { BOUND_PACKAGES } from './boundPackages';

/** Writes the UI bindings and binders from the package descriptions and removes bindings of components that are gone. */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const files = generateBindings(BOUND_PACKAGES);
const wanted = new Set(files.map((f) => f.path));

mkdirSync(join(root, BINDINGS_DIR), { recursive: true });
for (const name of readdirSync(join(root, BINDINGS_DIR))) {
  const path = `${BINDINGS_DIR}/${name}`;
  if (wanted.has(path)) continue;
  const text = readFileSync(join(root, path), 'utf8');
  // Unwanted files that do not start with the mark stay, though the test still reports them as
  // extra.
  if (text.startsWith(GENERATED_MARK)) rmSync(join(root, path));
}
let changed = 0;
for (const file of files) {
  const full = join(root, file.path);
  let old: string;
  try {
    old = readFileSync(full, 'utf8');
  } catch {
    // A file not there yet counts as empty, so its generated text differs and gets written.
    old = '';
  }
  if (old === file.text) continue;
  writeFileSync(full, file.text);
  changed++;
}
console.log(`gen:ui: ${files.length} files, ${changed} written`);
