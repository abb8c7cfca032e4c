import { TableMgr } from '../data/TableMgr';
import { Templet } from '../skeleton/Templet';
import type { TempletData } from '../skeleton/TempletData';
import { findTemplet, registerTemplet } from '../skeleton/TempletRegistry';
import { skillAnimationsOf } from '../shell/SkillAnimations';

const SK_ROOT = 'subpack2/sk/';

/** Skeleton folder of each enemy kind 0-5. */
const ENEMY_FOLDERS = ['enemy/normal/', 'enemy/speed/', 'enemy/stop/', 'enemy/bomb/', 'enemy/normal/', 'enemy/boss/'] as const;

/** The skeleton folder of an enemy kind (an unknown kind walks as an ordinary enemy). */
export function getEnemySk(kind: number): string {
  return ENEMY_FOLDERS[kind] ?? ENEMY_FOLDERS[0];
}

/** Hero poses by index: 0 stands, 2 walks; skin 1 is the hurt flash. */
function heroData(palette: string[]): TempletData {
  return {
    kind: 'hero',
    palette,
    animations: [
      { name: 'idle', duration: 800, loop: true },
      { name: 'hurt', duration: 300, loop: false },
      { name: 'walk', duration: 600, loop: true },
    ],
    skins: 2,
    // Drawn at a quarter: 176 × 344 fills the hero's 44 × 86 box.
    width: 176,
    height: 344,
  };
}

/** Enemy poses by index: 0 attacks, 2 freezes once, 4 walks; skin 1 is the hit flash. */
function enemyData(kind: 'enemy' | 'boss', palette: string[]): TempletData {
  return {
    kind,
    palette,
    animations: [
      { name: 'attack', duration: 500, loop: true },
      { name: 'hurt', duration: 300, loop: false },
      { name: 'frozen', duration: 400, loop: false },
      { name: 'hurt2', duration: 300, loop: false },
      { name: 'walk', duration: 700, loop: true },
    ],
    skins: 2,
    // Half size fills an enemy's 60 × 70 box, full size the boss component's 120 × 140.
    width: 120,
    height: 140,
  };
}

const HERO_PALETTES = ['#e8c170', '#7ec8e3', '#e07a5f', '#f2cc8f', '#81b29a', '#c77dff', '#ffd166', '#ef476f', '#b8b8ff'];
const KIND_PALETTES = ['#8a3b3b', '#d96c2c', '#6b6b6b', '#c0392b', '#7d3c98', '#4a235a'];

/** Where a kind's stand-in lives, for a skeleton that failed to load. */
function enemyStandInPath(kind: number): string {
  return `${getEnemySk(kind)}standin`;
}

const HERO_STAND_IN = 'roleGame/standin';

/** The ground blast of exploders and of the boss's ring: shown once when a zone goes off. */
export const BLAST_TEMPLET = 'skill/blast';
/** The boss's volley shot. */
export const VOLLEY_TEMPLET = 'enemyskill/feidan';
const ENEMY_SKILL_EFFECTS: Readonly<Record<string, TempletData>> = {
  [BLAST_TEMPLET]: {
    kind: 'effect',
    palette: ['#ff7a1a', '#ffe08a'],
    animations: [{ name: 'idle', duration: 400, loop: true }, { name: 'blast', duration: 600, loop: false }],
    skins: 1,
    width: 200,
    height: 200,
  },
  [VOLLEY_TEMPLET]: { kind: 'projectile', palette: ['#ff3d6e', '#ffd6e0'], animations: [{ name: 'fly', duration: 300, loop: true }], skins: 1, width: 140, height: 140 },
};

/**
 * Makes the battle's skeletons exist: one per hero `Res` of `roleLevel` and one per name of every
 * enemy kind's `sk`, the skills' engine-format effects and the enemies', plus one stand-in per kind
 * for a skeleton that cannot be loaded. Safe to run again (each game's first battle window does).
 */
export function registerBattleTemplets(): void {
  TableMgr.inst.sys_roleLevel.getArr().forEach((row, i) => {
    registerTemplet(`${SK_ROOT}roleGame/${row.Res}.sk`, heroData([HERO_PALETTES[i % HERO_PALETTES.length], '#ffffff']));
  });
  registerTemplet(`${SK_ROOT}${HERO_STAND_IN}.sk`, heroData(['#cccccc', '#ffffff']));
  for (const a of skillAnimationsOf(true)) registerTemplet(`${SK_ROOT}${a.name}.sk`, a.standIn);
  for (const [name, data] of Object.entries(ENEMY_SKILL_EFFECTS)) registerTemplet(`${SK_ROOT}${name}.sk`, data);
  for (const row of TableMgr.inst.sys_attribute.getArr()) {
    const look = row.Id === 5 ? 'boss' : 'enemy';
    const palette = [KIND_PALETTES[row.Id] ?? KIND_PALETTES[0], '#ffffff'];
    for (const name of row.sk.split(',')) registerTemplet(`${SK_ROOT}${getEnemySk(row.Id)}${name.trim()}.sk`, enemyData(look, palette));
    registerTemplet(`${SK_ROOT}${enemyStandInPath(row.Id)}.sk`, enemyData(look, palette));
  }
}

function standIn(path: string, fallback: () => TempletData): Templet {
  return new Templet(SK_ROOT + path + '.sk', findTemplet(SK_ROOT + path + '.sk') ?? fallback());
}

/** The stand-in of an enemy kind, built at once. */
export function enemyStandIn(kind: number): Templet {
  return standIn(enemyStandInPath(kind), () => enemyData(kind === 5 ? 'boss' : 'enemy', ['#888888', '#ffffff']));
}

/** The hero's stand-in, built at once. */
export function heroStandIn(): Templet {
  return standIn(HERO_STAND_IN, () => heroData(['#cccccc', '#ffffff']));
}
