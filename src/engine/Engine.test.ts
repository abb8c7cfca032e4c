/*
 * Checks the engine by stepping it with chosen lengths and reading what ran: the order of work
 * within a step, the clock, seeded random draws, the update hook list and the frame rate. No real
 * time is involved, so a second of frames is a run of step calls whose lengths add up to it. Tests
 * that use Tween or the shared engine binding install their engine first; the others keep a local
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Engine, engine, installEngine } from './Engine';
import { Tween } from './Tween';

describe('Engine.step', () => {
  it('runs time timers, frame timers, tweens, update hooks, then callLater', () => {
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    const order: string[] = [];
    const owner = {};
    const probe = { v: 0 };
    const hook = { update: () => order.push('update') };
    engine.addUpdateHook(hook);
    // Adding the same hook twice must not make it run twice, and the single removal below must be
    // enough to take it off.
    engine.addUpdateHook(hook);
    // Registration order differs from the expected order, so the result shows the phases of a step
    // and not who came first.
    engine.timer.callLater(owner, () => order.push('later'));
    engine.timer.frameOnce(1, owner, () => order.push('frame'));
    engine.timer.once(5, owner, () => order.push('time'));
    engine.addTweenHook({ update: () => order.push('tween') });
    Tween.to(probe, { v: 1 }, 10);
    engine.step(16);
    expect(order).toEqual(['time', 'frame', 'tween', 'update', 'later']);
    // The 16 ms step overshoots the 10 ms tween, which still ends exactly on its target.
    expect(probe.v).toBe(1);
    engine.removeUpdateHook(hook);
    engine.step(16);
    expect(order.filter((o) => o === 'update')).toHaveLength(1);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('a step of %s does not move the clock', (ms) => {
    const e = new Engine({ startTime: 500, seed: 1 });
    e.step(ms);
    expect(e.clock.now).toBe(500);
    // The frame counter is expected to read 1 although no time passed.
    expect(e.timer.currFrame).toBe(1);
  });

  it('two engines with one seed draw the same numbers; installEngine swaps the live binding', () => {
    const a = installEngine(new Engine({ startTime: 0, seed: 42 }));
    const drawsA = [a.random.nextFloat(), a.random.nextInt(0, 10)];
    installEngine(new Engine({ startTime: 0, seed: 42 }));
    expect(engine).not.toBe(a);
    // The draws must be made in the same sequence as above, since each one moves the generator on.
    expect([engine.random.nextFloat(), engine.random.nextInt(0, 10)]).toEqual(drawsA);
  });
});

describe('the clock', () => {
  it('catching up with real time moves now but runs nothing and never goes back', () => {
    const e = new Engine({ startTime: 1000, seed: 1 });
    let runs = 0;
    e.timer.loop(100, {}, () => runs++);
    e.clock.catchUpTo(1000 + 8 * 3600 * 1000);
    e.step(100);
    // The 8 hours go into now but not into elapsed, so the 100 ms loop runs once for the step
    // instead of 288,000 times for the leap.
    expect([e.clock.now, e.clock.elapsed, runs]).toEqual([1000 + 8 * 3600 * 1000 + 100, 100, 1]);
    e.clock.catchUpTo(0);
    expect(e.clock.now).toBe(1000 + 8 * 3600 * 1000 + 100);
  });
});

describe('update hooks', () => {
  it('a hook removed during a step is skipped, one added waits for the next step', () => {
    const e = new Engine({ startTime: 0, seed: 1 });
    const ran: string[] = [];
    const late = { update: () => ran.push('late') };
    const added = { update: () => ran.push('added') };
    e.addUpdateHook({
      update: () => {
        ran.push('first');
        e.removeUpdateHook(late);
        // This runs again in the second step, when the hook is already listed, and "added" still
        // appears just once there.
        e.addUpdateHook(added);
      },
    });
    e.addUpdateHook(late);
    e.step(16);
    expect(ran).toEqual(['first']);
    e.step(16);
    expect(ran).toEqual(['first', 'first', 'added']);
  });

  it('keep their order through many comings and goings', () => {
    const e = new Engine({ startTime: 0, seed: 1 });
    const ran: number[] = [];
    const hooks = Array.from({ length: 300 }, (_, i) => ({ update: () => ran.push(i) }));
    for (const h of hooks) e.addUpdateHook(h);
    // Remove most of them, so the list packs itself, then bring a few back at the end.
    for (let i = 0; i < 300; i++) if (i % 50 !== 0) e.removeUpdateHook(hooks[i]!);
    e.addUpdateHook(hooks[7]!);
    e.addUpdateHook(hooks[0]!);
    e.step(16);
    // The multiples of 50 survive the removal. Hook 7 had been removed, so it rejoins at the end;
    // hook 0 was still listed, so adding it again neither moves nor doubles it.
    expect(ran).toEqual([0, 50, 100, 150, 200, 250, 7]);
    expect(e.updateHookCount).toBe(7);
  });
});

describe('frame statistics', () => {
  it.each([
    [16.67, 60],
    [33.34, 30],
    [50, 20],
  ])('steps of %s ms read as %s frames a second once a second has passed', (ms, fps) => {
    const e = new Engine({ startTime: 0, seed: 1 });
    expect(e.stat.FPS).toBe(60);
    // For 16.67 ms this makes 60 steps, 1000.2 ms in all, just enough to complete the second.
    for (let t = 0; t < 1000; t += ms) e.step(ms);
    expect(e.stat.FPS).toBe(fps);
  });

  // Runs of 61 frames pass one second whatever rounding does to the sum. Zero, invalid and 0.5 ms
  // steps must not count as frames, or the rate would come out near double or more, while 2 ms
  // steps do count and give 500. Very long steps stop at a rate of 1 instead of rounding to 0.
  it.each([
    { what: 'one step of ten minutes', steps: [600_000], fps: 1 },
    { what: 'a 3-s step after a second of frames', steps: [...Array(61).fill(1000 / 60), 3000], fps: 1 },
    { what: 'a 3-s step alone', steps: [3000], fps: 1 },
    { what: 'a zero-length step after each frame', steps: Array(120).fill([1000 / 60, 0]).flat(), fps: 60 },
    { what: 'steps of NaN, -5 and Infinity between frames', steps: Array(61).fill([1000 / 60, Number.NaN, -5, Infinity]).flat(), fps: 60 },
    { what: 'a rounding crumb after each frame', steps: Array(61).fill([1000 / 60, 7e-15]).flat(), fps: 60 },
    { what: 'a step of 0.5 ms after each frame', steps: Array(61).fill([1000 / 60, 0.5]).flat(), fps: 60 },
    { what: 'steps of 2 ms', steps: Array(501).fill(2), fps: 500 },
  ])('$what reads a finite rate of at least one ($fps)', ({ steps, fps }) => {
    const e = new Engine({ startTime: 0, seed: 1 });
    for (const ms of steps) {
      e.step(ms);
      // Checked after each step, so a bad value in between cannot hide behind a good final one.
      expect(Number.isFinite(e.stat.FPS) && e.stat.FPS >= 1).toBe(true);
    }
    expect(e.stat.FPS).toBe(fps);
  });

  it('parks its read-out where start-up puts it, off the visible stage and out of hit testing', () => {
    const e = new Engine({ startTime: 0, seed: 1 });
    e.stat.show(-500, -500);
    expect(e.stage.children).toContain(e.stat.panel);
    expect([e.stat.panel.x, e.stat.panel.y, e.stat.panel.mouseEnabled]).toEqual([-500, -500, false]);
    e.stat.hide();
    expect(e.stage.children).not.toContain(e.stat.panel);
  });
});
