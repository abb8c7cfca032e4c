/*
 * Advances a battle window's skill objects by one frame and takes finished ones out of its lists.
 * The lists belong to the window and are spliced in place, so an index moves on only when its
 * entry stays.
 */
import { engine } from '../engine/Engine';
import type { GameWnd } from './GameWnd';

/** Skill bodies this far outside the screen are hidden, never removed. */
const SHOW_MARGIN = 100;

/** The skill step of the frame: moves the objects of the four skill lists and drops the spent ones. */
export class SkillStep {
  constructor(private readonly wnd: GameWnd) {}

  update(time: number): void {
    this.skillMove(time);
  }

  skillMove(time: number): void {
    const wnd = this.wnd;
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    const list = wnd.m_skillScript;
    for (let i = 0; i < list.length; ) {
      const skill = list[i];
      if (!skill.showsItself) {
        const m0 = skill.SkillComp.m_0;
        const p = m0.localToGlobal(m0.x, m0.y);
        // The bounds are strict: with a margin of 100, a marker at x = -99 still shows and one at
        // -100 does not.
        skill.SkillComp.visible = p.x > -SHOW_MARGIN && p.x < sw + SHOW_MARGIN && p.y > -SHOW_MARGIN && p.y < sh + SHOW_MARGIN;
      }
      if (skill.canRemove) {
        skill.CompDis();
        list.splice(i, 1);
      } else if (!skill.move(time)) {
        // A false from move only unlists the skill; CompDis is not called for it here.
        list.splice(i, 1);
      } else {
        i++;
      }
    }
    for (const sword of wnd.Skill1003Arr) if (sword.AtkCollid) sword.move(time);
    const beams = wnd.Skill1004Arr;
    const hero = wnd.role;
    // Without a hero the loop ends at once and the beams stay as they are.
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
    for (const ring of wnd.Skill1006Arr) {
      if (ring.canRemove || !ring.move(time)) {
        wnd.Skill1006Arrsplice();
        // The call above acts on the window's whole ring list, so the walk stops; later rings do
        // not move this frame.
        break;
      }
    }
  }

  /** Disposes every skill object of the run. */
  reset(): void {
    const wnd = this.wnd;
    wnd.Skill1006Arrsplice();
    for (const s of wnd.Skill1003Arr) s.CompDis();
    for (const s of wnd.Skill1004Arr) s.CompDis();
    for (const s of wnd.m_skillScript) s.CompDis();
    // The arrays are replaced, not emptied, so a reference taken earlier still holds the disposed
    // objects.
    wnd.Skill1003Arr = [];
    wnd.Skill1004Arr = [];
    wnd.m_skillScript = [];
  }
}
