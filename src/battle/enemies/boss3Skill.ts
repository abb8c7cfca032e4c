/*
 * Steers a projectile at a point it asks for anew on each `fly` call, so its path bends after a
 * moving hero. `init` places it, keeps its speed and requests the animation.
 */
import { Handler } from '../../engine/Handler';
import type { Point } from '../../engine/Matrix';
import { Utils } from '../../framework/Utils';
import { customSpineTemplet } from '../../shell/CustomSpineTemplet';
import type { UIBoss3 } from '../../ui/bindings/UIBoss3';
import { SKILL_ANIMATIONS } from '../../shell/SkillAnimations';
import { BossProjectile } from './BossProjectile';
import type { RunObject } from '../BattleRun';
import { RAD_TO_DEG } from '../../engine/Angles';

const LIFE_MS = 5000;

/** The boss's homing fireball: it turns toward the hero every frame until it hits or its 5 s end. */
export class boss3Skill extends BossProjectile<UIBoss3> {
  readonly MoveTime = LIFE_MS;
  protected readonly pictureScale = 1;
  Speed = 0;

  constructor(
    registry: Set<RunObject>,
    /** Where it homes: the hero's body centre. */
    private readonly aim: () => Point,
  ) {
    super(registry);
  }

  init(comp: UIBoss3, at: Point, attack: number, speed: number): void {
    this.place(comp, at, attack);
    this.Speed = speed;
    customSpineTemplet.loadSpineTemplet(SKILL_ANIMATIONS.fireball.name, Handler.create(this, this.showTemplet));
  }

  /**
   * One step of `Speed * factor` px along the current angle. With `Speed` 6, `factor` 0.5 and an
   * angle of 0 it moves 3 px right and the picture is turned to 180 degrees.
   */
  protected fly(comp: UIBoss3, factor: number): void {
    const to = this.aim();
    const angle = Utils.GetAngle(to.x, comp.x, to.y, comp.y);
    comp.rotation = angle * RAD_TO_DEG + 180;
    comp.setXY(comp.x + Math.cos(angle) * this.Speed * factor, comp.y + Math.sin(angle) * this.Speed * factor);
  }
}
