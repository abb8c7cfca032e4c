/*
 * Checks the canvas box computed for various window sizes, and the mapping from window points to
 * stage points.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, Stage } from '../../engine/Stage';
import { clientToStage, fitCanvas } from './StageFit';

describe('fitCanvas', () => {
  // The 1600 × 900 row: the aspect is capped at 0.75, so the width is 675 and left is 462.5,
  // floored to 462. For 400 × 1200 the aspect is raised to 9/21; the width limits, and the height
  // becomes 933.
  it.each([
    // window w × h → canvas box
    ['a phone in portrait fills the window', 390, 844, { left: 0, top: 0, width: 390, height: 844 }],
    ['a desktop window is held at 3:4 and centred', 1600, 900, { left: 462, top: 0, width: 675, height: 900 }],
    ['a very tall window is held at 9:21 and centred', 400, 1200, { left: 0, top: 133, width: 400, height: 933 }],
    ['a square window is held at 3:4', 800, 800, { left: 100, top: 0, width: 600, height: 800 }],
  ])('%s', (_label, w, h, box) => {
    const fit = fitCanvas(w, h);
    expect({ left: fit.left, top: fit.top, width: fit.width, height: fit.height }).toEqual(box);
    expect(fit.scale).toBeCloseTo(box.height / DESIGN_HEIGHT);
  });

  it.each([
    [1920, 1080],
    [360, 800],
    [300, 1500],
  ])('keeps a portrait aspect and a stage height of 1663 for %d × %d', (w, h) => {
    const fit = fitCanvas(w, h);
    const aspect = fit.width / fit.height;
    // The margin of 0.01 allows for both sides being floored to whole pixels.
    expect(aspect).toBeGreaterThanOrEqual(9 / 21 - 0.01);
    expect(aspect).toBeLessThanOrEqual(3 / 4 + 0.01);
    expect(fit.width).toBeLessThanOrEqual(Math.max(1, w));
    expect(fit.height).toBeLessThanOrEqual(Math.max(1, h));
    const stage = new Stage();
    stage.fitScreen(fit.width, fit.height);
    expect(stage.height).toBe(DESIGN_HEIGHT);
  });

  it('survives a window of no size', () => {
    // Zero and NaN count as 1. An infinite height is cut down by the width: 100 gives 100 × 233.
    for (const [w, h] of [[0, 0], [Number.NaN, 100], [100, Number.POSITIVE_INFINITY]]) {
      const fit = fitCanvas(w!, h!);
      expect(Number.isFinite(fit.width) && fit.width > 0 && Number.isFinite(fit.height) && fit.height > 0).toBe(true);
    }
  });
});

describe('clientToStage', () => {
  it.each([
    ['the canvas corner is the stage origin', 100, 50, { x: 0, y: 0 }],
    ['the far corner is the stage size', 500, 850, { x: 768, y: 1663 }],
    ['a point outside the canvas maps outside the stage', 50, 900, { x: -96, y: 1766.9375 }],
  ])('%s', (_label, cx, cy, expected) => {
    // Points are scaled, not clamped: x = (50 − 100) × 768 / 400 = −96 in the last row.
    const p = clientToStage({ left: 100, top: 50, width: 400, height: 800 }, 768, 1663, cx, cy);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });
});
