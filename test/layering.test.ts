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

/**
 * The layers of src/, from the bottom up. A folder may import its own files and those of every
 * lower tier, never a higher one or a neighbour in its own tier (unless a crossing below allows
 * it). A new folder is one entry here.
 */
const tiers: readonly (readonly string[])[] = [
  ['engine'],
  ['gui', 'skeleton'],
  ['framework'],
  ['data'],
  ['player'],
  ['ui'],
  ['boot', 'shell', 'battle', 'skills', 'screens'],
];

/** Folders beside the tiers, with everything they may see. */
const sideFolders: Record<string, readonly string[]> = {
  render: ['engine', 'gui', 'skeleton'],
};

/** Wiring that may import anything: the files directly under src/ and the component viewer page. */
const isEntry = (path: string) => !path.includes('/') || path.startsWith('viewer/');

/**
 * Imports allowed within one tier, each from a folder or file to a folder or file (paths under
 * src/ without extension; a folder covers everything under it).
 */
const crossings: readonly { from: string; to: string; why: string }[] = [
  ...['shell', 'battle', 'skills', 'screens'].map((to) => ({ from: 'boot', to, why: 'boot starts everything below it' })),
  ...['boot', 'battle', 'skills', 'screens'].map((from) => ({ from, to: 'shell', why: 'shell serves every game subsystem' })),
  { from: 'battle', to: 'skills', why: 'the battle and the skills meet at the skill contract' },
  { from: 'skills', to: 'battle', why: 'the battle and the skills meet at the skill contract' },
  { from: 'screens', to: 'battle/GameWnd', why: 'screens open the battle window by class' },
  { from: 'player/Const', to: 'battle', why: 'Const names the battle state by its types (type imports only)' },
];

const tierOf = new Map(tiers.flatMap((folders, i) => folders.map((f) => [f, i] as const)));

const covers = (rule: string, path: string) => path === rule || path.startsWith(`${rule}/`);

/** Whether a file at `from` may import the file at `to` (both under src/, without extension). */
function mayImport(from: string, to: string): boolean {
  const [fromFolder] = from.split('/');
  const [toFolder] = to.split('/');
  if (isEntry(from) || fromFolder === toFolder) return true;
  if (isEntry(to)) return false;
  const side = sideFolders[fromFolder];
  if (side) return side.includes(toFolder);
  const fromTier = tierOf.get(fromFolder);
  const toTier = tierOf.get(toFolder);
  if (fromTier === undefined || toTier === undefined) return false;
  if (toTier < fromTier) return true;
  return crossings.some((c) => covers(c.from, from) && covers(c.to, to));
}

/** Every relative import of `file` as a path under src/ without extension (side-effect, type and dynamic imports too). */
function importedPaths(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const paths: string[] = [];
  for (const m of text.matchAll(/(?:from|import|import\()\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = relative(join(root, 'src'), join(root, file, '..', m[1])).split(sep).join('/');
    if (!target.startsWith('..')) paths.push(target.replace(/\.(tsx?|js)$/, ''));
  }
  return paths;
}

const underSrc = (file: string) => file.replace(/^src\//, '').replace(/\.tsx?$/, '');

/** The imports of the given source files that the layering does not allow, as "from -> to". */
function offendingImports(files: readonly string[]): string[] {
  return files.flatMap((f) => importedPaths(f).filter((to) => !mayImport(underSrc(f), to)).map((to) => `${underSrc(f)} -> ${to}`));
}

const folders = [...new Set(game.map((f) => underSrc(f).split('/')).filter((p) => p.length > 1).map((p) => p[0]))];

describe('source layering', () => {
  it('every folder of src/ has its place in the layering', () => {
    expect(folders.filter((f) => !tierOf.has(f) && !(f in sideFolders) && !isEntry(`${f}/x`))).toEqual([]);
  });

  it.each(folders)('%s imports only what the layering allows', (folder) => {
    expect(offendingImports(game.filter((f) => f.startsWith(`src/${folder}/`)))).toEqual([]);
  });

  it.each([
    { from: 'gui/GList', to: 'engine/Node', allowed: true },
    { from: 'engine/Node', to: 'gui/GList', allowed: false },
    { from: 'gui/GList', to: 'skeleton/Armature', allowed: false },
    { from: 'player/GameDataMgr', to: 'data/TableMgr', allowed: true },
    { from: 'data/TableMgr', to: 'player/GameDataMgr', allowed: false },
    { from: 'ui/GameBinder', to: 'screens/HomeWnd', allowed: false },
    { from: 'player/Const', to: 'render/host/BrowserHost', allowed: false },
    { from: 'render/mirror/DisplayMirror', to: 'framework/Mvc', allowed: false },
    { from: 'render/painters/IconPainter', to: 'skeleton/Armature', allowed: true },
    { from: 'screens/HomeWnd', to: 'shell/Popup', allowed: true },
    { from: 'shell/Popup', to: 'screens/HomeWnd', allowed: false },
    { from: 'screens/HomeWnd', to: 'battle/GameWnd', allowed: true },
    { from: 'screens/HomeWnd', to: 'battle/rolescript', allowed: false },
    { from: 'battle/ResultWnd', to: 'screens/RoleWnd', allowed: false },
    { from: 'battle/ResultWnd', to: 'screens/store', allowed: false },
    { from: 'battle/GameWnd', to: 'screens/RoleWnd', allowed: false },
    { from: 'battle/GameWnd', to: 'skills/SkillContract', allowed: true },
    { from: 'skills/role1001skill', to: 'battle/GameWnd', allowed: true },
    { from: 'boot/Main', to: 'screens/mianWnd', allowed: true },
    { from: 'screens/mianWnd', to: 'boot/Main', allowed: false },
    { from: 'boot/Main', to: 'render/host/BrowserHost', allowed: false },
    { from: 'player/GameDataMgr', to: 'headless', allowed: false },
    { from: 'headless', to: 'player/GameDataMgr', allowed: true },
    { from: 'viewer/viewerMain', to: 'render/host/BrowserHost', allowed: true },
    { from: 'nowhere/Thing', to: 'engine/Node', allowed: false },
  ])('$from -> $to: $allowed', ({ from, to, allowed }) => {
    expect(mayImport(from, to)).toBe(allowed);
  });

  it('no game subsystem imports the renderer', () => {
    const offenders = game.filter((f) => !f.startsWith('src/render/') && f !== 'src/main.ts' && !f.startsWith('src/viewer/'))
      .filter((f) => importedPaths(f).some((p) => p.startsWith('render/')));
    expect(offenders).toEqual([]);
  });

  it.each(rules)('$what appears only where the real clock, randomness or drawing live', ({ pattern, allowed }) => {
    const offenders = game.filter((f) => !allowed(f) && pattern.test(readFileSync(join(root, f), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
