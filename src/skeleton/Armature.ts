import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import type { Timer } from '../engine/Timer';
import type { AnimationDesc } from './TempletData';
import type { Templet } from './Templet';

/**
 * An animated skeleton display: which animation plays, how far into it, at what rate and in
 * which skin. It is pure data and timing, ticked once per frame by the engine while it is on the
 * stage (off it, it holds its pose and costs nothing, and goes on when it returns); the renderer
 * draws it from its templet's kind and palette and the current animation and time, centred on
 * the node's origin. Emits "stopped" when a non-looping animation ends or `stop()` is called.
 */
export class Armature extends Node {
  private current: AnimationDesc | null = null;
  private currentIndex = -1;
  private time = 0;
  private looping = false;
  private isPlaying = false;
  private rate = 1;
  private skin = 0;
  private ticker: Timer | null = null;
  private lastTick = 0;

  constructor(
    readonly templet: Templet,
    /** The build mode the caller asked for; every mode animates the same here. */
    readonly mode = 0,
  ) {
    super();
    const { width, height } = templet.data;
    this.name = templet.path;
    this.size(width, height);
    this.hitArea = { x: -width / 2, y: -height / 2, width, height };
    // A picture, not a control: it must not take taps meant for what lies under it.
    this.mouseEnabled = false;
  }

  get animationIndex(): number { return this.currentIndex; }
  get animationName(): string { return this.current?.name ?? ''; }
  /** Milliseconds into the current animation. */
  get animationTime(): number { return this.time; }
  get playing(): boolean { return this.isPlaying; }
  get skinIndex(): number { return this.skin; }

  /** Plays an animation from its start; an unknown index or name is logged and changes nothing. */
  play(indexOrName: number | string, loop: boolean): void {
    const list = this.templet.data.animations;
    const index = typeof indexOrName === 'number' ? indexOrName : list.findIndex((a) => a.name === indexOrName);
    const anim = Number.isInteger(index) ? list[index] : undefined;
    if (!anim) {
      console.warn(`armature ${this.templet.path}: no animation ${String(indexOrName)}`);
      return;
    }
    this.current = anim;
    this.currentIndex = index;
    this.looping = loop;
    this.time = 0;
    this.isPlaying = true;
    this.revision++;
    this.startTicking();
  }

  /** Stops where it is; emits "stopped" when something was playing. */
  stop(): void {
    if (!this.isPlaying) return;
    this.halt();
    this.event('stopped');
  }

  /** Speed of play: 1 is normal, 0 holds the pose. */
  playbackRate(rate: number): void {
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 0;
  }

  showSkinByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.templet.data.skins) {
      console.warn(`armature ${this.templet.path}: no skin ${index}`);
      return;
    }
    if (index === this.skin) return;
    this.skin = index;
    this.revision++;
  }

  override destroy(): void {
    this.stopTicking();
    this.isPlaying = false;
    super.destroy();
  }

  protected override onStageChanged(): void {
    if (this.onStage && this.isPlaying) this.startTicking();
    else this.stopTicking();
  }

  private startTicking(): void {
    if (!this.onStage) return;
    if (!this.ticker) {
      this.ticker = engine.timer;
      this.ticker.frameLoop(1, this, this.tick);
    }
    this.lastTick = this.ticker.currTimer;
  }

  private stopTicking(): void {
    this.ticker?.clear(this, this.tick);
    this.ticker = null;
  }

  private halt(): void {
    this.isPlaying = false;
    this.stopTicking();
    this.revision++;
  }

  private tick(): void {
    if (!this.ticker) return;
    const now = this.ticker.currTimer;
    const dt = (now - this.lastTick) * this.rate;
    this.lastTick = now;
    const anim = this.current;
    if (!anim || dt <= 0) return;
    const t = this.time + dt;
    if (t < anim.duration) {
      this.time = t;
    } else if (this.looping) {
      this.time = anim.duration > 0 ? t % anim.duration : 0;
    } else {
      this.time = anim.duration;
      this.halt();
      this.event('stopped');
      return;
    }
    this.revision++;
  }
}
