import { afterEach, describe, expect, it } from 'vitest';
import { engine } from '../engine/Engine';
import { Const } from '../player/Const';
import { SkillTestBed, scriptRandom, skillRow } from '../../test/support/SkillTestBed';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Where a body stands on the screen, rounded to 0.01 px. */
function onScreen(b: { x: number; y: number }): [number, number] {
  const s = Const.gameMap!.m_skill.localToGlobal(b.x, b.y);
  return [Math.round(s.x * 100) / 100, Math.round(s.y * 100) / 100];
}

const round = (v: number): number => Math.round(v * 100) / 100;

describe('scattered ground bodies', () => {
  it('soul chains lie round the screen centre: per chain its jitter, x and y radii, then its turn', () => {
    const bed = new SkillTestBed();
    const cx = engine.stage.width / 2;
    const cy = engine.stage.height / 2;
    restore = scriptRandom([0.5, 0.25], [250, 400, 90, 210, 350, 180]);
    bed.cast(skillRow(2008, 1));
    const chains = bed.bodiesOf(2008) as unknown as { x: number; y: number; skillComp: { rotation: number } }[];
    const a0 = -0.5;
    const a1 = Math.PI + 0.25 - 1;
    expect(chains.map(onScreen)).toEqual([
      [round(cx + Math.cos(a0) * 250), round(cy + Math.sin(a0) * 400)],
      [round(cx + Math.cos(a1) * 210), round(cy + Math.sin(a1) * 350)],
    ]);
    expect(chains.map((c) => c.skillComp.rotation)).toEqual([90, 180]);
  });

  it('quicksand puts its first patch under the hero and scatters the rest without a draw for the first', () => {
    const bed = new SkillTestBed();
    const cx = engine.stage.width / 2;
    const cy = engine.stage.height / 2;
    restore = scriptRandom([0.5, 0.5], [400, 450, 360, 480]);
    const hero = bed.heroPoint;
    bed.cast(skillRow(2015, 3));
    const patches = bed.bodiesOf(2015);
    expect(patches).toHaveLength(3);
    expect([patches[0]!.x, patches[0]!.y]).toEqual([hero.x, hero.y]);
    const a1 = ((2 * Math.PI) / 3) * 1 - 0.5;
    const a2 = ((2 * Math.PI) / 3) * 2 - 0.5;
    expect(patches.slice(1).map(onScreen)).toEqual([
      [round(cx + Math.cos(a1) * 400), round(cy + Math.sin(a1) * 450)],
      [round(cx + Math.cos(a2) * 360), round(cy + Math.sin(a2) * 480)],
    ]);
  });
});
