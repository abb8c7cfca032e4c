/*
 * Steps a fresh engine by hand, so the expected values are plain arithmetic on milliseconds.
 * Before each test a package with one component is added and an instance of it built: slide moves
 * its box child when a test plays it, while the auto-played pulse scales its dot child. The
 * instance stays off the stage unless a test puts it there, which keeps pulse from running during
 * the slide tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { Node } from '../engine/Node';
import { freshFixture } from './fixturePackage.fixture';
import type { GComponent } from './GComponent';
import { UIPackage } from './UIPackage';

let e: Engine;
beforeEach(() => {
  e = freshFixture();
  // Slide lasts 100 ms, the time of its latest key, and has no y key before 50. Pulse lasts 200 ms
  // and plays twice, 400 ms in all.
  UIPackage.addPackage({
    id: 'tran0001',
    name: 'Tr',
    components: [
      {
        name: 'Mover',
        id: 'm',
        kind: 'component',
        width: 100,
        height: 100,
        transitions: [
          {
            name: 'slide',
            keyframes: [
              { target: 0, time: 0, x: 0 },
              { target: 0, time: 100, x: 100 },
              { target: 0, time: 50, y: 40 },
              { target: 0, time: 100, y: 80, ease: 'quadIn' },
            ],
          },
          { name: 'pulse', autoPlay: true, autoPlayTimes: 2, keyframes: [{ target: 1, time: 0, scaleX: 1 }, { target: 1, time: 200, scaleX: 2 }] },
        ],
        children: [
          { index: 0, name: 'box', kind: 'graph', x: 5, y: 7, width: 10, height: 10 },
          { index: 1, name: 'dot', kind: 'graph', x: 0, y: 0, width: 10, height: 10 },
        ],
      },
    ],
  });
});

let mover: GComponent;
// Hooks run in the order they are declared, so the package is already added when createObject
// looks it up.
beforeEach(() => {
  mover = UIPackage.createObject('Tr', 'Mover').asCom;
});
afterEach(() => mover.dispose());

/** Records onComplete calls in order. */
function recorder(): { calls: string[]; handler: (tag: string) => Handler } {
  const calls: string[] = [];
  return { calls, handler: (tag) => Handler.create(null, () => calls.push(tag)) };
}

describe('Transition', () => {
  it('moves each property between its keys with the later key’s ease, holding before the first key', () => {
    const slide = mover.getTransition('slide')!;
    const box = mover.getChildAt(0);
    slide.play();
    // The steps add up to 0, 25, 50, 75 and 100 ms. At 75, y is halfway from 40 to 80 and quadIn
    // turns 0.5 into 0.25, which gives 50.
    const cases: [stepMs: number, x: number, y: number][] = [
      [0, 0, 7],
      [25, 25, 7],
      [25, 50, 40],
      [25, 75, 40 + 40 * 0.25],
      [25, 100, 80],
    ];
    for (const [ms, x, y] of cases) {
      e.step(ms);
      expect(box.x).toBeCloseTo(x);
      expect(box.y).toBeCloseTo(y);
    }
    expect(slide.playing).toBe(false);
  });

  it('runs onComplete once after the given number of plays, in the step where it ends', () => {
    const slide = mover.getTransition('slide')!;
    const { calls, handler } = recorder();
    slide.play(handler('done'), 3);
    // Two plays take 200 ms and the third stands at 99, so the last millisecond has to bring the
    // callback within its own step.
    e.step(299);
    expect(calls).toEqual([]);
    expect(slide.playing).toBe(true);
    e.step(1);
    expect(calls).toEqual(['done']);
    e.step(500);
    expect(calls).toEqual(['done']);
  });

  it('waits out its delay before the first key applies', () => {
    const slide = mover.getTransition('slide')!;
    const box = mover.getChildAt(0);
    slide.play(null, 1, 60);
    // Leaves 10 ms of delay, so x keeps the description's 5. The next 60 ms pay off those 10 first
    // and give the other 50 to the slide.
    e.step(50);
    expect(box.x).toBe(5);
    e.step(60);
    expect(box.x).toBeCloseTo(50);
  });

  it('stops with or without its end values and callback as asked', () => {
    const cases: [setToComplete: boolean, processCallback: boolean, x: number, calls: string[]][] = [
      [true, false, 100, []],
      [true, true, 100, ['done']],
      [false, false, 30, []],
    ];
    // The rows share one component. That works because play resets the elapsed time and applies
    // the first key again, so x restarts at 0.
    for (const [setToComplete, processCallback, x, expected] of cases) {
      const slide = mover.getTransition('slide')!;
      const { calls, handler } = recorder();
      slide.play(handler('done'));
      e.step(30);
      slide.stop(setToComplete, processCallback);
      // Longer than a whole slide: a play that outlived stop would move x off 30 and reach its
      // callback here.
      e.step(200);
      expect(mover.getChildAt(0).x).toBeCloseTo(x);
      expect(calls).toEqual(expected);
      expect(slide.playing).toBe(false);
    }
  });

  it('holds still while paused and goes on from there', () => {
    const slide = mover.getTransition('slide')!;
    const box = mover.getChildAt(0);
    slide.play();
    e.step(40);
    // A paused transition still counts as playing, but update returns before adding time. The 1000
    // ms are dropped, and 40 + 20 gives 60.
    slide.setPaused(true);
    e.step(1000);
    expect(box.x).toBeCloseTo(40);
    expect(slide.playing).toBe(true);
    slide.setPaused(false);
    e.step(20);
    expect(box.x).toBeCloseTo(60);
  });

  it('plays forever with times -1 and restarts cleanly when played again', () => {
    const slide = mover.getTransition('slide')!;
    const box = mover.getChildAt(0);
    const { calls, handler } = recorder();
    slide.play(handler('first'), -1);
    // Holds ten whole plays and 50 ms of the eleventh. Update loops through them in one call and
    // never counts down a timesLeft of -1.
    e.step(1050);
    expect(slide.playing).toBe(true);
    expect(box.x).toBeCloseTo(50);
    // Replaces the endless play and its handler with a single run, which ends after exactly 100
    // ms.
    slide.play(handler('second'));
    e.step(100);
    expect(calls).toEqual(['second']);
  });

  it('auto-plays from the description the given number of times', () => {
    const pulse = mover.getTransition('pulse')!;
    const dot = mover.getChildAt(1);
    e.stage.addChild(mover.displayObject);
    expect(pulse.playing).toBe(true);
    e.step(100);
    expect(dot.scaleX).toBeCloseTo(1.5);
    // Crosses into the second play: 100 ms finish the first and 100 ms remain, so the scale is
    // back at 1.5.
    e.step(200);
    expect(dot.scaleX).toBeCloseTo(1.5);
    e.step(100);
    expect(pulse.playing).toBe(false);
    expect(dot.scaleX).toBe(2);
  });

  it('stops with its component, leaving no frame work behind', () => {
    const slide = mover.getTransition('slide')!;
    slide.play(null, -1);
    // Both transitions count as playing here, slide endlessly and pulse waiting for the stage, and
    // disposal has to end both.
    mover.dispose();
    e.step(50);
    expect(slide.playing).toBe(false);
    expect(mover.getTransition('pulse')!.playing).toBe(false);
  });
});

describe('auto-play and the stage', () => {
  it('runs only while its component is on the stage and goes on where it was when it returns', () => {
    const dot = mover.getChildAt(1);
    e.step(100); // built, not yet shown: nothing moves
    expect(dot.scaleX).toBe(1);
    e.stage.addChild(mover.displayObject);
    e.step(100);
    expect(dot.scaleX).toBeCloseTo(1.5);
    // Going off the stage unhooks pulse but keeps its 100 ms. The last step brings it to 150 of
    // 200 ms, hence 1.75.
    mover.displayObject.removeSelf();
    e.step(1000);
    expect(dot.scaleX).toBeCloseTo(1.5);
    // Shown again deep inside another node: it joins the stage with its parent.
    const holder = new Node();
    holder.addChild(mover.displayObject);
    e.stage.addChild(holder);
    e.step(50);
    expect(dot.scaleX).toBeCloseTo(1.75);
  });

  it('a hundred components made, shown and taken off leave no frame work behind', () => {
    const before = e.updateHookCount;
    const made = Array.from({ length: 100 }, () => UIPackage.createObject('Tr', 'Mover').asCom);
    for (const m of made) e.stage.addChild(m.displayObject);
    // One hook per component: pulse auto-plays and slide does not. The instance from beforeEach is
    // off the stage and adds none.
    expect(e.updateHookCount).toBe(before + 100);
    e.stage.removeChildren();
    // Counted before any of the hundred is disposed, so leaving the stage must release the hooks
    // by itself.
    expect(e.updateHookCount).toBe(before);
    for (const m of made) m.dispose();
  });

  it('a completion that throws is logged as the transition\'s and the rest of the step runs', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const slide = mover.getTransition('slide')!;
    const later: string[] = [];
    // The class and method names appear in the logged message, so renaming either changes the text
    // expected below.
    class Screen {
      onSlid(): void {
        throw new Error('broken screen');
      }
    }
    const screen = new Screen();
    // When the slide ends, its playing state is cleared and its hook removed before the handler
    // runs, so the throw cannot leave it playing.
    slide.play(Handler.create(screen, screen.onSlid));
    e.addUpdateHook({ update: () => later.push('hook') });
    e.step(100);
    expect(slide.playing).toBe(false);
    expect(later).toEqual(['hook']);
    expect(String(errors.mock.calls[0]?.[0])).toBe('transition Screen.onSlid failed:');
    errors.mockRestore();
  });

  it('a transition played by hand runs off the stage too', () => {
    const slide = mover.getTransition('slide')!;
    // Only autoPlay ties a transition to the stage; a direct play hooks onto the engine at once.
    slide.play();
    e.step(50);
    expect(mover.getChildAt(0).x).toBeCloseTo(50);
  });
});
