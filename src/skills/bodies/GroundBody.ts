import type { Point } from '../../engine/Matrix';
import { SkillObject } from '../SkillObject';

/** A body placed once on the ground that stays put until its lifetime ends. */
export abstract class GroundBody extends SkillObject {
  protected place(point: Point, scale: number): void {
    this.skillComp.setXY(point.x, point.y);
    this.skillComp.setScale(scale, scale);
  }

  protected step(): boolean {
    return true;
  }
}
