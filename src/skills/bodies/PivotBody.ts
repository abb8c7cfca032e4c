import type { Point } from '../../engine/Matrix';
import type { GComponent } from '../../gui/GComponent';
import type { GObject } from '../../gui/GObject';
import type { Marked } from '../../battle/SkillContract';
import { HeroBoundBody } from './HeroBoundBody';

/** A pivot whose child is the body that hits: turning the pivot swings the child round the hero. */
export type PivotComp = GComponent & { m_child: GComponent & Marked & { m_Templet?: GObject } };

/**
 * A ring on a pivot kept on the hero's centre. The child's `y` is its distance (negative is
 * outward), and the pivot turns in degrees per frame unit.
 */
export abstract class PivotBody extends HeroBoundBody {
  declare skillComp: PivotComp;

  protected mount(comp: PivotComp, point: Point): void {
    this.skillComp = comp;
    this.CompBox = comp.m_child;
    comp.setXY(point.x, point.y);
  }

  protected override get templetHolder(): GObject | undefined {
    return this.skillComp?.m_child?.m_Templet;
  }

  /** Distance of the ring from the hero, negative outward. */
  get distance(): number {
    return this.skillComp.m_child.y;
  }

  set distance(y: number) {
    this.skillComp.m_child.y = y;
  }

  /** Turns by `degrees` per frame unit. */
  protected turn(degrees: number): void {
    this.skillComp.rotation += degrees * this.ctx.clock.frameFactor;
  }

  /** Moves the ring outward by `px` per frame unit (inward when negative). */
  protected reach(px: number): void {
    this.distance -= px * this.ctx.clock.frameFactor;
  }
}
