import type { HitRect } from './describe';

/**
 * Battle geometry that the package fixes and the battle code reads. Each figure is written
 * once here; the package description draws and marks its components from these numbers.
 */

/** Side of one square ground tile ("map"). */
export const MAP_TILE_SIZE = 4095;

/** The hero's box from its own origin (its top-left); the body centre is its middle. */
export const HERO_BOX: HitRect = { x: 0, y: 0, width: 44, height: 86 };

/** Where the package puts the hero on the battle map: the centre of the first tile. */
export const HERO_START = { x: Math.floor(MAP_TILE_SIZE / 2), y: Math.floor(MAP_TILE_SIZE / 2) };

/** Enemies and bosses, like the hero, stand with their hit box from their origin. */
export const ENEMY_BOX: HitRect = { x: 0, y: 0, width: 60, height: 70 };
export const BOSS_BOX: HitRect = { x: 0, y: 0, width: 120, height: 140 };

/** Pick-ups on the map, boxed from their origin. */
export const GEM_BOX: HitRect = { x: 0, y: 0, width: 30, height: 30 };
export const JAR_BOX: HitRect = { x: 0, y: 0, width: 80, height: 90 };
export const CHEST_BOX: HitRect = { x: 0, y: 0, width: 80, height: 70 };
export const ALTAR_BOX: HitRect = { x: 0, y: 0, width: 120, height: 120 };

/** Where the four jars of a tile stand, in the tile's frame. */
export const JAR_SPOTS: readonly { x: number; y: number }[] = [
  { x: 1100, y: 1000 },
  { x: 2950, y: 1200 },
  { x: 1250, y: 2950 },
  { x: 3000, y: 3050 },
];

function centred(width: number, height: number): HitRect {
  return { x: -width / 2, y: -height / 2, width, height };
}

/**
 * Hit areas of the effects, in each component's own frame. Effects are drawn around their
 * origin so that placing, turning and scaling one acts about the point it stands on; the
 * jet (2005), the beam (1004) and the bolt (2001) start at their origin and reach right.
 */
export const EFFECT_BOXES = {
  Skill1001: centred(60, 60),
  Skill1002: centred(120, 120),
  Skill1003: centred(36, 110),
  Child1005: centred(80, 80),
  Child1006: centred(90, 90),
  Skill1007: centred(70, 70),
  Skill1008: centred(100, 120),
  Skill1009: centred(80, 80),
  Child2000: centred(60, 60),
  Skill2002: centred(120, 120),
  Skill2003: centred(70, 70),
  Skill2004: centred(100, 100),
  // Upright: the jet turns its body by its direction + 90°. Its place is its base: read at the
  // tip, a long jet pointing sideways would count as off screen and vanish.
  Skill2005: { x: -50, y: -300, width: 100, height: 300, first: 3 },
  Skill2006: centred(300, 300),
  Skill2007: centred(320, 320),
  Skill2008: centred(80, 80),
  Skill2009: centred(120, 80),
  Skill2010: centred(50, 50),
  Skill2011Y: centred(60, 600),
  Skill2013: centred(80, 80),
  Skill2014: centred(100, 100),
  Skill2015: centred(160, 160),
  Skill2016: centred(60, 24),
  Boss3: centred(90, 90),
  Boss4: centred(70, 70),
  EnemyType3: centred(200, 200),
} as const satisfies Record<string, HitRect>;

/** Radius at which the sword marker of `Skill1003XY` puts a sword's rest position from the hero's centre. */
export const SWORD_REST_RADIUS = 130;

/** Beam thickness of skill 1004 before the script sets it. */
export const BEAM_THICKNESS = 20;

/** Length the bolt of skill 2001 is drawn at before the script stretches it. */
export const BOLT_LENGTH = 100;
