import type { Point } from '../engine/Matrix';
import { engine } from '../engine/Engine';
import type { SkillMap } from '../battle/SkillContract';

/** What targeting reads of an enemy. */
export interface Target {
  readonly x: number;
  readonly y: number;
  readonly HP: number;
}

/** Enemies this close to a stage edge count as off screen. */
const EDGE = 20;
/** Farther than this nothing counts as nearest. */
const NEAREST_START = 9999;
/** Random screen points keep this far from the edges. */
const RANDOM_MARGIN = 100;

/** Whether a map point (on the enemy layer) lies on screen, 20 px inside each edge. */
function isOnScreen(map: SkillMap | null, p: Point): boolean {
  const layer = map?.m_other;
  if (!layer) return false;
  const s = layer.localToGlobal(p.x, p.y);
  return s.x > EDGE && s.x < engine.stage.width - EDGE && s.y > EDGE && s.y < engine.stage.height - EDGE;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The on-screen enemies of the live list, farthest from the hero first (ties keep list order). */
export function NearLandingPoint<T extends Target>(map: SkillMap | null, hero: Point, enemies: readonly T[]): T[] {
  const kept = enemies.filter((e) => isOnScreen(map, e));
  if (kept.length <= 1) return kept;
  const far = kept.map((e, i) => ({ e, i, d: distance(e, hero) }));
  far.sort((a, b) => b.d - a.d || a.i - b.i);
  return far.map((f) => f.e);
}

/** The enemy nearest the hero if it is on screen, else null (no second choice). */
export function screenRecently<T extends Target>(map: SkillMap | null, hero: Point, enemies: readonly T[]): T | null {
  let best: T | null = null;
  let bestD = NEAREST_START;
  for (const e of enemies) {
    const d = distance(e, hero);
    if (d < bestD) {
      bestD = d;
      best = e;
    }
  }
  return best && isOnScreen(map, best) ? best : null;
}

/** The first entry with the highest hit points above 0, or null. */
export function HpUP<T extends Target>(list: readonly T[]): T | null {
  let best: T | null = null;
  let top = 0;
  for (const e of list) {
    if (e.HP > top) {
      top = e.HP;
      best = e;
    }
  }
  return best;
}

/** A whole stage point 100 px inside the edges, drawn from the engine's source, on the skill layer. */
export function randomScreenPoint(map: SkillMap | null): Point {
  const w = engine.stage.width;
  const h = engine.stage.height;
  const x = Math.floor(engine.random.nextFloat() * (w - 2 * RANDOM_MARGIN)) + RANDOM_MARGIN;
  const y = Math.floor(engine.random.nextFloat() * (h - 2 * RANDOM_MARGIN)) + RANDOM_MARGIN;
  const layer = map?.m_skill;
  return layer ? layer.globalToLocal(x, y) : { x, y };
}
