/*
 * Drives armatures and templet loads through an engine stepped by hand, so each expected time is
 * plain arithmetic on the milliseconds stepped. The helper puts an armature on the stage and
 * records when it says "stopped"; the tests then play, step and read back the pose, revision and
 * timer count. A new engine before each test keeps clocks and timers apart, while registered
 * templets stay in a module-wide map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, engine, installEngine } from '../engine/Engine';
import { Templet } from './Templet';
import type { TempletData } from './TempletData';
import { registerTemplet } from './TempletRegistry';

/**
 * The order matters, since play accepts an index into this list: 2 is frozen and 4 is walk. The
 * loop flags do not steer the armature, which follows the second argument of play.
 */
const enemy: TempletData = {
  kind: 'enemy',
  palette: ['#884422', '#ffcc88'],
  animations: [
    { name: 'attack', duration: 400, loop: true },
    { name: 'hurt', duration: 200, loop: false },
    { name: 'frozen', duration: 300, loop: false },
    { name: 'idle', duration: 0, loop: true },
    { name: 'walk', duration: 600, loop: true },
  ],
  skins: 2,
  width: 80,
  height: 120,
};

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
});

function armature() {
  const a = new Templet('test/enemy.sk', enemy).buildArmature(1);
  // Ticking starts only on the stage, so without this line play would leave the time at 0.
  engine.stage.addChild(a);
  const stopped: number[] = [];
  a.on('stopped', null, () => stopped.push(engine.clock.elapsed));
  return { a, stopped };
}

describe('Armature', () => {
  it('is sized by its templet, centred on its origin, and takes no taps', () => {
    const { a } = armature();
    expect([a.width, a.height, a.mode, a.mouseEnabled]).toEqual([80, 120, 1, false]);
    expect(a.hitArea).toEqual({ x: -40, y: -60, width: 80, height: 120 });
  });

  it.each([
    { play: 4 as number | string, index: 4, name: 'walk' },
    { play: 'frozen', index: 2, name: 'frozen' },
  ])('play($play) picks animation $index "$name"', ({ play, index, name }) => {
    const { a } = armature();
    a.play(play, true);
    expect([a.animationIndex, a.animationName, a.playing, a.animationTime]).toEqual([index, name, true, 0]);
  });

  // 7 and -1 find no entry in the list, 1.5 fails the integer check, and an unknown name becomes
  // index -1.
  it.each([7, -1, 1.5, 'fly'])('play(%s) of an unknown animation changes nothing', (which) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { a } = armature();
    a.play(0, true);
    a.play(which, false);
    expect([a.animationIndex, a.playing]).toEqual([0, true]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a looping animation wraps and never stops by itself', () => {
    const { a, stopped } = armature();
    a.play('attack', true);
    engine.step(100);
    expect(a.animationTime).toBe(100);
    // 100 + 350 = 450 ms passes the 400 ms end, and the remainder 450 % 400 leaves 50.
    engine.step(350);
    expect(a.animationTime).toBe(50);
    expect([a.playing, stopped]).toEqual([true, []]);
  });

  it('a non-looping animation holds its last pose and says "stopped" once, in the step where it ends', () => {
    const { a, stopped } = armature();
    a.play('hurt', false);
    engine.step(150);
    expect(stopped).toEqual([]);
    // The total of 250 ms overshoots the 200 ms length, so the time is clamped to 200; the
    // listener records the clock of the step, 250, not the moment the animation ran out.
    engine.step(100);
    expect([a.playing, a.animationTime, stopped]).toEqual([false, 200, [250]]);
    engine.step(500);
    expect(stopped).toEqual([250]);
  });

  it('stop() holds the pose and says "stopped" only when something was playing', () => {
    const { a, stopped } = armature();
    a.stop();
    a.play('walk', true);
    engine.step(120);
    a.stop();
    // Only the stop during play may emit: the one before play and this repeat both return early,
    // hence a count of 1.
    a.stop();
    engine.step(100);
    expect([a.playing, a.animationTime, stopped.length]).toEqual([false, 120, 1]);
  });

  // At rate 2, 300 ms become 600, the full length of walk, which wraps to 0. A negative rate is
  // treated as 0, which holds the pose without stopping.
  it.each([
    { rate: 2, after: 300, time: 600 % 600 },
    { rate: 0.5, after: 300, time: 150 },
    { rate: 0, after: 300, time: 0 },
    { rate: -3, after: 300, time: 0 },
  ])('playbackRate($rate) scales time', ({ rate, after, time }) => {
    const { a } = armature();
    a.play('walk', true);
    a.playbackRate(rate);
    engine.step(after);
    expect(a.animationTime).toBeCloseTo(time);
  });

  it('playing again restarts from the beginning', () => {
    const { a } = armature();
    a.play('walk', true);
    engine.step(250);
    a.play('walk', true);
    engine.step(100);
    expect(a.animationTime).toBe(100);
  });

  it('redraws while playing and rests when stopped', () => {
    const { a } = armature();
    a.play('walk', true);
    // Read after play, which raises the revision itself, so the growth seen next comes from the
    // tick; r1 is read after stop for the same reason.
    const r0 = a.revision;
    engine.step(16);
    expect(a.revision).toBeGreaterThan(r0);
    a.stop();
    const r1 = a.revision;
    engine.step(16);
    expect(a.revision).toBe(r1);
    expect(engine.timer.count).toBe(0);
  });

  it.each([
    { skin: 1, shown: 1 },
    { skin: 2, shown: 0 },
    { skin: -1, shown: 0 },
  ])('showSkinByIndex($skin) shows skin $shown of two', ({ skin, shown }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { a } = armature();
    a.showSkinByIndex(skin);
    expect(a.skinIndex).toBe(shown);
    warn.mockRestore();
  });

  it('destroy leaves nothing ticking', () => {
    const { a, stopped } = armature();
    a.play('walk', true);
    a.destroy();
    // destroy drops the timer and the playing flag without going through stop, so no event is
    // emitted.
    engine.step(1000);
    expect([engine.timer.count, a.playing, stopped]).toEqual([0, false, []]);
  });
});

describe('Templet.load', () => {
  it('answers on a later step, with one templet for both spellings of a name', () => {
    registerTemplet('subpack2/sk/enemy/normal/guai.sk', enemy);
    const got: (Templet | null)[] = [];
    Templet.load('subpack2/sk/enemy/normal/guai.sk', (t) => got.push(t));
    Templet.load('subpack2/sk/enemy/normal/guai.skel', (t) => got.push(t));
    expect(got).toEqual([]);
    engine.step(16);
    expect(got.map((t) => t?.data)).toEqual([enemy, enemy]);
    // Each load builds its own Templet around the shared data and keeps the path as the caller
    // spelled it.
    expect(got[0]!.path).toBe('subpack2/sk/enemy/normal/guai.sk');
  });

  it('a path with no skeleton is logged and answers null on a later step, once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got: (Templet | null)[] = [];
    Templet.load('subpack2/sk/nothing/here.sk', (t) => got.push(t));
    expect(got).toEqual([]);
    for (let i = 0; i < 10; i++) engine.step(1000);
    expect(got).toEqual([null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('subpack2/sk/nothing/here.sk'));
    warn.mockRestore();
  });
});

describe('Armature and the stage', () => {
  it('holds its pose off the stage, with no frame work, and goes on from there when it returns', () => {
    const { a } = armature();
    a.play('walk', true);
    engine.step(100);
    a.removeSelf();
    expect(engine.timer.count).toBe(0);
    engine.step(1000);
    expect(a.animationTime).toBe(100);
    // Coming back restarts the tick from the current timer reading, so the 1000 ms away are not
    // counted: 100 + 50 = 150.
    engine.stage.addChild(a);
    engine.step(50);
    expect(a.animationTime).toBe(150);
  });

  it('played while off the stage starts when it is shown', () => {
    const a = new Templet('test/enemy.sk', enemy).buildArmature(1);
    a.play('walk', true);
    engine.step(100);
    expect(a.animationTime).toBe(0);
    engine.stage.addChild(a);
    engine.step(40);
    expect(a.animationTime).toBe(40);
  });
});
