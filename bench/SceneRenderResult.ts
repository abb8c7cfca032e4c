/** The figures a scene render page (bench/RenderTiming.ts) hands to its bench in Node. */

export interface SceneRenderResult {
  renderer: string;
  /** Drawn objects the renderer holds at the end. */
  views: number;
  /** The page's load figure (enemies, skill objects) at each timed frame. */
  load: number[];
  frameMs: number[];
}

declare global {
  interface Window {
    __sceneRender?: SceneRenderResult;
  }
}

/** The window property the pages fill. */
export const RENDER_RESULT = '__sceneRender';
