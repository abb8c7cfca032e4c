/*
 * Shows tips in a headless game and follows them from the tips layer to their disposal by moving
 * the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextPayload } from '../engine/Payload';
import type { Node } from '../engine/Node';
import { GRoot } from '../gui/GRoot';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { TipsWin } from './TipsWin';

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
});

/**
 * Gathers text from the whole subtree, as the label's node lies below the tip, which lies below
 * the layer.
 */
const textsIn = (node: Node): string[] => {
  const own = node.payload && 'text' in node.payload ? [(node.payload as TextPayload).text] : [];
  return [...own, ...node.children.flatMap(textsIn)];
};

describe('TipsWin.showTips', () => {
  it('shows the text on the tips layer at once and records it', () => {
    TipsWin.showTips('元宝不足!');
    const layer = GRoot.inst.tipsLayer;
    expect(layer.numChildren).toBe(1);
    expect(textsIn(layer.displayObject)).toContain('元宝不足!');
    expect(TipsWin.shown).toEqual(['元宝不足!']);
    expect(game.tips()).toEqual(['元宝不足!']);
  });

  it('goes away by itself, fading out first, and takes no taps', () => {
    TipsWin.showTips('仙玉不足!');
    const layer = GRoot.inst.tipsLayer;
    const tip = layer.getChildAt(0);
    expect(tip.touchable).toBe(false);
    // After 1000 ms the tip is still within its 1200 ms hold, so alpha is 1. The next 1000 ms pass
    // the end of the fade at 1200 + 500 = 1700 ms, where the tween's handler disposes the tip.
    game.advance(1000);
    expect(tip.alpha).toBe(1);
    game.advance(1000);
    expect(layer.numChildren).toBe(0);
    expect(tip.isDisposed).toBe(true);
    expect(TipsWin.shown).toEqual(['仙玉不足!']);
  });

  it('stays inside the screen however long the text', () => {
    TipsWin.showTips('很长的提示'.repeat(40));
    const tip = GRoot.inst.tipsLayer.getChildAt(0);
    expect(tip.x).toBeGreaterThanOrEqual(0);
    // The width is capped at the root's width less twice the 40 margin, and centring then leaves
    // at least that margin on both sides.
    expect(tip.x + tip.width).toBeLessThanOrEqual(GRoot.inst.width);
  });
});
