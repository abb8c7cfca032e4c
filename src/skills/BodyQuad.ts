import { collideSccript, type HitExtents, type Marked, type Quad } from '../battle/SkillContract';
import type { GComponent } from '../gui/GComponent';
import type { HitTest } from './SkillObject';

/**
 * A body's quad of one frame with its extents, in a buffer of its own. The hit loop tests a body
 * against every enemy in reach and nearly all of those tests miss, so the body's side of the extents
 * check is worked out once here and a miss is told without the full test; the loop's broad phase
 * reads the same extents. One small object of its own keeps these reads cheap, whatever the body's class.
 */
export class BodyQuad implements HitExtents {
  private readonly quad: Quad = collideSccript.newQuad();
  private taken = false;
  private test: HitTest = 'corner';
  /** The timer reading the quad was taken at; another reading means another frame. */
  private at = -1;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;

  /** Takes the quad of `comp` unless it was taken at `now` already; answers this, for `meets`. */
  takeOnce(comp: GComponent & Marked, test: HitTest, now: number): this {
    if (!this.taken || this.at !== now) this.keep(collideSccript.Box(comp, this.quad), test, now);
    return this;
  }

  /** Keeps a copy of the body's quad taken at `now`, with the test it is met by. */
  take(quad: Quad, test: HitTest, now: number): void {
    for (let i = 0; i < 4; i++) {
      this.quad[i].x = quad[i].x;
      this.quad[i].y = quad[i].y;
    }
    this.keep(this.quad, test, now);
  }

  private keep(quad: Quad, test: HitTest, now: number): void {
    this.taken = true;
    this.test = test;
    this.at = now;
    this.minX = Math.min(quad[0].x, quad[1].x, quad[2].x, quad[3].x);
    this.maxX = Math.max(quad[0].x, quad[1].x, quad[2].x, quad[3].x);
    this.minY = Math.min(quad[0].y, quad[1].y, quad[2].y, quad[3].y);
    this.maxY = Math.max(quad[0].y, quad[1].y, quad[2].y, quad[3].y);
  }

  /** The kept quad's test against `target`; call `take` first. */
  meets(target: Quad): boolean {
    const own = this.quad;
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
