import { heroPoint } from '../../battle/SkillContract';
import { SkillObject } from '../SkillObject';

/** A body that stays on the hero's centre: it is put back there at every frame, then takes its own step. */
export abstract class HeroBoundBody extends SkillObject {
  protected step(time: number): boolean {
    const role = this.ctx.role;
    if (role) {
      const p = heroPoint(role);
      this.skillComp.setXY(p.x, p.y);
    }
    return this.follow(time);
  }

  /** The body's own part of the frame, after it was put on the hero. */
  protected abstract follow(time: number): boolean;
}
