/*
 * Checks the byte totals taken from a build folder, and the line that prints them, against real
 * files in a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { formatShippedSizes, shippedSizes } from './ShippedSizes';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes zero-filled files of the given sizes, since only lengths are measured. The folder goes
 * into the shared `dir` for `afterEach` to delete, so a second call within one test would leave
 * the first folder behind.
 */
function site(files: Record<string, number>): string {
  dir = mkdtempSync(join(tmpdir(), 'shipped-'));
  for (const [name, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), Buffer.alloc(bytes));
  }
  return dir;
}

describe('shippedSizes', () => {
  it('sums every file, the sounds below their folder at any depth, and the font file alone', () => {
    const root = site({
      'index.html': 100,
      'assets/index-abc.js': 2000,
      'subpack2/sound/main/dat.mp3': 300,
      'subpack2/sound/skill/1001.mp3': 40,
      'subpack2/soundtrack.txt': 7, // beside the folder, not in it
      'fonts/ZCOOLKuaiLe.woff2': 500,
      'fonts/other.woff2': 9,
    });
    // The total is 100 + 2000 + 300 + 40 + 7 + 500 + 9 = 2956; soundtrack.txt and other.woff2
    // count there and nowhere else.
    expect(shippedSizes(root, 'subpack2/sound', 'fonts/ZCOOLKuaiLe.woff2')).toEqual({ total: 2956, sounds: 340, font: 500 });
  });

  it('reports a missing font or sound folder as nothing shipped', () => {
    expect(shippedSizes(site({ 'index.html': 10 }), 'subpack2/sound', 'fonts/a.woff2')).toEqual({ total: 10, sounds: 0, font: 0 });
  });

  it('prints the three figures in KB', () => {
    // 178,483 / 1024 is about 174.30, so one decimal gives 174.3.
    expect(formatShippedSizes({ total: 512 * 1024, sounds: 178_483, font: 89_384 })).toBe('shipped: 512.0 KB in all; sounds 174.3 KB; display font 87.3 KB');
  });
});
