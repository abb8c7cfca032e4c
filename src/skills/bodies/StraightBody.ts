import type { Point } from '../../engine/Matrix';
import { SkillObject } from '../SkillObject';

/**
 * A body that flies in a straight line at a fixed speed until its lifetime ends or it is spent:
 * stones, thunder balls, whirlwinds, seals.
 */
export abstract class StraightBody extends SkillObject {
  m_speedX = 0;
  m_speedY = 0;

  /** Puts the body at `point`, heading along `angle` (radians) at `speed` px per frame unit. */
  protected launch(point: Point, angle: number, speed: number, scale: number): void {
    this.m_speedX = Math.cos(angle) * speed;
    this.m_speedY = Math.sin(angle) * speed;
    this.skillComp.setXY(point.x, point.y);
    this.skillComp.setScale(scale, scale);
    this.skillComp.visible = true;
  }

  /** Stops the body where it stands for the rest of its life. */
  protected halt(): void {
    this.m_speedX = this.m_speedY = 0;
  }

  protected step(): boolean {
    const f = this.ctx.clock.frameFactor;
    const comp = this.skillComp;
    comp.setXY(comp.x + this.m_speedX * f, comp.y + this.m_speedY * f);
    return true;
  }
}
