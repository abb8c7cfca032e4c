import { engine, type Engine } from '../engine/Engine';
import { easeByName, type EaseFn } from '../engine/Ease';
import type { Handler } from '../engine/Handler';
import { NodeEvent } from '../engine/Node';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { KeyframeDesc, TransitionDesc } from './PackageDescription';

type AnimatedProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'rotation' | 'alpha';
const ANIMATED_PROPS: readonly AnimatedProp[] = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'alpha'];

interface Key {
  time: number;
  value: number;
  ease: EaseFn;
}

/** The keys of one property of one target, in time order. */
interface Track {
  target: GObject;
  prop: AnimatedProp;
  keys: Key[];
}

/**
 * A named keyframe set on a component and its children. Each key gives the values a target
 * reaches at its time; between two keys of a property the value moves with the later key's
 * ease, and before the first key the property keeps its value. Driven by the engine's frame
 * step while playing, so it follows engine time exactly.
 */
export class Transition {
  readonly name: string;
  private readonly tracks: Track[] = [];
  private readonly duration: number;
  private playingValue = false;
  private paused = false;
  private elapsed = 0;
  private delayLeft = 0;
  /** Plays still to run, the current one included; -1 for forever. */
  private timesLeft = 0;
  private onComplete: Handler | null = null;
  private hookedOn: Engine | null = null;
  /** Auto-play runs only while the owner is on the stage, so components kept off it cost nothing. */
  private onlyOnStage = false;

  constructor(
    readonly owner: GComponent,
    desc: TransitionDesc,
  ) {
    this.name = desc.name;
    const keyframes = [...desc.keyframes].sort((a, b) => a.time - b.time);
    for (const kf of keyframes) this.addKeyframe(kf);
    this.duration = keyframes.reduce((m, k) => Math.max(m, k.time), 0);
  }

  get playing(): boolean {
    return this.playingValue;
  }

  /**
   * Plays from the start `times` times (-1: forever) after `delay` ms, then runs `onComplete`.
   * Playing again while playing starts over; the earlier play's `onComplete` is dropped.
   */
  play(onComplete: Handler | null = null, times = 1, delay = 0): void {
    this.unhook();
    this.onComplete = onComplete;
    this.timesLeft = times < 0 ? -1 : Math.max(1, Math.floor(times) || 1);
    this.delayLeft = Math.max(0, Number.isFinite(delay) ? delay : 0);
    this.elapsed = 0;
    this.paused = false;
    this.playingValue = true;
    if (this.delayLeft === 0) this.applyAt(0);
    this.syncHook();
  }

  /** Plays as auto-play does: only while the owner is on the stage, going on where it was when it returns. */
  autoPlay(times: number, delay: number): void {
    if (!this.onlyOnStage) {
      this.onlyOnStage = true;
      const node = this.owner.displayObject;
      node.on(NodeEvent.DISPLAY, this, this.syncHook);
      node.on(NodeEvent.UNDISPLAY, this, this.syncHook);
    }
    this.play(null, times, delay);
  }

  /** Stops playing; `setToComplete` jumps to the end values, `processCallback` runs `onComplete`. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this.playingValue) return;
    this.playingValue = false;
    this.unhook();
    if (setToComplete) this.applyAt(this.duration);
    const done = this.onComplete;
    this.onComplete = null;
    if (processCallback) done?.run();
  }

  /** Holds the play where it is; it goes on from there when unpaused. */
  setPaused(paused: boolean): void {
    if (this.playingValue) this.paused = paused;
  }

  /** Engine frame hook. */
  update(elapsedMs: number): void {
    if (!this.playingValue || this.paused) return;
    let ms = elapsedMs;
    if (this.delayLeft > 0) {
      if (ms < this.delayLeft) {
        this.delayLeft -= ms;
        return;
      }
      ms -= this.delayLeft;
      this.delayLeft = 0;
      this.applyAt(0);
    }
    this.elapsed += ms;
    while (this.elapsed >= this.duration) {
      this.applyAt(this.duration);
      if (this.timesLeft > 0 && --this.timesLeft === 0) {
        this.finish();
        return;
      }
      if (this.duration <= 0) {
        this.elapsed = 0;
        return;
      }
      this.elapsed -= this.duration;
      this.applyAt(0);
    }
    this.applyAt(this.elapsed);
  }

  private finish(): void {
    this.playingValue = false;
    this.unhook();
    const done = this.onComplete;
    this.onComplete = null;
    if (done) engine.guard.runHandler('transition', done);
  }

  /** Runs on the engine's frame step exactly while playing (and, for auto-play, on the stage). */
  private syncHook(): void {
    const wanted = this.playingValue && (!this.onlyOnStage || this.owner.displayObject.onStage);
    if (wanted && !this.hookedOn) {
      this.hookedOn = engine;
      engine.addUpdateHook(this);
    } else if (!wanted) {
      this.unhook();
    }
  }

  private unhook(): void {
    this.hookedOn?.removeUpdateHook(this);
    this.hookedOn = null;
  }

  private applyAt(time: number): void {
    for (const track of this.tracks) {
      const keys = track.keys;
      if (time < keys[0]!.time) continue;
      let i = 0;
      while (i + 1 < keys.length && keys[i + 1]!.time <= time) i++;
      const from = keys[i]!;
      const to = keys[i + 1];
      let value = from.value;
      if (to && to.time > from.time) value = from.value + (to.value - from.value) * to.ease((time - from.time) / (to.time - from.time));
      if (!track.target.isDisposed) track.target[track.prop] = value;
    }
  }

  private addKeyframe(kf: KeyframeDesc): void {
    const target = kf.target === undefined ? this.owner : this.owner.children[kf.target];
    if (!target) {
      console.warn(`Transition ${this.name}: no child at ${kf.target}`);
      return;
    }
    for (const prop of ANIMATED_PROPS) {
      const value = kf[prop];
      if (value === undefined) continue;
      let track = this.tracks.find((t) => t.target === target && t.prop === prop);
      if (!track) this.tracks.push((track = { target, prop, keys: [] }));
      track.keys.push({ time: Math.max(0, kf.time), value, ease: easeByName(kf.ease ?? 'linear') });
    }
  }
}
