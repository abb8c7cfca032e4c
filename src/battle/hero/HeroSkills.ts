import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import type { Point } from '../../engine/Matrix';
import { Utils } from '../../framework/Utils';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { Skill } from '../../player/Skill';
import { getAllSkillIds, getSkill } from '../../player/SkillPool';
import { treasurePairs } from './HeroTreasures';

/** At most this many skills are learned in a run, and level 6 is the highest. */
const MAX_SKILLS = 10;
const MAX_SKILL_LEVEL = 6;
const BLADES = 2000;
const BEAM = 1004;
/** A cool-down reduction never reaches a whole cool-down: the skill would fire every frame. */
const MAX_CD_REDUCTION = 0.9;

/** What the skill list needs of its hero. */
export interface SkillHolder {
  /** The hero's own skill id. */
  readonly ownSkill: number;
  heroPoint(): Point;
  beamOrigin(): Point;
  getTreasureSkillCD(id: number): number;
  /** The set heal that may come with each firing. */
  castHeal(): void;
}

/**
 * The sum over a skill's treasures of the values paired with `code` ("1&2" with "1&0.35": code 1
 * gives 1, code 2 gives 0.35). Values that are not numbers count nothing.
 */
export function treasureCodeSum(rows: readonly GametreasureRow[] | undefined, code: number): number {
  let sum = 0;
  for (const row of rows ?? []) for (const pair of treasurePairs(row)) if (Number(pair.code) === code) sum += pair.value;
  return sum;
}

/**
 * The skills the hero learned in the run, their cool-downs, and the offers made from the skill
 * pool at a level-up, a refresh, the altar and the elite chest.
 */
export class HeroSkills {
  readonly SkillList: Skill[] = [];
  private readonly missingLogged = new Set<string>();

  constructor(
    private readonly hero: SkillHolder,
    /** The pool's shuffle; tests put a fixed order in its place. */
    private readonly shuffle: (ids: readonly number[]) => number[] = (ids) => Utils.MixArray(ids),
  ) {}

  /** Learns a skill, or moves the learned record to the new row keeping its cool-down. */
  setSkill(row: RoleskillRow): void {
    const known = this.skillLevel(row.SkillId);
    if (known) known.set(row);
    else if (this.SkillList.length < MAX_SKILLS) this.SkillList.push(new Skill(row));
    else console.warn(`HeroSkills: ${MAX_SKILLS} skills are learned; skill ${row.SkillId} is not`);
  }

  onGameSkillUp(rows: readonly RoleskillRow[]): void {
    for (const row of rows) this.setSkill(row);
  }

  skillLevel(skillId: number): Skill | undefined {
    return this.SkillList.find((s) => s.skillId === skillId);
  }

  /** The cool-down loop of one frame (`time` in game ms). */
  upDateSkillCD(time: number): void {
    for (const s of this.SkillList) {
      if (s.skillId === BLADES) continue;
      if (s.skillId === BEAM) {
        Mvc.Send(Const.MVC_ROLE_SKILL, [s.skillData, this.hero.beamOrigin(), false]);
        continue;
      }
      if (s.timenew) s.sustaincd -= time;
      if (s.sustaincd <= 0) s.nowCD -= time;
      if (s.nowCD > 0 || s.sustaincd > 0) continue;
      this.hero.castHeal();
      const reduction = Math.min(this.hero.getTreasureSkillCD(s.skillId), MAX_CD_REDUCTION);
      s.nowCD = (s.skillData.CD ?? 0) * 1000 * (1 - reduction);
      if (s.timenew) s.sustaincd = (s.skillData.MoveTime ?? 0) * 1000;
      Mvc.Send(Const.MVC_ROLE_SKILL, [s.skillData, this.hero.heroPoint(), false, false, 0]);
    }
  }

  /** The next rows of a learned skill, logged once when the table has none. */
  private nextRows(id: number, level: number, branch?: number): RoleskillRow[] {
    const rows = getSkill(id, level, branch);
    const key = `${id}/${level}/${branch ?? '*'}`;
    if (rows.length === 0 && !this.missingLogged.has(key)) {
      this.missingLogged.add(key);
      console.error(`HeroSkills: no roleskill row for skill ${id} at level ${level}`);
    }
    return rows;
  }

  /** The rows a learned skill offers next: the own skill's branches, others branch 0; none at the top. */
  private raiseRows(s: Skill, own: boolean): RoleskillRow[] {
    if (s.level >= MAX_SKILL_LEVEL) return [];
    if (!own) return this.nextRows(s.skillId, s.level + 1, 0);
    if (s.level <= 3) return this.nextRows(s.skillId, s.level + 1);
    return this.nextRows(s.skillId, s.level + 1, s.skillData.Branch);
  }

  /**
   * The free-slot rule both offers share: a skill not yet learned is offered while slots are free,
   * and with two slots or fewer left each one offered takes a slot.
   */
  private newSkillOffer(): (id: number) => RoleskillRow[] {
    let free = MAX_SKILLS - this.SkillList.length;
    return (id) => {
      if (this.SkillList.length >= MAX_SKILLS || free === 0) return [];
      if (free <= 2) free--;
      return getSkill(id, 1);
    };
  }

  /** The rows of a level-up offer: three (four with the own skill's branch pair), or fewer when the pool runs out. */
  onUpSkill(): RoleskillRow[] {
    let target = 3;
    const offerNew = this.newSkillOffer();
    const list: RoleskillRow[] = [];
    for (const id of this.shuffle(getAllSkillIds())) {
      const s = this.skillLevel(id);
      if (!s) {
        list.push(...offerNew(id));
      } else {
        const own = id === this.hero.ownSkill;
        if (own && s.level === 3) target = 4;
        list.push(...this.raiseRows(s, own));
      }
      if (list.length === target) break;
      if (list.length > target) list.shift();
    }
    return list;
  }

  /** A fresh offer for the open level-up window. */
  onRefreshSkill(): void {
    Mvc.Send(Const.MVC_Refresh_Skill2, [this.onUpSkill()]);
  }

  /** Candidates of the altar and the elite chest: new skills by the free-slot rule and the next rows of common skills. */
  onSeretRealm(): RoleskillRow[] {
    const offerNew = this.newSkillOffer();
    const list: RoleskillRow[] = [];
    for (const id of this.shuffle(getAllSkillIds())) {
      const s = this.skillLevel(id);
      if (!s) list.push(...offerNew(id));
      else if (id !== this.hero.ownSkill) list.push(...this.raiseRows(s, false));
    }
    return list;
  }
}
