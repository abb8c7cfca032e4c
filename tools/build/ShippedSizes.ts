import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** What a build ships, in bytes: everything, the sounds, and the display font. */
export interface ShippedSizes {
  total: number;
  sounds: number;
  font: number;
}

/** Sums a build folder's files; the sounds are those below `soundDir`, the font is the file at `fontFile` (both relative to it). */
export function shippedSizes(dir: string, soundDir: string, fontFile: string): ShippedSizes {
  const sizes: ShippedSizes = { total: 0, sounds: 0, font: 0 };
  const soundPrefix = soundDir.replace(/\/?$/, '/');
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const name = relative(dir, path).split(sep).join('/');
    const bytes = statSync(path).size;
    sizes.total += bytes;
    if (name.startsWith(soundPrefix)) sizes.sounds += bytes;
    if (name === fontFile) sizes.font += bytes;
  }
  return sizes;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export function formatShippedSizes(s: ShippedSizes): string {
  return `shipped: ${kb(s.total)} in all; sounds ${kb(s.sounds)}; display font ${kb(s.font)}`;
}
