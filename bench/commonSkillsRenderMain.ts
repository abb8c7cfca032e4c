/**
 * Benchmark page (built only by bench/commonSkills.bench.ts): the largest common-skill build drawn
 * by the game's renderer, the skill objects counted at each timed frame.
 */
import { timeRendering } from './RenderTiming';
import { largestCommonBuild, skillObjects } from './SkillScenes';
import { quiet } from './Quiet';

async function run(): Promise<void> {
  const { bed } = largestCommonBuild();
  await timeRendering(
    () => quiet(() => bed.frames(1)),
    { 'skill objects': () => skillObjects(bed.wnd) },
  );
}

run().catch((err: unknown) => console.error('common skills render benchmark failed', err));
