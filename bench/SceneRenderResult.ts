/** The figures a scene render page (bench/RenderTiming.ts) hands to its bench in Node. */
import type { BudgetReport } from '../src/render/bench/FrameBudget';

export interface SceneRenderResult extends BudgetReport {
  renderer: string;
  /** Drawn objects the renderer holds at the end. */
  views: number;
  /** The page's load figures (enemies, bodies, …) by name, sampled at each timed frame. */
  loads: Record<string, number[]>;
  /** Nodes the renderer drew at each timed frame. */
  drawn: number[];
  frameMs: number[];
}

declare global {
  interface Window {
    __sceneRender?: SceneRenderResult;
  }
}

/** The window property the pages fill. */
export const RENDER_RESULT = '__sceneRender';
