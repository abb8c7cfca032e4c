/*
 * Fires a projectile whose direction is settled once: `init` splits the speed into x and y parts,
 * and `fly` adds them, scaled by `factor`, without looking at the hero again.
 */
import { Handler } from '../../engine/Handler';
import type { Point } from '../../engine/Matrix';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import type { UIBoss4 } from '../../ui/bindings/UIBoss4';
import { VOLLEY_TEMPLET } from '../BattleTemplets';
import { BossProjectile } from './BossProjectile';
import { RAD_TO_DEG } from '../../engine/Angles';

const LIFE_MS = 3000;
const PICTURE_SCALE = 0.5;

/** One shot of the boss's volley: straight along its angle for 3 s, or until it hits the hero. */
export class boss4Skill extends BossProjectile<UIBoss4> {
  readonly MoveTime = LIFE_MS;
  protected readonly pictureScale = PICTURE_SCALE;
  /** Px per 1/60 s. */
  m_speedX = 0;
  m_speedY = 0;

  init(comp: UIBoss4, at: Point, angle: number, attack: number, speed: number): void {
    this.place(comp, at, attack);
    // With `angle` 0 and `speed` 10 the parts are 10 and 0, and the picture is turned to 90
    // degrees; `angle` is in radians, `rotation` in degrees.
    this.m_speedX = Math.cos(angle) * speed;
    this.m_speedY = Math.sin(angle) * speed;
    comp.rotation = angle * RAD_TO_DEG + 90;
    skeletonTempletMgr.loadTemplet(VOLLEY_TEMPLET, Handler.create(this, this.showTemplet));
  }

  protected fly(comp: UIBoss4, factor: number): void {
    comp.setXY(comp.x + this.m_speedX * factor, comp.y + this.m_speedY * factor);
  }
}
