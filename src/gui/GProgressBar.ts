import { Tween } from '../engine/Tween';
import { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { Look, RectDesc } from './PackageDescription';

/** A bar whose filled part's width follows value ÷ max. */
export class GProgressBar extends GComponent {
  /** The filled part, drawn under the children. */
  readonly bar = new GObject();
  private valueNow = 0;
  private maxValue = 100;
  private barRect: RectDesc | null = null;
  /** The running `tweenValue` tween; other tweens of the bar (fades, moves) are the caller's own. */
  private valueTween: Tween | null = null;

  constructor() {
    super();
    this.bar.name = 'bar';
    this.bar.parent = this;
    this.bar.touchable = false;
    this.addPartNode(this.bar.displayObject, true);
  }

  get value(): number {
    return this.valueNow;
  }

  set value(v: number) {
    this.valueNow = Number.isFinite(v) ? v : 0;
    this.layoutBar();
  }

  get max(): number {
    return this.maxValue;
  }

  set max(v: number) {
    this.maxValue = Number.isFinite(v) ? v : 0;
    this.layoutBar();
  }

  /** Moves the value to `value` over `duration` ms, replacing an earlier value tween. */
  tweenValue(value: number, duration: number): Tween {
    Tween.clear(this.valueTween);
    this.valueTween = Tween.to(this, { value }, duration);
    return this.valueTween;
  }

  /** Applies the description's bar look and box. */
  configureBar(look: Look | undefined, rect: RectDesc | undefined): void {
    this.bar.setOwnLook(look ?? null);
    this.barRect = rect ?? null;
    this.layoutBar();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.layoutBar();
  }

  private layoutBar(): void {
    // Read field by field, with no box made for a bar without its own: every hit sets an enemy's bar.
    const r = this.barRect;
    const width = r ? r.width : this.width;
    const height = r ? r.height : this.height;
    const ratio = this.maxValue > 0 ? Math.max(0, Math.min(1, this.valueNow / this.maxValue)) : 0;
    this.bar.setXY(r ? r.x : 0, r ? r.y : 0);
    this.bar.setSize(width * ratio, height);
  }
}
