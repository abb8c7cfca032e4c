import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import { Const } from '../../player/Const';
import type { BattleInput } from './BattleInput';
import type { BattleHost } from './BattleSystem';
import { RAD_TO_DEG } from '../../engine/Angles';

/** Enemies this close are passed over: the hero heads for the next one out. */
const TOO_CLOSE = 200;
/** Within this reach of the target the hero keeps its last direction. */
const STEER_BEYOND = 210;

/** Automatic movement: steers the hero toward the nearest suitable enemy beyond 200 px. */
export class AutoSteer {
  constructor(
    private readonly wnd: Pick<BattleHost, 'role'>,
    private readonly input: Pick<BattleInput, 'aim'>,
  ) {}

  update(): void {
    if (Const.automatic === 1) this.RoleAutomatic();
  }

  RoleAutomatic(): void {
    const role = this.wnd.role;
    const list = Const.EnemyArr;
    if (!role || list.length === 0) return;
    const cx = role.x + 22;
    const cy = role.y + 43;
    // The nearest distance so far, squared: the distances are only compared.
    let best = Infinity;
    let angle = 0;
    for (const e of list) {
      if (e.canRemove) continue;
      // Elites and bosses are only chased once nothing else is left.
      if (e.TypeID >= 4 && list.length !== 1) continue;
      const dx = e.x - cx;
      const dy = e.y - cy;
      const d2 = dx * dx + dy * dy;
      if (d2 <= TOO_CLOSE * TOO_CLOSE || d2 >= best) continue;
      best = d2;
      angle = Utils.GetAngle(e.x, cx, e.y, cy);
    }
    if (best === Infinity || best <= STEER_BEYOND * STEER_BEYOND) return;
    this.input.aim(angle);
    Mvc.Send(Const.MVC_JOYSTICK_MOVE, [angle]);
    role.m_guide.rotation = angle * RAD_TO_DEG;
    role.m_Templet.scaleX = Math.cos(angle) <= 0 ? 1 : -1;
  }
}
