/**
 * The largest build a run can hold: the hero's own skill on its level-6 branch and the blades at
 * level 6, with eight common skills at level 6, their count treasures and the all-skills count
 * treasure, against 70 still enemies. Times the skill step and the hit loop apart from the rest,
 * then the same scene drawn by the game's renderer in headless Chromium.
 */
import { runRenderPage } from './BrowserBench';
import { measureSkillFrames } from './heroSkills.bench';
import { largestCommonBuild } from './SkillScenes';

export default async function run(): Promise<void> {
  const { bed, treasures } = largestCommonBuild();
  measureSkillFrames(bed, `common skills at level 6 with the hero's branch and the blades, treasures ${treasures.join(', ')}, 70 still enemies`);
  await runRenderPage('bench/commonSkillsRender.html', { label: 'render per frame', targets: { median: 8 } });
}
