import type { enemyscript } from '../enemies/enemyscript';
import type { BattleSkill, HitBy, HitHero, Quad } from '../SkillContract';
import type { BattleHost } from './BattleSystem';
import { BodyGrid } from './BodyGrid';
import type { SkillStep } from './SkillStep';

/** Skill objects farther than this from an enemy are not tested against it. */
const SKILL_REACH = 400;

/** How each listed body is tested, as a small number: the loop compares numbers, not strings. */
const TESTED_BY: Readonly<Record<HitBy, number>> = { none: 0, quad: 1, distance: 2 };
const BY_NONE = TESTED_BY.none;
const BY_DISTANCE = TESTED_BY.distance;

/** Figures of the hit loop, for the benchmark. */
export interface HitLoopCounts {
  /** Pairs of an enemy and a body that reached the reach test. */
  preTests: number;
  /** Pairs that reached a body's own test. */
  quadTests: number;
}

/** The skills' side of the enemies' frame: every enemy, as it walks, meets the skill objects. */
export interface SkillHits {
  readonly counts: HitLoopCounts;
  /** Reads the skill objects listed as the frame's hit loop begins. */
  begin(): void;
  /** Deals the hits on one enemy, its quad just taken: the listed bodies in list order, then the swords and the rings. */
  hitEnemy(enemy: enemyscript, quad: Quad): void;
}

type HitLoopHost = Pick<BattleHost, 'rolescripts'>;
type HitLoopSkills = Readonly<Pick<SkillStep, 'm_skillScript' | 'Skill1003Arr' | 'Skill1006Arr'>>;

/**
 * The hit loop with a broad phase. A body that answers its quad's extents is placed on a grid once
 * a frame, and an enemy meets only the bodies whose extents meet its own; the rest (bodies with a
 * test of their own) are met as before. Both kinds are walked together in list order, so strikes,
 * and every random draw they make, come in the order of a plain loop over every pair.
 */
export class SkillHitLoop implements SkillHits {
  readonly counts: HitLoopCounts = { preTests: 0, quadTests: 0 };
  /** Skill objects listed when this frame's loop began: bodies made by its hits wait for the next frame. */
  private listed = 0;
  /**
   * Where those objects stood and how each is tested, read once a frame: the objects are of many
   * classes (each read is a slow lookup), and nothing in the loop moves a listed object, changes its
   * test or reorders the list (hits only append).
   */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private tests = new Uint8Array(0);
  /** Indices, ascending, of the listed objects not on the grid that are tested at all. */
  private others = new Int32Array(0);
  private otherCount = 0;
  private readonly grid = new BodyGrid();

  constructor(
    private readonly wnd: HitLoopHost,
    private readonly skills: HitLoopSkills,
  ) {}

  begin(): void {
    const list = this.skills.m_skillScript;
    const n = list.length;
    this.listed = n;
    if (this.xs.length < n) {
      this.xs = new Float64Array(n * 2);
      this.ys = new Float64Array(n * 2);
      this.tests = new Uint8Array(n * 2);
      this.others = new Int32Array(n * 2);
    }
    const grid = this.grid;
    grid.clear();
    let others = 0;
    for (let k = 0; k < n; k++) {
      const skill = list[k];
      const test = TESTED_BY[skill.hitBy];
      this.xs[k] = skill.x;
      this.ys[k] = skill.y;
      this.tests[k] = test;
      // A spent body stays spent: no enemy is tested against it this frame.
      if (test === BY_NONE || skill.canRemove) continue;
      const extents = test === BY_DISTANCE ? null : (skill.hitExtents?.() ?? null);
      if (extents && Number.isFinite(extents.minX + extents.maxX + extents.minY + extents.maxY)) grid.add(k, extents);
      else this.others[others++] = k;
    }
    this.otherCount = others;
    grid.build();
  }

  hitEnemy(enemy: enemyscript, quad: Quad): void {
    const list = this.skills.m_skillScript;
    const n = Math.min(this.listed, list.length);
    const grid = this.grid;
    const onGrid = grid.meeting(
      Math.min(quad[0].x, quad[1].x, quad[2].x, quad[3].x),
      Math.max(quad[0].x, quad[1].x, quad[2].x, quad[3].x),
      Math.min(quad[0].y, quad[1].y, quad[2].y, quad[3].y),
      Math.max(quad[0].y, quad[1].y, quad[2].y, quad[3].y),
    );
    const found = grid.found;
    const others = this.others;
    const otherCount = this.otherCount;
    const hero = this.wnd.rolescripts!;
    const ex = enemy.x;
    const ey = enemy.y;
    const name = enemy.name;
    const xs = this.xs;
    const ys = this.ys;
    const tests = this.tests;
    // The figures are counted here and added once: the loop runs for every enemy.
    let preTests = 0;
    let quadTests = 0;
    let g = 0;
    let o = 0;
    let alive = true;
    while (g < onGrid || o < otherCount) {
      // The next body in list order, from the grid's answer or from the others.
      const fromGrid = o >= otherCount || (g < onGrid && found[g] < others[o]);
      const k = fromGrid ? found[g++] : others[o++];
      if (k >= n) break;
      if (enemy.Hp <= 0 || enemy.m_canRemove) {
        alive = false;
        break;
      }
      preTests++;
      const dx = ex - xs[k];
      const dy = ey - ys[k];
      const d2 = dx * dx + dy * dy;
      if (d2 >= SKILL_REACH * SKILL_REACH) continue;
      const skill = list[k];
      if (skill.canRemove) continue;
      quadTests++;
      if (skill.getEnemyArr(name) && skill.collide(tests[k] === BY_DISTANCE ? Math.sqrt(d2) : quad, name)) skill.onEnemyHit(enemy, hero);
    }
    this.counts.preTests += preTests;
    this.counts.quadTests += quadTests;
    if (!alive) return;
    for (const sword of this.skills.Skill1003Arr) if (sword.AtkCollid) this.struck(enemy, quad, sword, hero);
    for (const ring of this.skills.Skill1006Arr) this.struck(enemy, quad, ring, hero);
  }

  /** A hit of a sword or ring, with no reach test. */
  private struck(enemy: enemyscript, quad: Quad, skill: BattleSkill, hero: HitHero): void {
    if (enemy.Hp <= 0 || enemy.m_canRemove) return;
    this.counts.quadTests++;
    if (skill.getEnemyArr(enemy.name) && skill.collide(quad, enemy.name)) skill.onEnemyHit(enemy, hero);
  }
}
