import { DESIGN_HEIGHT } from '../../engine/Stage';

/** Narrowest and widest portrait aspects (width ÷ height) the canvas keeps. */
const MIN_ASPECT = 9 / 21;
const MAX_ASPECT = 3 / 4;

/** Where the canvas sits in the window, in CSS pixels, and how many CSS pixels a design pixel takes. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
}

/**
 * Fits a portrait canvas into a window: as large as it fits, its aspect held between 9:21 and
 * 3:4, centred. The stage's design height (1663) always spans the canvas height.
 */
export function fitCanvas(windowWidth: number, windowHeight: number): CanvasBox {
  const w = windowWidth >= 1 ? windowWidth : 1;
  const h = windowHeight >= 1 ? windowHeight : 1;
  const aspect = Math.max(MIN_ASPECT, Math.min(MAX_ASPECT, w / h));
  let height = h;
  let width = height * aspect;
  if (width > w) {
    width = w;
    height = width / aspect;
  }
  width = Math.max(1, Math.floor(width));
  height = Math.max(1, Math.floor(height));
  return {
    left: Math.floor((w - width) / 2),
    top: Math.floor((h - height) / 2),
    width,
    height,
    scale: height / DESIGN_HEIGHT,
  };
}

/** Where a point of the window (CSS pixels) falls on a stage drawn over the given canvas rectangle. */
export function clientToStage(
  canvas: { left: number; top: number; width: number; height: number },
  stageWidth: number,
  stageHeight: number,
  clientX: number,
  clientY: number,
): { x: number; y: number } {
  const w = canvas.width > 0 ? canvas.width : 1;
  const h = canvas.height > 0 ? canvas.height : 1;
  return { x: ((clientX - canvas.left) * stageWidth) / w, y: ((clientY - canvas.top) * stageHeight) / h };
}
