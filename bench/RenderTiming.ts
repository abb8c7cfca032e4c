/**
 * The browser side of the render benches: a scene drawn by the game's renderer, stepped at a fixed
 * 16.67 ms, each frame's mirror-and-draw timed. Each page builds and warms its scene, then hands
 * over here.
 */
import { engine } from '../src/engine/Engine';
import { DisplayFont } from '../src/render/host/DisplayFont';
import { rendererKindFromQuery, StageRenderer } from '../src/render/StageRenderer';

/** Frames drawn before timing, so the renderer's views exist and its caches are warm. */
const UNTIMED_FRAMES = 30;

/**
 * Draws `step`'s scene frame by frame, timing only the render, for `frames` frames (the page's
 * `frames` query, else 300) after the untimed ones; `load` is sampled at each timed frame.
 */
export async function timeRendering(step: (frame: number) => void, load: () => number): Promise<void> {
  const frames = Number(new URLSearchParams(location.search).get('frames') ?? 300);
  const renderer = await StageRenderer.create({ stage: engine.stage, kind: rendererKindFromQuery(location.search), font: new DisplayFont() });
  const container = document.getElementById('stage')!;
  container.appendChild(renderer.canvas);
  renderer.fitInto(container.clientWidth, container.clientHeight);
  const frameMs: number[] = [];
  const loads: number[] = [];
  let count = 0;
  const frame = (): void => {
    step(count);
    const t0 = performance.now();
    renderer.render();
    if (count >= UNTIMED_FRAMES) {
      frameMs.push(performance.now() - t0);
      loads.push(load());
    }
    if (++count < UNTIMED_FRAMES + frames) requestAnimationFrame(frame);
    else window.__sceneRender = { renderer: renderer.kind, views: renderer.viewCount, load: loads, frameMs };
  };
  requestAnimationFrame(frame);
}
