import type { RoleskillRow } from '../data/TableRows';

/**
 * A skill the hero has learned in a run. Raising it or choosing its branch swaps the row but
 * keeps the running cool-down.
 */
export class Skill {
  skillData: RoleskillRow;
  skillId: number;
  level: number;
  /**
   * Remaining cool-down in ms. A new record starts with the bare `CD` figure (seconds, not
   * scaled), so a freshly learned skill fires almost at once.
   */
  nowCD: number;
  /** Remaining duration (ms) of a skill that lasts; the cool-down runs only while it is 0 or less. */
  sustaincd = 0;
  timenew: boolean;

  constructor(row: RoleskillRow) {
    this.skillData = row;
    this.skillId = row.SkillId;
    this.level = row.Level;
    this.nowCD = row.CD ?? 0;
    this.timenew = row.timenew;
  }

  /** Moves the record to another row of the same skill (a new level or branch). */
  set(row: RoleskillRow): void {
    this.skillData = row;
    this.skillId = row.SkillId;
    this.level = row.Level;
  }
}
