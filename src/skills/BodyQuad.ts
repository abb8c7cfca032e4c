import { collideSccript, type Marked, type Quad } from '../battle/SkillContract';
import type { GComponent } from '../gui/GComponent';
import type { HitTest } from './SkillObject';

/**
 * A body's quad of one frame with its extents. The hit loop tests a body against every enemy in
 * reach and nearly all of those tests miss, so the body's side of the extents check is worked out
 * once here and a miss is told without the full test. One small object of its own keeps these reads
 * cheap, whatever the body's class.
 */
export class BodyQuad {
  private quad: Quad | null = null;
  private test: HitTest = 'corner';
  /** The timer reading the quad was taken at; another reading means another frame. */
  private at = -1;
  private minX = 0;
  private maxX = 0;
  private minY = 0;
  private maxY = 0;

  /** Takes the quad of `comp` unless it was taken at `now` already; answers this, for `meets`. */
  takeOnce(comp: GComponent & Marked, test: HitTest, now: number): this {
    if (this.quad === null || this.at !== now) this.take(collideSccript.Box(comp), test, now);
    return this;
  }

  /** Keeps the body's quad taken at `now`, with the test it is met by. */
  take(quad: Quad, test: HitTest, now: number): void {
    this.quad = quad;
    this.test = test;
    this.at = now;
    this.minX = Math.min(quad[0].x, quad[1].x, quad[2].x, quad[3].x);
    this.maxX = Math.max(quad[0].x, quad[1].x, quad[2].x, quad[3].x);
    this.minY = Math.min(quad[0].y, quad[1].y, quad[2].y, quad[3].y);
    this.maxY = Math.max(quad[0].y, quad[1].y, quad[2].y, quad[3].y);
  }

  /** The kept quad's test against `target`; call `take` first. */
  meets(target: Quad): boolean {
    const own = this.quad!;
    if (this.test === 'rect') return collideSccript.isPointInRect(own, target);
    if (this.clearOf(target)) return false;
    return this.test === 'overlap' ? collideSccript.overlaps(own, target) : collideSccript.cornersMeet(own, target);
  }

  /** Whether `target` lies wholly to one side of the kept extents: `ifbox`'s first check, from the kept side. */
  private clearOf(t: Quad): boolean {
    const a = t[0];
    const b = t[1];
    const c = t[2];
    const d = t[3];
    return (
      (a.x < this.minX && b.x < this.minX && c.x < this.minX && d.x < this.minX) ||
      (a.x > this.maxX && b.x > this.maxX && c.x > this.maxX && d.x > this.maxX) ||
      (a.y < this.minY && b.y < this.minY && c.y < this.minY && d.y < this.minY) ||
      (a.y > this.maxY && b.y > this.maxY && c.y > this.maxY && d.y > this.maxY)
    );
  }
}
