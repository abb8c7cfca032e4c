import { engine } from '../../engine/Engine';
import { KeptPoint } from '../../engine/Matrix';
import type { BattleSkill, BeamSkill, SwordSkill } from '../SkillContract';
import type { BattleHost, BattleSystem } from './BattleSystem';

/** Skill bodies this far outside the screen are hidden, never removed. */
const SHOW_MARGIN = 100;

/** The skill step of the frame: moves the objects of the four skill lists and drops the spent ones. */
export class SkillStep implements BattleSystem {
  /** The ordinary skill objects, and the swords, beams and rings that move and hit their own way. */
  m_skillScript: BattleSkill[] = [];
  Skill1003Arr: SwordSkill[] = [];
  Skill1004Arr: BeamSkill[] = [];
  Skill1006Arr: BattleSkill[] = [];
  /** An object's place on the screen, kept from object to object. */
  private readonly onScreen = new KeptPoint();

  constructor(private readonly wnd: Pick<BattleHost, 'role' | 'rolescripts'>) {}

  setup(): void {
    this.m_skillScript = [];
    this.Skill1003Arr = [];
    this.Skill1004Arr = [];
    this.Skill1006Arr = [];
  }

  update(time: number): void {
    this.skillMove(time);
  }

  /** The rings go together: one spent ring ends them all. */
  Skill1006Arrsplice(): void {
    for (const s of this.Skill1006Arr) s.CompDis();
    this.Skill1006Arr = [];
  }

  skillMove(time: number): void {
    const wnd = this.wnd;
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    const list = this.m_skillScript;
    for (let i = 0; i < list.length; ) {
      const skill = list[i];
      if (!skill.showsItself) {
        const m0 = skill.SkillComp.m_0;
        const p = m0.ownXYToGlobal(this.onScreen);
        skill.SkillComp.visible = p.x > -SHOW_MARGIN && p.x < sw + SHOW_MARGIN && p.y > -SHOW_MARGIN && p.y < sh + SHOW_MARGIN;
      }
      if (skill.canRemove) {
        skill.CompDis();
        list.splice(i, 1);
      } else if (!skill.move(time)) {
        list.splice(i, 1);
      } else {
        i++;
      }
    }
    for (const sword of this.Skill1003Arr) if (sword.AtkCollid) sword.move(time);
    const beams = this.Skill1004Arr;
    const hero = wnd.role;
    for (let i = 0; i < beams.length && hero; ) {
      const answer = beams[i].atkMonster(hero);
      if (answer === -1) {
        beams[i].CompDis();
        beams.splice(i, 1);
        continue;
      }
      if (answer === 1) wnd.rolescripts?.addTreasureHp();
      i++;
    }
    for (const ring of this.Skill1006Arr) {
      if (ring.canRemove || !ring.move(time)) {
        this.Skill1006Arrsplice();
        break;
      }
    }
  }

  /** Disposes every skill object of the run. */
  reset(): void {
    this.Skill1006Arrsplice();
    for (const s of this.Skill1003Arr) s.CompDis();
    for (const s of this.Skill1004Arr) s.CompDis();
    for (const s of this.m_skillScript) s.CompDis();
    this.setup();
  }
}
