/**
 * Benchmark page (built only by bench/battleRender.bench.ts): the battle at its peak load drawn
 * by the game's renderer, stepped at a fixed 16.67 ms, timing each frame's mirror-and-draw.
 */
import { engine } from '../src/engine/Engine';
import { DisplayFont } from '../src/render/host/DisplayFont';
import { rendererKindFromQuery, StageRenderer } from '../src/render/StageRenderer';
import { battle, PEAK_WARMUP_FRAMES, peakLoad } from './BattlePeak';

export interface BattleRenderResult {
  renderer: string;
  views: number;
  enemies: number[];
  frameMs: number[];
}

declare global {
  interface Window {
    __battleRender?: BattleRenderResult;
  }
}

const FRAME_MS = 1000 / 60;

async function run(): Promise<void> {
  const frames = Number(new URLSearchParams(location.search).get('frames') ?? 300);
  const { game, wnd } = battle(44, 44);
  const orbit = peakLoad(game, wnd);
  for (let f = 0; f < PEAK_WARMUP_FRAMES; f++) {
    orbit(f);
    game.step(FRAME_MS);
  }
  const renderer = await StageRenderer.create({ stage: engine.stage, kind: rendererKindFromQuery(location.search), font: new DisplayFont() });
  const container = document.getElementById('stage')!;
  container.appendChild(renderer.canvas);
  renderer.fitInto(container.clientWidth, container.clientHeight);
  const frameMs: number[] = [];
  const enemies: number[] = [];
  let count = 0;
  const frame = (): void => {
    orbit(PEAK_WARMUP_FRAMES + count);
    game.step(FRAME_MS);
    const t0 = performance.now();
    renderer.render();
    if (count >= 30) {
      frameMs.push(performance.now() - t0);
      enemies.push(game.battle.state().enemies.length);
    }
    if (++count < 30 + frames) requestAnimationFrame(frame);
    else window.__battleRender = { renderer: renderer.kind, views: renderer.viewCount, enemies, frameMs };
  };
  requestAnimationFrame(frame);
}

run().catch((err: unknown) => console.error('battle render benchmark failed', err));
