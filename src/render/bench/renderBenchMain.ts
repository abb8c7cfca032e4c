/**
 * Benchmark page (built only by bench/renderFrame.bench.ts): draws a battle-sized tree with
 * the game's renderer and times each frame's mirror-and-draw, then leaves the figures on `window`.
 */
import { engine } from '../../engine/Engine';
import { DisplayFont } from '../host/DisplayFont';
import { rendererKindFromQuery, StageRenderer } from '../StageRenderer';
import { FrameBudget, type BudgetReport } from './FrameBudget';
import { RenderBenchScene } from './RenderBenchScene';

/** Timed frames and their wall-clock budget: software WebGL on a loaded machine draws a few frames a second. */
const DEFAULTS = { frames: 120, budgetMs: 40_000 };

export interface RenderBenchResult extends BudgetReport {
  renderer: string;
  nodes: number;
  moving: number;
  /** Milliseconds of `render()` per frame: mirroring the tree and issuing its drawing. */
  frameMs: number[];
  /** Milliseconds between animation frames: the whole frame, the browser's rasterising included. */
  intervalMs: number[];
}

declare global {
  interface Window {
    __renderBench?: RenderBenchResult;
  }
}

async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const nodes = Number(params.get('nodes') ?? 1500);
  const moving = Number(params.get('moving') ?? 300);
  const budget = new FrameBudget(location.search, DEFAULTS);
  const warmup = 30;
  const font = new DisplayFont();
  const renderer = await StageRenderer.create({ stage: engine.stage, kind: rendererKindFromQuery(location.search), font });
  const container = document.getElementById('stage')!;
  container.appendChild(renderer.canvas);
  renderer.fitInto(container.clientWidth, container.clientHeight);
  const scene = engine.stage.addChild(new RenderBenchScene(nodes, moving, engine.stage.width, engine.stage.height));
  const frameMs: number[] = [];
  const intervalMs: number[] = [];
  let last = performance.now();
  let count = 0;
  const frame = (now: number): void => {
    scene.tick();
    engine.step(now - last);
    const t0 = performance.now();
    renderer.render();
    const t1 = performance.now();
    if (count >= warmup) {
      frameMs.push(t1 - t0);
      intervalMs.push(now - last);
    }
    last = now;
    count++;
    if (budget.goOn(frameMs.length, now)) requestAnimationFrame(frame);
    else window.__renderBench = { renderer: renderer.kind, nodes: renderer.viewCount, moving: scene.moverCount, frameMs, intervalMs, framesAsked: budget.frames, budgetMs: budget.budgetMs };
  };
  requestAnimationFrame(frame);
}

run().catch((err: unknown) => console.error('render benchmark failed', err));
