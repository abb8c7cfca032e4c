/*
 * Reads the sources under src/ as text and fails when a file imports something the folder layering
 * does not allow, or uses the clock, randomness or drawing where it may not. The file list and the
 * imports between src/ files are gathered while the module loads, because the tests are generated
 * from them. An import is first resolved to a place under src/, a path outside it or a package,
 * and each kind has its own permission check. Refusals come back as strings, so a test compares a
 * list with the empty one and a failure prints every offence. The tables themselves are tested
 * too, by example pairs, by use and against the architecture document.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importTarget, sourceImports } from './support/SourceImports';

/**
 * The parent of the test folder; the relative paths used from here on start at it.
 */
const root = join(import.meta.dirname, '..');

/**
 * Walks `dir` depth first. Paths come back relative to `root`, not to `dir`, with forward slashes
 * on every platform, so the results of a nested call are appended unchanged and prefix tests such
 * as 'src/engine/' work.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

/**
 * Fixtures ending in .fixture.ts stay in the list, so they obey the layering apart from the
 * exemptions given to them below.
 */
const game = sourceFiles(join(root, 'src')).filter((f) => !f.endsWith('.test.ts'));

/** Files allowed to touch the real clock, timers and randomness: the engine itself and the browser side. */
const realTimeAllowed = (f: string) => f.startsWith('src/engine/') || f.startsWith('src/render/') || f === 'src/main.ts';

/**
 * The patterns run over raw text, so a call written in a comment or string counts as well. None
 * has the g flag: a global pattern would remember its last position between `test` calls and could
 * skip a match in the next file. `new Date(0)` passes, since only the empty argument list reads
 * the clock.
 */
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
  ['drive'],
];

/** Folders beside the tiers, with everything they may see. */
const sideFolders: Record<string, readonly string[]> = {
  render: ['engine', 'gui', 'skeleton'],
  viewer: ['engine', 'gui', 'framework', 'ui', 'render'],
};

/** The wiring files directly under src/: they may import anything, and nothing imports them. */
const entries: readonly string[] = ['main', 'headless'];

/**
 * Imports allowed within one tier, each from a folder or file to a folder or file (paths under
 * src/ without extension; a folder covers everything under it). A `typeOnly` crossing admits
 * imports that leave nothing at run time, and no others.
 */
const crossings: readonly { from: string; to: string; why: string; typeOnly?: true }[] = [
  { from: 'boot', to: 'screens', why: 'boot opens the frame of the main tabs' },
  ...['boot', 'battle', 'skills', 'screens'].map((from) => ({ from, to: 'shell', why: 'shell serves every game subsystem' })),
  { from: 'battle', to: 'skills', why: 'the battle makes and steps the skills it runs' },
  { from: 'skills', to: 'battle/SkillContract', why: 'the one contract between the battle and its skills' },
  { from: 'screens', to: 'battle/GameWnd', why: 'screens open the battle window by class' },
];

/**
 * Folder name to tier index, from 0 for engine up to 7 for drive. As 0 is a real tier, a lookup
 * has to be compared with undefined, not tested for truth.
 */
const tierOf = new Map(tiers.flatMap((folders, i) => folders.map((f) => [f, i] as const)));

/**
 * The added slash keeps a rule to whole path segments: 'battle' covers 'battle/GameWnd' but would
 * not cover 'battlefield/Map'.
 */
const covers = (rule: string, path: string) => path === rule || path.startsWith(`${rule}/`);

const isEntry = (path: string) => entries.includes(path);

/** Whether a file at `from` may import the file at `to` (both under src/, without extension). */
function mayImport(from: string, to: string, typeOnly = false, allowedCrossings = crossings): boolean {
  // For a file directly under src/ the first segment is the file's own name, so the entry and
  // slash checks have to come before folders are compared.
  const [fromFolder] = from.split('/');
  const [toFolder] = to.split('/');
  if (isEntry(from)) return true;
  // An entry is refused as a target for everything but another entry, which the line above has
  // already let through.
  if (isEntry(to) || !from.includes('/') || !to.includes('/')) return false;
  if (fromFolder === toFolder) return true;
  // For a side folder its own list is the final answer, and neither tiers nor crossings are
  // consulted. As a target it has no tier, so a tiered file such as player/Const is refused
  // render/host/BrowserHost by the undefined check below.
  const side = sideFolders[fromFolder];
  if (side) return side.includes(toFolder);
  const fromTier = tierOf.get(fromFolder);
  const toTier = tierOf.get(toFolder);
  if (fromTier === undefined || toTier === undefined) return false;
  // Strictly lower, so neighbours in one tier go on to the crossings. battle and skills are both
  // in tier 6: battle/GameWnd may import skills/spawners only because a crossing covers the pair.
  if (toTier < fromTier) return true;
  return allowedCrossings.some((c) => covers(c.from, from) && covers(c.to, to) && (typeOnly || !c.typeOnly));
}

/**
 * The cast checks nothing at run time. Both sections must be present, since Object.keys throws on
 * undefined and would stop the whole file from loading.
 */
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const shipped = Object.keys(packageJson.dependencies);
const devOnly = Object.keys(packageJson.devDependencies);

const isFixture = (file: string) => file.endsWith('.fixture.ts');

/** Game files import only shipped packages; a test fixture may also use the test tools. */
const mayUsePackage = (file: string, name: string) => shipped.includes(name) || (isFixture(file) && devOnly.includes(name));

/** Files outside src/ that game files may import, each for a reason; a fixture may also use the shared test support. */
const outsideAllowed: readonly { file: string; path: string; why: string }[] = [
  { file: 'src/headless.ts', path: 'public/res/ad.json', why: 'the headless game serves the ad settings the web build ships' },
];
/**
 * The listed exceptions match one exact file with one exact path, so the ad.json allowed to
 * src/headless.ts is still refused to src/battle/GameWnd.ts.
 */
const mayLeaveSrc = (file: string, path: string) =>
  (isFixture(file) && path.startsWith('test/support/')) || outsideAllowed.some((o) => o.file === file && o.path === path);

/**
 * Turns 'src/ui/GameBinder.ts' into 'ui/GameBinder', the form used by the tiers and crossings.
 * Only the last extension goes, so a fixture becomes 'skills/gallery.fixture'.
 */
const underSrc = (file: string) => file.replace(/^src\//, '').replace(/\.tsx?$/, '');

/** The imports of the source text of `file` (a path from the repository root) that the layering does not allow. */
function offences(file: string, text: string, allowedCrossings = crossings): string[] {
  const from = underSrc(file);
  // `file` keeps its full form for the package and outside checks, which look at its extension or
  // whole path; only `mayImport` takes the shortened `from`. Returning an empty array drops an
  // allowed import from the result.
  return sourceImports(file, text).flatMap(({ specifier, typeOnly }) => {
    const target = importTarget(file, specifier);
    // `typeOnly` plays no part for outside paths and packages: a type import from a development
    // package is refused in a game file just like a value import.
    if (target.kind === 'outside') return mayLeaveSrc(file, target.path) ? [] : [`${from} -> ${target.path} (outside src/)`];
    if (target.kind === 'package') return mayUsePackage(file, target.name) ? [] : [`${from} -> ${target.name} (not a shipped package)`];
    return mayImport(from, target.path, typeOnly, allowedCrossings) ? [] : [`${from} -> ${target.path}${typeOnly ? ' (type)' : ''}`];
  });
}

const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** Imports of every game file, as [file under src/, target under src/, type only]. */
const srcImports = game.flatMap((f) =>
  sourceImports(f, read(f)).flatMap(({ specifier, typeOnly }) => {
    const target = importTarget(f, specifier);
    // The tuple is wrapped in a second array because flatMap removes one level; without it the
    // three fields would be spread into the list.
    return target.kind === 'src' ? [[underSrc(f), target.path, typeOnly] as const] : [];
  }),
);

/**
 * Taken from the disk and not from `tiers`, so a new folder gets its own import test at once.
 * Files directly under src/ have a single segment and are filtered out.
 */
const folders = [...new Set(game.map((f) => underSrc(f).split('/')).filter((p) => p.length > 1).map((p) => p[0]))];

/** Whether a path under src/ (without extension) names a folder or a source file. */
const existsUnderSrc = (path: string) => existsSync(join(root, 'src', path)) || existsSync(join(root, 'src', `${path}.ts`));

describe('source layering', () => {
  it('every folder of src/ has its place in the layering', () => {
    expect(folders.filter((f) => !tierOf.has(f) && !(f in sideFolders))).toEqual([]);
  });

  // Two one-way differences are checked, so a failure shows whether a file is unlisted or a listed
  // entry has no file.
  it('every game file directly under src/ is a listed entry, and every listed entry exists', () => {
    const topFiles = game.map(underSrc).filter((p) => !p.includes('/'));
    expect(topFiles.filter((p) => !isEntry(p))).toEqual([]);
    expect(entries.filter((e) => !topFiles.includes(e))).toEqual([]);
  });

  it.each(folders)('%s imports only what the layering allows', (folder) => {
    expect(game.filter((f) => f.startsWith(`src/${folder}/`)).flatMap((f) => offences(f, read(f)))).toEqual([]);
  });

  it.each(entries)('the entry %s imports nothing from outside src/ but shipped packages', (entry) => {
    // `mayImport` accepts everything from an entry, so only the outside and package checks can
    // report something here.
    expect(offences(`src/${entry}.ts`, read(`src/${entry}.ts`))).toEqual([]);
  });

  // Rows without `typeOnly` pass undefined, which the default turns into false. The type-only rows
  // show that importing just a type does not excuse a pair that no crossing covers.
  it.each([
    { from: 'gui/GList', to: 'engine/Node', allowed: true },
    { from: 'engine/Node', to: 'gui/GList', allowed: false },
    { from: 'gui/GList', to: 'skeleton/Armature', allowed: false },
    { from: 'player/GameDataMgr', to: 'data/TableMgr', allowed: true },
    { from: 'data/TableMgr', to: 'player/GameDataMgr', allowed: false },
    { from: 'ui/GameBinder', to: 'screens/home/HomeWnd', allowed: false },
    { from: 'player/Const', to: 'render/host/BrowserHost', allowed: false },
    { from: 'render/mirror/DisplayMirror', to: 'framework/Mvc', allowed: false },
    { from: 'render/painters/ArmaturePainter', to: 'skeleton/Armature', allowed: true },
    { from: 'screens/home/HomeWnd', to: 'shell/Popup', allowed: true },
    { from: 'shell/Popup', to: 'screens/home/HomeWnd', allowed: false },
    { from: 'screens/home/HomeWnd', to: 'battle/GameWnd', allowed: true },
    { from: 'screens/home/HomeWnd', to: 'battle/hero/rolescript', allowed: false },
    { from: 'battle/windows/ResultWnd', to: 'screens/hero/RoleWnd', allowed: false },
    { from: 'battle/windows/ResultWnd', to: 'screens/store/store', allowed: false },
    { from: 'battle/GameWnd', to: 'screens/hero/RoleWnd', allowed: false },
    { from: 'battle/GameWnd', to: 'skills/spawners', allowed: true },
    { from: 'skills/role1001skill', to: 'battle/SkillContract', allowed: true },
    { from: 'skills/role1001skill', to: 'battle/collideSccript', allowed: false },
    { from: 'skills/role1001skill', to: 'battle/GameWnd', allowed: false },
    { from: 'skills/role1001skill', to: 'battle/systems/EnemyStep', allowed: false },
    { from: 'skills/SkillObject', to: 'battle/enemies/enemyscript', typeOnly: true, allowed: false },
    { from: 'player/Const', to: 'battle/systems/MapTiles', typeOnly: true, allowed: false },
    { from: 'boot/Main', to: 'screens/frame/mianWnd', allowed: true },
    { from: 'screens/frame/mianWnd', to: 'boot/Main', allowed: false },
    { from: 'boot/Main', to: 'render/host/BrowserHost', allowed: false },
    { from: 'drive/BattleDriver', to: 'battle/GameWnd', allowed: true },
    { from: 'battle/GameWnd', to: 'drive/BattleDriver', allowed: false },
    { from: 'drive/TestHook', to: 'render/host/BrowserHost', allowed: false },
    { from: 'player/GameDataMgr', to: 'headless', allowed: false },
    { from: 'headless', to: 'player/GameDataMgr', allowed: true },
    { from: 'headless', to: 'drive/BattleDriver', allowed: true },
    { from: 'viewer/viewerMain', to: 'render/host/BrowserHost', allowed: true },
    { from: 'viewer/viewerMain', to: 'screens/home/HomeWnd', allowed: false },
  ])('$from -> $to (type only: $typeOnly): $allowed', ({ from, to, typeOnly, allowed }) => {
    // Verdicts depend on path text alone, so a row would keep passing after its file was renamed;
    // this check makes the stale row fail.
    expect([from, to].filter((p) => !existsUnderSrc(p))).toEqual([]);
    expect(mayImport(from, to, typeOnly)).toBe(allowed);
  });

  it('a folder outside the layering may import nothing, and nothing may import it', () => {
    expect(mayImport('nowhere/Thing', 'engine/Node')).toBe(false);
    // drive is the top tier and may see every tier below it, yet an unknown folder has no tier and
    // is refused even there.
    expect(mayImport('drive/BattleDriver', 'nowhere/Thing')).toBe(false);
  });

  // No crossing of the game is type-only today; the spellings below are read against one.
  const withTypeOnlyCrossing = [...crossings, { from: 'player/Const', to: 'battle/systems/MapTiles', why: 'a type-only crossing to read spellings against', typeOnly: true as const }];

  // The texts are only parsed, never written to the named files. One value name among type names
  // makes the whole import a run-time one, so it is reported without the ' (type)' suffix. In a
  // glob, a pattern starting with '!' is an exclusion and must not count as an import, while a
  // wildcard target is reported with its star.
  it.each([
    { file: 'src/player/Const.ts', text: "import type { BattleMap } from '../battle/systems/MapTiles';", offends: [] },
    { file: 'src/player/Const.ts', text: "import { type BattleMap, type JarRecord } from '../battle/systems/MapTiles';", offends: [] },
    { file: 'src/player/Const.ts', text: "export type { BattleMap } from '../battle/systems/MapTiles';", offends: [] },
    { file: 'src/player/Const.ts', text: "type M = typeof import('../battle/systems/MapTiles');", offends: [] },
    { file: 'src/player/Const.ts', text: "import { BattleMap } from '../battle/systems/MapTiles';", offends: ['player/Const -> battle/systems/MapTiles'] },
    { file: 'src/player/Const.ts', text: "import { type BattleMap, MapTiles } from '../battle/systems/MapTiles';", offends: ['player/Const -> battle/systems/MapTiles'] },
    { file: 'src/player/Const.ts', text: "export { MapTiles } from '../battle/systems/MapTiles';", offends: ['player/Const -> battle/systems/MapTiles'] },
    { file: 'src/player/Const.ts', text: "import '../battle/systems/MapTiles';", offends: ['player/Const -> battle/systems/MapTiles'] },
    { file: 'src/player/Const.ts', text: "const m = () => import('../battle/systems/MapTiles');", offends: ['player/Const -> battle/systems/MapTiles'] },
    { file: 'src/player/GameDataMgr.ts', text: "import type { GameWnd } from '../battle/GameWnd';", offends: ['player/GameDataMgr -> battle/GameWnd (type)'] },
    { file: 'src/skills/role1001skill.ts', text: "import type { GameWnd } from '../battle/GameWnd';", offends: ['skills/role1001skill -> battle/GameWnd (type)'] },
    { file: 'src/ui/GameBinder.ts', text: "const s = import.meta.glob('../screens/home/HomeWnd.ts');", offends: ['ui/GameBinder -> screens/home/HomeWnd'] },
    { file: 'src/viewer/viewerMain.ts', text: "const s = import.meta.glob(['../ui/package/*.ts', '!../screens/home/HomeWnd.ts']);", offends: [] },
    { file: 'src/viewer/viewerMain.ts', text: "const s = import.meta.glob(['../ui/package/*.ts', '../screens/home/*.ts']);", offends: ['viewer/viewerMain -> screens/home/*'] },
    { file: 'src/battle/GameWnd.ts', text: "import { BattleBed } from '../../test/support/BattleBed';", offends: ['battle/GameWnd -> test/support/BattleBed (outside src/)'] },
    { file: 'src/battle/GameWnd.ts', text: "import { GameConfig } from '../../vite.config';", offends: ['battle/GameWnd -> vite.config (outside src/)'] },
    { file: 'src/battle/GameWnd.ts', text: "import adConfig from '../../public/res/ad.json';", offends: ['battle/GameWnd -> public/res/ad.json (outside src/)'] },
    { file: 'src/skills/gallery.fixture.ts', text: "import { SkillBattleBed } from '../../test/support/SkillBattleBed';", offends: [] },
    { file: 'src/battle/GameWnd.ts', text: "import { expect } from 'vitest';", offends: ['battle/GameWnd -> vitest (not a shipped package)'] },
    { file: 'src/battle/GameWnd.ts', text: "import { readFileSync } from 'node:fs';", offends: ['battle/GameWnd -> node:fs (not a shipped package)'] },
    { file: 'src/engine/Random.ts', text: "import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';", offends: [] },
    { file: 'src/engine/Tween.ts', text: "import { Group } from '@tweenjs/tween.js';", offends: [] },
    { file: 'src/skills/gallery.fixture.ts', text: "import { expect } from 'vitest';", offends: [] },
  ])('$file: $text', ({ file, text, offends }) => {
    expect(offences(file, text, withTypeOnlyCrossing)).toEqual(offends);
  });

  it.each(crossings)('the crossing $from -> $to names paths that exist and is in use', ({ from, to, typeOnly }) => {
    expect([from, to].filter((p) => !existsUnderSrc(p))).toEqual([]);
    // The empty crossing list asks whether the tiers alone would refuse the import. Only an import
    // that needs a crossing keeps it in use, so an entry the tiers have made needless fails here.
    const used = srcImports.some(([f, t, type]) => covers(from, f) && covers(to, t) && (type || !typeOnly) && !mayImport(f, t, type, []));
    expect(used).toBe(true);
  });

  it('no game subsystem imports the renderer', () => {
    // This is stricter than the layering for src/headless.ts: as an entry it may import anything,
    // but it is not exempted here. Type imports count as well, since the third tuple field is
    // ignored.
    const offenders = game.filter((f) => !f.startsWith('src/render/') && f !== 'src/main.ts' && !f.startsWith('src/viewer/'))
      .filter((f) => srcImports.some(([file, to]) => file === underSrc(f) && to.startsWith('render/')));
    expect(offenders).toEqual([]);
  });

  it.each(rules)('$what appears only where the real clock, randomness or drawing live', ({ pattern, allowed }) => {
    const offenders = game.filter((f) => !allowed(f) && pattern.test(read(f)));
    expect(offenders).toEqual([]);
  });
});

/**
 * Read while the module loads, so an unreadable document fails the whole file and not just the
 * tests below.
 */
const architecture = read('docs/ARCHITECTURE.md');

describe('the architecture document', () => {
  it('draws the layers as the layering test has them, top first', () => {
    // With no layers block the text is empty and `drawn` becomes one row holding an empty name,
    // which cannot equal the tiers, so the test fails instead of passing on nothing.
    const block = /```layers\n([\s\S]*?)```/.exec(architecture)?.[1] ?? '';
    const drawn = block.trim().split('\n').map((line) => line.trim().split(/\s+/));
    // The tiers are copied first because reverse works in place and would turn the shared table
    // over. The order of names within a drawn line has to match as well.
    expect(drawn).toEqual([...tiers].reverse());
  });

  it('names only paths that exist, and marks as planned only paths that do not yet', () => {
    // Paths in backticks count only without a star, an angle bracket or a space, which leaves out
    // globs and placeholders. The second group is undefined unless ' (planned' follows the closing
    // backtick.
    const named = [...architecture.matchAll(/`((?:src|test|bench|tools|docs|public)\/[^`*<\s]*)`( \(planned)?/g)];
    // Equality marks both kinds of error: a path that exists but is marked planned gives true and
    // true, and an unmarked path that does not exist gives false and false.
    const untrue = named.filter(([, path, planned]) => existsSync(join(root, path)) === Boolean(planned));
    expect(untrue.map(([, path, planned]) => (planned ? `${path} is marked planned but exists` : `${path} does not exist`))).toEqual([]);
  });
});
