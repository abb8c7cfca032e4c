/*
 * Steps the engine by chosen amounts and reads the damage numbers straight from the children of
 * the map's text layer. The look is sampled at fixed ages, and the other cases check the cap, the
 * order of removal and that no tween or timer is used.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { Tween } from '../../engine/Tween';
import { Const } from '../../player/Const';

/** The numbers standing on the text layer, oldest first, by their text. */
function standingTexts(): string[] {
  // Each number has two title fields and only one is filled, so joining the texts gives the shown
  // figure.
  return Const.gameMap!.m_text.displayObject.children.map((n) => n.children.map((c) => (c.payload as { text?: string } | null)?.text ?? '').join(''));
}

function stepTo(bed: BattleBed, from: number, to: number, stepMs: number): void {
  // The last step is cut short so that time lands exactly on `to`.
  for (let t = from; t < to; t += stepMs) bed.game.step(Math.min(stepMs, to - t));
}

describe('hit numbers', () => {
  it('swell to 2.5 while rising 40 px in 200 ms, shrink back in 200 ms, fade in 100 ms, then go', () => {
    const bed = quietBattle();
    bed.wnd.onCreateHitNum(7, 10, 20, 0);
    const num = Const.gameMap!.m_text.displayObject.children[0]!;
    const samples: [number, number, number, number][] = [];
    let age = 0;
    for (const at of [0, 100, 200, 300, 400, 450, 490]) {
      stepTo(bed, age, at, 10);
      age = at;
      samples.push([at, +num.scaleX.toFixed(3), +num.y.toFixed(3), +num.alpha.toFixed(3)]);
      expect(num.scaleY).toBe(num.scaleX);
    }
    // At 100 ms the rise is half done: scale 1 + 1.5 × 0.5 = 1.75, y 20 − 40 × 0.5 = 0. At 450 ms
    // half the fade is over, so alpha is 0.5.
    expect(samples).toEqual([
      [0, 1, 20, 1],
      [100, 1.75, 0, 1],
      [200, 2.5, -20, 1],
      [300, 1.75, -20, 1],
      [400, 1, -20, 1],
      [450, 1, -20, 0.5],
      [490, 1, -20, 0.1],
    ]);
    // A number goes once its age is at least 500 ms, so the step landing on 500 removes it.
    stepTo(bed, age, 500, 10);
    expect([bed.wnd.hitNumbers.count, standingTexts()]).toEqual([0, []]);
  });

  it.each([
    ['short steps', 1000 / 60],
    ['one long step', 600],
  ])('a full layer starts no tween or timer and is gone after 600 ms of %s', (_, stepMs) => {
    const bed = quietBattle();
    const before = { timers: bed.game.engine.timer.count, tweens: Tween.count };
    for (let i = 0; i < 40; i++) bed.wnd.onCreateHitNum(i, 0, 0, 0);
    expect({ timers: bed.game.engine.timer.count, tweens: Tween.count }).toEqual(before);
    stepTo(bed, 0, 600, stepMs);
    expect([bed.wnd.hitNumbers.count, standingTexts()]).toEqual([0, []]);
  });

  it('a new number past the cap takes the place of the oldest, the rest keep their order', () => {
    const bed = quietBattle();
    // The 40 numbers span only 200 ms, so none dies of age; the cap of 31 alone drops 0 to 8.
    for (let i = 0; i < 40; i++) {
      bed.wnd.onCreateHitNum(i, 0, 0, 0);
      bed.game.step(5);
    }
    expect(standingTexts()).toEqual(Array.from({ length: 31 }, (_, k) => String(9 + k)));
  });

  it('numbers shown one after another over seconds each go at 500 ms of age, oldest first', () => {
    const bed = quietBattle();
    // A number every other 15 ms step: no age lands on the 500 ms edge itself.
    const shown: number[] = [];
    for (let t = 0; t < 3000; t += 15) {
      if (t % 30 === 0) {
        bed.wnd.onCreateHitNum(shown.length, 0, 0, 0);
        shown.push(t);
      }
      bed.game.step(15);
      // `t + 15` is the time after the step: a number is still there at age 495 and gone at 510.
      // About 17 stand at once, well below the cap.
      const young = shown.flatMap((born, i) => (t + 15 - born < 500 ? [String(i)] : []));
      expect(standingTexts()).toEqual(young);
    }
  });
});
