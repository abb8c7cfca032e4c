/**
 * Benchmark page (built only by bench/battleRender.bench.ts): the battle at its peak load drawn
 * by the game's renderer, the enemies on the list counted at each timed frame.
 */
import { battle, PEAK_WARMUP_FRAMES, peakLoad } from './BattlePeak';
import { timeRendering } from './RenderTiming';

const FRAME_MS = 1000 / 60;

async function run(): Promise<void> {
  const { game, wnd } = battle(44, 44);
  const orbit = peakLoad(game, wnd);
  for (let f = 0; f < PEAK_WARMUP_FRAMES; f++) {
    orbit(f);
    game.step(FRAME_MS);
  }
  await timeRendering(
    (f) => {
      orbit(PEAK_WARMUP_FRAMES + f);
      game.step(FRAME_MS);
    },
    () => game.battle.state().enemies.length,
  );
}

run().catch((err: unknown) => console.error('battle render benchmark failed', err));
