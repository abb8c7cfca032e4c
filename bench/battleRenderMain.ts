/**
 * Benchmark page (built only by bench/battleRender.bench.ts): the battle at its peak load drawn
 * by the game's renderer, stepped through the battle's own frame so level-up choices are taken
 * and the field keeps moving; the enemies listed and the skill bodies counted at each timed frame.
 */
import { lastingBattle } from '../test/support/BattleBed';
import { PEAK_WARMUP_FRAMES, peakLoad } from './BattlePeak';
import { timeRendering } from './RenderTiming';
import { skillObjects } from './SkillScenes';

async function run(): Promise<void> {
  const { game, wnd } = lastingBattle(44, 44);
  const orbit = peakLoad(game, wnd);
  for (let f = 0; f < PEAK_WARMUP_FRAMES; f++) {
    orbit(f);
    game.battle.frame();
  }
  await timeRendering(
    (f) => {
      orbit(PEAK_WARMUP_FRAMES + f);
      game.battle.frame();
    },
    { 'enemies listed': () => game.battle.state().enemies.length, 'skill bodies': () => skillObjects(wnd) },
  );
}

run().catch((err: unknown) => console.error('battle render benchmark failed', err));
