import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

const game = sourceFiles(join(root, 'src')).filter((f) => !f.endsWith('.test.ts'));

/** Files allowed to touch the real clock, timers and randomness: the engine itself and the browser side. */
const realTimeAllowed = (f: string) => f.startsWith('src/engine/') || f.startsWith('src/render/') || f === 'src/main.ts';

const rules: { what: string; pattern: RegExp; allowed: (f: string) => boolean }[] = [
  { what: 'Math.random', pattern: /\bMath\.random\s*\(/, allowed: realTimeAllowed },
  { what: 'Date.now', pattern: /\bDate\.now\s*\(/, allowed: realTimeAllowed },
  { what: 'new Date()', pattern: /\bnew Date\(\s*\)/, allowed: realTimeAllowed },
  { what: 'setTimeout / setInterval', pattern: /\bset(Timeout|Interval)\s*\(/, allowed: realTimeAllowed },
  { what: 'performance.now', pattern: /\bperformance\.now\s*\(/, allowed: realTimeAllowed },
  { what: 'pixi.js or howler import', pattern: /from ['"](pixi\.js|howler)['"]/, allowed: (f) => f.startsWith('src/render/') },
];

/** What each low layer may import; game subsystems may import any of these but never the renderer. */
const layerImports: Record<string, string[]> = {
  engine: ['engine'],
  gui: ['engine', 'gui'],
  skeleton: ['engine', 'skeleton'],
  framework: ['engine', 'gui', 'skeleton', 'framework'],
  render: ['engine', 'gui', 'skeleton', 'render'],
};

function importedFolders(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const folders: string[] = [];
  for (const m of text.matchAll(/from ['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = relative(join(root, 'src'), join(root, file, '..', m[1])).split(sep);
    if (target[0] !== '..' && target.length > 1) folders.push(target[0]);
  }
  return folders;
}

describe('source layering', () => {
  it.each(Object.entries(layerImports))('%s imports only the layers below it', (layer, allowed) => {
    const offenders = game
      .filter((f) => f.startsWith(`src/${layer}/`))
      .flatMap((f) => importedFolders(f).filter((d) => !allowed.includes(d)).map((d) => `${f} -> ${d}`));
    expect(offenders).toEqual([]);
  });

  it('no game subsystem imports the renderer', () => {
    const offenders = game.filter((f) => !f.startsWith('src/render/') && f !== 'src/main.ts' && !f.startsWith('src/viewer/'))
      .filter((f) => importedFolders(f).includes('render'));
    expect(offenders).toEqual([]);
  });

  it.each(rules)('$what appears only where the real clock, randomness or drawing live', ({ pattern, allowed }) => {
    const offenders = game.filter((f) => !allowed(f) && pattern.test(readFileSync(join(root, f), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
