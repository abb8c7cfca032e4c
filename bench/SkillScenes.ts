/**
 * The skill benches' scenes, built the same way in Node and on a browser benchmark page (so this
 * file stays free of Node modules).
 */
import type { GameWnd } from '../src/battle/GameWnd';
import { TableMgr } from '../src/data/TableMgr';
import { Mvc } from '../src/framework/Mvc';
import { Const } from '../src/player/Const';
import { SkillBattleBed, type CrowdMember } from '../test/support/SkillBattleBed';
import { skillRow, skillRows } from '../test/support/skillRows';
import { quiet } from './Quiet';

/** Frames run before measuring, so every skill has fired and the field holds its usual load. */
export const SKILL_WARMUP_FRAMES = 300;
/** The common skills of the largest build, all at level 6. */
const COMMON_SKILLS = [2003, 2004, 2008, 2010, 2013, 2014, 2015, 2016];
/** Adds one body to every skill. */
const ALL_SKILLS_COUNT = 180;
/** A treasure's effect code for extra bodies. */
const COUNT_CODE = '1';

/** 70 still enemies on rings from 100 to 400 px round the hero. */
export function crowd(): CrowdMember[] {
  const out: CrowdMember[] = [];
  for (let i = 0; i < 70; i++) {
    const r = 100 + (i % 7) * 50;
    const a = (i * 2 * Math.PI) / 10 + (i % 7) * 0.3;
    out.push({ kind: i === 0 ? 5 : i < 4 ? 4 : 0, dx: Math.round(r * Math.cos(a)), dy: Math.round(r * Math.sin(a)) });
  }
  return out;
}

/** The skill objects of the four lists. */
export function skillObjects(wnd: GameWnd): number {
  return wnd.m_skillScript.length + wnd.Skill1003Arr.length + wnd.Skill1004Arr.length + wnd.Skill1006Arr.length;
}

/** The count treasures that name one of the common skills of the build. */
function countTreasures(): number[] {
  return TableMgr.inst.sys_Gametreasure
    .getArr()
    .filter((t) => COMMON_SKILLS.includes(Number(t.Skill)) && String(t.effect) === COUNT_CODE)
    .map((t) => t.ID);
}

/**
 * The largest build a run can hold: the hero's own skill on its level-6 branch and the blades at
 * level 6, with the common skills at level 6, their count treasures and the all-skills count
 * treasure, against 70 still enemies; warmed up.
 */
export function largestCommonBuild(): { bed: SkillBattleBed; treasures: number[] } {
  const bed = quiet(() => new SkillBattleBed({ seed: 5 }));
  const wnd = bed.wnd;
  wnd.rolescripts!.hp = wnd.rolescripts!.maxHp = 1e12;
  const treasures = [...countTreasures(), ALL_SKILLS_COUNT];
  quiet(() => {
    bed.placeCrowd(crowd());
    for (const t of treasures) bed.give(t);
    const rows = [skillRow(1001, 6, 1), skillRows(2000).find((r) => r.Level === 6)!, ...COMMON_SKILLS.map((id) => skillRow(id, 6))];
    Mvc.Send(Const.MVC_Game_Skill_Up, [rows]);
    bed.frames(SKILL_WARMUP_FRAMES);
  });
  return { bed, treasures };
}
