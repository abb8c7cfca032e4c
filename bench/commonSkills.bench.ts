/**
 * The largest build a run can hold: the hero's own skill on its level-6 branch and the blades at
 * level 6, with eight common skills at level 6, their count treasures and the all-skills count
 * treasure, against 70 still enemies. Times the skill step and the hit loop apart from the rest.
 */
import { TableMgr } from '../src/data/TableMgr';
import { Mvc } from '../src/framework/Mvc';
import { Const } from '../src/player/Const';
import { SkillTestBed, skillRow, skillRows } from '../test/support/SkillTestBed';
import { crowd, measureSkillFrames, quiet } from './heroSkills.bench';

const WARMUP_FRAMES = 300;
const COMMON_SKILLS = [2003, 2004, 2008, 2010, 2013, 2014, 2015, 2016];
/** Adds one body to every skill. */
const ALL_SKILLS_COUNT = 180;
/** A treasure's effect code for extra bodies. */
const COUNT_CODE = '1';

/** The count treasures that name one of the common skills of the build. */
function countTreasures(): number[] {
  return TableMgr.inst.sys_Gametreasure
    .getArr()
    .filter((t) => COMMON_SKILLS.includes(Number(t.Skill)) && String(t.effect) === COUNT_CODE)
    .map((t) => t.ID);
}

export default async function run(): Promise<void> {
  const bed = quiet(() => new SkillTestBed({ seed: 5 }));
  const wnd = bed.wnd;
  wnd.rolescripts!.hp = wnd.rolescripts!.maxHp = 1e12;
  const treasures = [...countTreasures(), ALL_SKILLS_COUNT];
  quiet(() => {
    bed.placeCrowd(crowd());
    for (const t of treasures) bed.give(t);
    const rows = [skillRow(1001, 6, 1), skillRows(2000).find((r) => r.Level === 6)!, ...COMMON_SKILLS.map((id) => skillRow(id, 6))];
    Mvc.Send(Const.MVC_Game_Skill_Up, [rows]);
    bed.frames(WARMUP_FRAMES);
  });
  measureSkillFrames(bed, `common skills at level 6 with the hero's branch and the blades, treasures ${treasures.join(', ')}, 70 still enemies`);
}
