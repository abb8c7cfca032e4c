/*
 * Tests the pillars of skill 1002: where they fall, how a branch cluster is spread over time, and
 * what interrupts it. A test places enemies, casts a row and advances the clock, then reads the
 * live bodies or the sounds recorded since a mark. Since each pillar makes one sound, the sound
 * count stands for the number placed even after bodies have gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import { SkillBattleBed, scriptRandom } from '../../test/support/SkillBattleBed';
import { skillRow } from '../../test/support/skillRows';
import { CLUSTER_OFFSETS } from './role1002skill';

/**
 * Holds the undo function returned by scriptRandom, so that the random source is put back even
 * when an assertion throws in the middle of a test.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

function pillars(bed: SkillBattleBed) {
  return bed.bodiesOf(1002);
}

describe('pillars', () => {
  it.each([
    ['on screen', 150, true],
    ['off screen', 2000, false],
  ])('the first plain pillar falls on the nearest enemy only when it is %s', (_label, dx, onTarget) => {
    const bed = new SkillBattleBed();
    const [near] = bed.placeCrowd([{ kind: 0, dx, dy: 0 }]);
    // This enemy is farther away in both cases, so the first one stays the nearest and only its
    // being on screen differs.
    bed.placeCrowd([{ kind: 0, dx: 0, dy: 3000 }]);
    const mark = bed.soundMark;
    bed.cast(skillRow(1002, 3));
    const placed = pillars(bed);
    expect(placed).toHaveLength(3);
    expect(placed[0]!.x === near!.x && placed[0]!.y === near!.y).toBe(onTarget);
    const attack = bed.wnd.rolescripts!.attack;
    expect(placed.map((p) => p.Atk)).toEqual(Array(3).fill(attack * 2.25));
    expect(bed.sounds(mark)).toEqual(['skill/1002']);
  });

  it('a branch cluster with a count treasure places one pillar per 100 ms at the cluster offsets, each with its sound', () => {
    const bed = new SkillBattleBed();
    const [target] = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    bed.give(104);
    const mark = bed.soundMark;
    bed.cast(skillRow(1002, 6, 1));
    expect(pillars(bed)).toHaveLength(1);
    // The first pillar stands at once and six more follow at 100 to 600 ms, so 650 ms covers the
    // seven.
    bed.game.advance(650);
    const placed = pillars(bed);
    expect(placed.map((p) => ({ x: p.x - target!.x, y: p.y - target!.y }))).toEqual(CLUSTER_OFFSETS.slice(0, 7));
    expect(placed.every((p) => p.isBranch && p.Atk === bed.wnd.rolescripts!.attack * 2.25)).toBe(true);
    expect(bed.sounds(mark)).toEqual(Array(7).fill('skill/1002'));
  });

  it('a second branch cast drops the rest of the first cluster', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    const row = skillRow(1002, 4, 1);
    bed.cast(row);
    bed.game.advance(150);
    bed.cast(row);
    bed.game.advance(1000);
    // The first cast places pillars at 0 and 100 ms before it is replaced at 150 ms; the second
    // then places its full four, which makes six.
    expect(bed.sounds().filter((s) => s === 'skill/1002')).toHaveLength(2 + 4);
  });

  it('a pause holds the cluster silently; the rest falls after the resume with full damage', () => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    bed.cast(skillRow(1002, 6, 1));
    bed.game.advance(120);
    bed.pause(true);
    const mark = bed.soundMark;
    bed.game.advance(2000);
    expect(bed.sounds(mark)).toEqual([]);
    bed.pause(false);
    bed.game.advance(1000);
    // Two of the six pillars fell before the pause, at 0 and 100 ms, so four remain. The paused
    // time must neither use them up nor release them in silence.
    expect(bed.sounds(mark)).toEqual(Array(4).fill('skill/1002'));
  });

  it('with nothing on screen the pillars fall on random screen points', () => {
    const bed = new SkillBattleBed();
    // Each pillar takes two draws, x then y. A draw of 0 gives 100, and 0.999 on a stage 720 wide
    // would give floor(519.48) + 100 = 619, so the points keep a margin of about 100 px.
    restore = scriptRandom([0, 0, 0.999, 0.999]);
    bed.cast(skillRow(1002, 2));
    const layer = bed.wnd.skillLayer!;
    const stage = pillars(bed).map((p) => layer.localToGlobal(p.x, p.y));
    expect(stage[0]).toEqual({ x: 100, y: 100 });
    expect(stage[1]!.x).toBeCloseTo(Math.floor(0.999 * (bed.game.engine.stage.width - 200)) + 100);
  });

  it('a pillar hits each enemy under it once', () => {
    const bed = new SkillBattleBed();
    const crowd = bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }, { kind: 0, dx: 110, dy: 10 }]);
    const hits = crowd.map((e) => vi.spyOn(e, 'attacked'));
    bed.cast(skillRow(1002, 1));
    bed.game.battle.runFor(2000);
    expect(hits.map((h) => h.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('a cluster and the end of its run', () => {
  it.each([
    ['a restart', Const.MVC_REGAME],
    ['going home', Const.MVC_GO_HOME],
  ] as const)('after %s no step of the old cluster places a pillar', (_label, event) => {
    const bed = new SkillBattleBed();
    bed.placeCrowd([{ kind: 0, dx: 100, dy: 0 }]);
    bed.cast(skillRow(1002, 6, 1));
    // Two pillars have fallen by now and four are still due, so the silence checked below comes
    // from the event and not from a finished cluster.
    bed.game.advance(150);
    const mark = bed.soundMark;
    Mvc.Send(event);
    bed.game.advance(1000);
    expect(bed.sounds(mark).filter((s) => s === 'skill/1002')).toEqual([]);
  });
});
