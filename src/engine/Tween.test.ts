/*
 * Drives tweens by stepping an engine by hand, so every position can be worked out from elapsed
 * milliseconds instead of real time. A fresh engine starting at 0 is installed before each test,
 * and both the tests and Tween's static methods reach it through the shared `engine` binding.
 * Making a tween only registers it, and values move when `engine.step` updates the group. The last
 * suite needs no steps: it checks the easing table by name and by shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Ease, easeByName } from './Ease';
import { Engine, engine, installEngine } from './Engine';
import { Handler } from './Handler';
import { Tween } from './Tween';

beforeEach(() => {
  installEngine(new Engine({ startTime: 0, seed: 1 }));
});

describe('Tween.to', () => {
  it('moves linearly on the engine clock and completes once, in the step where it ends, at the exact end value', () => {
    const target = { x: 10, y: 0 };
    let completions = 0;
    Tween.to(target, { x: 110 }, 100, null, Handler.create(null, () => {
      completions++;
      expect(target.x).toBe(110);
    }));
    // Progress follows total elapsed time: 25 ms gives 10 + 100 * 0.25 = 35, and 75 ms gives 85.
    // The later step of 40 reaches 115 ms, past the end, and must still land on exactly 110.
    engine.step(25);
    expect(target.x).toBeCloseTo(35);
    engine.step(50);
    expect(target.x).toBeCloseTo(85);
    expect(completions).toBe(0);
    engine.step(40);
    expect(completions).toBe(1);
    engine.step(100);
    expect(completions).toBe(1);
    expect(target.y).toBe(0);
    expect(Tween.count).toBe(0);
  });

  it('drives setters', () => {
    class Pane {
      raw = 0;
      get posX() { return this.raw; }
      set posX(v: number) { this.raw = Math.round(v); }
    }
    const pane = new Pane();
    Tween.to(pane, { posX: 300 }, 100, Ease.quadOut);
    engine.step(50);
    // Quadratic ease-out is at 0.75 at half time, so the setter receives 300 * 0.75 = 225.
    expect(pane.raw).toBe(225);
    engine.step(50);
    expect(pane.raw).toBe(300);
  });

  it('reads its start values when its delay is over', () => {
    const target = { alpha: 0 };
    Tween.to(target, { alpha: 1 }, 100, null, null, 50);
    engine.step(40);
    expect(target.alpha).toBe(0);
    // Changed while the tween still waits, so it becomes the start value. The next step ends at
    // 100 ms, but the tween counts from the end of its delay at 50 ms, which makes it half done:
    // 0.75.
    target.alpha = 0.5;
    engine.step(60);
    expect(target.alpha).toBeCloseTo(0.5 + 0.5 * 0.5);
  });

  it('a zero-length tween ends on the next step', () => {
    const target = { x: 0 };
    let done = false;
    Tween.to(target, { x: 5 }, 0, null, Handler.create(null, () => (done = true)));
    // Without a delay the tween has already begun here, yet its end value and completion come only
    // from a group update.
    expect(done).toBe(false);
    engine.step(16);
    expect([target.x, done]).toEqual([5, true]);
  });

  it('a tween started from a completion handler runs from the next step, so a chain of them cannot spin', () => {
    const target = { x: 0 };
    let links = 0;
    // Runs while the group is updating, so the new tween is not begun at once. Begun here, it
    // would join the set being walked and complete in the same pass, without end.
    const again = () => {
      links++;
      Tween.to(target, { x: target.x + 1 }, 0, null, Handler.create(null, again));
    };
    Tween.to(target, { x: 1 }, 0, null, Handler.create(null, again));
    engine.step(16);
    engine.step(16);
    expect(links).toBe(2);
  });
});

describe('one step of many tweens', () => {
  it('ending together, they complete in the order they began; one cleared by an earlier completion stops where it stood', () => {
    const done: string[] = [];
    const late = { x: 0 };
    const first = { x: 0 };
    const cleared = { x: 0 };
    // Made first, it begins only after its delay, so it steps after the other two.
    Tween.to(late, { x: 100 }, 50, null, Handler.create(null, () => done.push('late')), 50);
    Tween.to(first, { x: 100 }, 100, null, Handler.create(null, () => {
      done.push('first');
      Tween.clearAll(cleared);
    }));
    Tween.to(cleared, { x: 100 }, 100, null, Handler.create(null, () => done.push('cleared')));
    // At 60 ms the delayed tween has begun too, placing it third in the running order. At 100 ms
    // all three are due, and the first one's handler removes `cleared` before the walk reaches it.
    engine.step(60);
    const stood = cleared.x;
    engine.step(40);
    expect(done).toEqual(['first', 'late']);
    expect([first.x, late.x, cleared.x]).toEqual([100, 100, stood]);
    expect(Tween.count).toBe(0);
  });
});

describe('Tween.from', () => {
  it('jumps to the given values at once and returns to the present ones', () => {
    const target = { scaleX: 1, alpha: 0.8 };
    Tween.from(target, { scaleX: 0 }, 200);
    // The jump happens inside the call, before any step. `alpha` is not among the given
    // properties, so it keeps its 0.8 throughout.
    expect(target.scaleX).toBe(0);
    engine.step(100);
    expect(target.scaleX).toBeCloseTo(0.5);
    engine.step(100);
    expect(target).toEqual({ scaleX: 1, alpha: 0.8 });
  });
});

describe('clearing and pausing', () => {
  it('clearAll stops every tween of that target only, without completing them', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    let completed = 0;
    const done = Handler.create(null, () => completed++, undefined, false);
    Tween.to(a, { x: 100 }, 100, null, done);
    // Still waiting for its delay when the target is cleared, so this covers tweens that have not
    // begun as well as running ones. The step of 1000 would otherwise carry it to its end.
    Tween.to(a, { x: 100 }, 100, null, done, 500);
    Tween.to(b, { x: 100 }, 100, null, done);
    engine.step(50);
    Tween.clearAll(a);
    expect(Tween.count).toBe(1);
    engine.step(1000);
    expect([a.x, b.x, completed]).toEqual([50, 100, 1]);
  });

  it('clear of one tween and of nothing', () => {
    const a = { x: 0 };
    const t = Tween.to(a, { x: 100 }, 100);
    Tween.clear(null);
    Tween.clear(t);
    engine.step(100);
    expect(a.x).toBe(0);
    expect(t.isEnded).toBe(true);
  });

  it('a paused tween holds, then resumes where it stood; a paused delay holds too', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const ta = Tween.to(a, { x: 100 }, 100);
    const tb = Tween.to(b, { x: 100 }, 100, null, null, 50);
    engine.step(40);
    ta.pause();
    tb.pause();
    // Resuming at 540 ms moves the waiting tween's begin time from 50 to 550. After 5 more ms it
    // still waits, and at 570 ms it has run for 20.
    engine.step(500);
    expect(a.x).toBeCloseTo(40);
    ta.resume();
    tb.resume();
    engine.step(5);
    expect(a.x).toBeCloseTo(45);
    expect(b.x).toBe(0);
    engine.step(25);
    expect(a.x).toBeCloseTo(70);
    expect(b.x).toBeCloseTo(20);
  });

  it('pauseAll holds every tween, even new ones, and resumeAll keeps singly paused ones paused', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    Tween.to(a, { x: 100 }, 100);
    const tb = Tween.to(b, { x: 100 }, 100);
    engine.step(10);
    tb.pause();
    Tween.pauseAll();
    // Made while group time stands at 10, so it starts from there. After 50 ms of resumed time it
    // is at 50, while the first tween is at 60.
    Tween.to(c, { x: 100 }, 100);
    engine.step(500);
    expect([a.x, b.x, c.x].map(Math.round)).toEqual([10, 10, 0]);
    Tween.resumeAll();
    engine.step(50);
    expect([a.x, b.x, c.x].map(Math.round)).toEqual([60, 10, 50]);
  });
});

describe('engine ownership', () => {
  it('tweens belong to the engine that made them: a fresh engine starts empty and old tweens stop', () => {
    const target = { x: 0 };
    const old = engine;
    Tween.to(target, { x: 100 }, 100);
    installEngine(new Engine({ startTime: 0, seed: 1 }));
    expect(Tween.count).toBe(0);
    engine.step(100);
    expect(target.x).toBe(0);
    // A tween keeps the group it was made in, so only stepping the old engine moves it.
    old.step(100);
    expect(target.x).toBe(100);
  });
});

describe('easeByName', () => {
  it.each([
    ['linear', Ease.linearNone],
    ['quadOut', Ease.quadOut],
    ['backOut', Ease.backOut],
    ['elasticOut', Ease.elasticOut],
    ['bounceOut', Ease.bounceOut],
    ['no such curve', Ease.linearNone],
    ['toString', Ease.linearNone],
  ])('%s', (name, fn) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(easeByName(name)).toBe(fn);
    warn.mockRestore();
  });

  // Each name must lead to its own curve of the kind it says: a copy-paste slip between two
  // entries, or an "Out" name bound to an "In" curve, changes how every transition feels.
  it('each curve is distinct and bends the way its name says', () => {
    const curves = Object.entries(Ease);
    expect(new Set(curves.map(([, fn]) => fn)).size).toBe(curves.length);
    for (const [name, fn] of curves) {
      // The name is part of the compared arrays so that a failure shows which curve broke.
      expect([name, fn(0), fn(1)]).toEqual([name, expect.closeTo(0), expect.closeTo(1)]);
      const mid = fn(0.5);
      // `InOut` is tested first because such names also end in `Out`.
      const side = /InOut$/.test(name) ? 'even' : /In$/.test(name) ? 'slow start' : /Out$/.test(name) ? 'fast start' : 'even';
      const seen = Math.abs(mid - 0.5) < 1e-9 ? 'even' : mid < 0.5 ? 'slow start' : 'fast start';
      expect([name, seen]).toEqual([name, side]);
    }
  });
});
