/**
 * The largest build a run can hold: the hero's own skill on its level-6 branch and the blades at
 * level 6, with eight common skills at level 6, their count treasures and the all-skills count
 * treasure, against 70 still enemies. Times the skill step and the hit loop apart from the rest.
 */
import { TableMgr } from '../src/data/TableMgr';
import { engine } from '../src/engine/Engine';
import { Tween } from '../src/engine/Tween';
import { Mvc } from '../src/framework/Mvc';
import { Const } from '../src/player/Const';
import { SkillTestBed, skillRow, skillRows } from '../test/support/SkillTestBed';
import { ms, summarize } from './BenchStats';
import { crowd, quiet, timed } from './heroSkills.bench';

const FRAME_MS = 1000 / 60;
const WARMUP_FRAMES = 300;
const FRAMES = 600;
const TARGET_MS = 0.5;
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
  const spent = { ms: 0 };
  timed(wnd, spent);
  const perFrame: number[] = [];
  const objects: number[] = [];
  const counts = wnd.enemies.counts;
  counts.preTests = counts.quadTests = 0;
  quiet(() => {
    for (let f = 0; f < FRAMES; f++) {
      const before = spent.ms;
      bed.frames(1);
      perFrame.push(spent.ms - before);
      objects.push(wnd.m_skillScript.length + wnd.Skill1003Arr.length + wnd.Skill1004Arr.length + wnd.Skill1006Arr.length);
    }
  });
  const s = summarize(perFrame);
  const share = (v: number) => `${((v / FRAME_MS) * 100).toFixed(1)} % of the 16.7 ms frame`;
  console.log(`  common skills at level 6 with the hero's branch and the blades, treasures ${treasures.join(', ')}, 70 still enemies (${FRAMES} frames after ${WARMUP_FRAMES} of warm-up):`);
  console.log(`    skill step + hit loop: mean ${ms(s.mean)} (${share(s.mean)}), p95 ${ms(s.p95)}, max ${ms(s.max)} (${s.mean <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target)`);
  console.log(`    skill objects: mean ${summarize(objects).mean.toFixed(0)}, max ${Math.max(...objects)}; quad tests ${(counts.quadTests / FRAMES).toFixed(0)} and pre-tests ${(counts.preTests / FRAMES).toFixed(0)} a frame; timers ${engine.timer.count}, tweens ${Tween.count}`);
  quiet(() => bed.close());
}
