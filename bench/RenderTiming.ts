/**
 * The browser side of the render benches: a scene drawn by the game's renderer, stepped at a fixed
 * 16.67 ms, each frame's mirror-and-draw timed. Each page builds and warms its scene, then hands
 * over here.
 */
import { engine } from '../src/engine/Engine';
import { FrameBudget } from '../src/render/bench/FrameBudget';
import { DisplayFont } from '../src/render/host/DisplayFont';
import { rendererKindFromQuery, StageRenderer } from '../src/render/StageRenderer';

/** Frames drawn before timing, so the renderer's views exist and its caches are warm. */
const UNTIMED_FRAMES = 30;
/** Timed frames and their wall-clock budget (the page's `frames` and `budget` queries). */
const DEFAULTS = { frames: 150, budgetMs: 60_000 };

/**
 * Draws `step`'s scene frame by frame, timing only the render, for a fixed number of frames after
 * the untimed ones (fewer if the budget runs out); each of `loads` is sampled at each timed frame.
 */
export async function timeRendering(step: (frame: number) => void, loads: Record<string, () => number>): Promise<void> {
  const budget = new FrameBudget(location.search, DEFAULTS);
  const renderer = await StageRenderer.create({ stage: engine.stage, kind: rendererKindFromQuery(location.search), font: new DisplayFont() });
  const container = document.getElementById('stage')!;
  container.appendChild(renderer.canvas);
  renderer.fitInto(container.clientWidth, container.clientHeight);
  const frameMs: number[] = [];
  const drawn: number[] = [];
  const sampled: Record<string, number[]> = {};
  for (const name of Object.keys(loads)) sampled[name] = [];
  let count = 0;
  const frame = (): void => {
    step(count);
    const t0 = performance.now();
    renderer.render();
    const t1 = performance.now();
    if (count >= UNTIMED_FRAMES) {
      frameMs.push(t1 - t0);
      drawn.push(renderer.drawnCount);
      for (const [name, read] of Object.entries(loads)) sampled[name]!.push(read());
    }
    count++;
    if (budget.goOn(frameMs.length, t1)) requestAnimationFrame(frame);
    else window.__sceneRender = { renderer: renderer.kind, views: renderer.viewCount, loads: sampled, drawn, frameMs, framesAsked: budget.frames, budgetMs: budget.budgetMs };
  };
  requestAnimationFrame(frame);
}
