import type { RoleskillRow } from '../data/TableRows';
import { engine } from '../engine/Engine';
import type { Point } from '../engine/Matrix';
import type { SkillContext } from '../battle/SkillContract';

/** How one skill reaches the map: its cast, and how live bodies take a new row. */
export interface Spawner {
  cast?(ctx: SkillContext, row: RoleskillRow, point: Point, isBranch: boolean, isSc: boolean, scNum: number): void;
  /** A learned or raised row of this skill; bodies that stay on the map take it. */
  skillUp?(ctx: SkillContext, row: RoleskillRow): void;
}

/** The chain of skill 1007 stops after its third jump. */
const CHAIN_SKILL = 1007;
const CHAIN_STEPS = 3;

function isSkillRow(row: unknown): row is RoleskillRow {
  return typeof row === 'object' && row !== null && typeof (row as RoleskillRow).SkillId === 'number';
}

/**
 * Turns the skill events of a run into spawner calls: `onRoleSkill` for a cast, `onSkillup` for
 * learned or raised rows. Ids without a cast are ignored with one log line per id per run.
 */
export class SkillDispatch {
  private readonly unknownLogged = new Set<number>();

  constructor(
    private readonly ctx: SkillContext,
    private readonly spawners: ReadonlyMap<number, Spawner>,
  ) {}

  /** A new run: ids logged before may be logged again. */
  reset(): void {
    this.unknownLogged.clear();
  }

  onRoleSkill(skill: RoleskillRow, Point: Point, isBranch = false, isSc = false, scNum = 0): void {
    if (!isSkillRow(skill)) {
      console.warn('SkillDispatch: a cast without a skill row is ignored', skill);
      return;
    }
    const id = skill.SkillId;
    const cast = this.spawners.get(id)?.cast;
    if (!cast) {
      if (!this.unknownLogged.has(id)) {
        this.unknownLogged.add(id);
        console.info(`SkillDispatch: skill ${id} has no cast; ignored`);
      }
      return;
    }
    if (id === CHAIN_SKILL && isSc && scNum >= CHAIN_STEPS) return;
    cast(this.ctx, skill, Point, !!isBranch, !!isSc, scNum ?? 0);
  }

  /** Rows learned or raised: the banner's count a tick later, then the first row of each id to its spawner. */
  onSkillup(skillAll: readonly unknown[]): void {
    engine.timer.once(1, this.ctx, this.ctx.showSkillCount);
    if (!Array.isArray(skillAll)) return;
    const seen = new Set<number>();
    for (const row of skillAll) {
      if (!isSkillRow(row)) {
        console.warn('SkillDispatch: a learned entry that is not a skill row is skipped', row);
        continue;
      }
      if (seen.has(row.SkillId)) continue;
      seen.add(row.SkillId);
      this.spawners.get(row.SkillId)?.skillUp?.(this.ctx, row);
    }
  }
}

