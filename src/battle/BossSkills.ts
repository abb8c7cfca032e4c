import { engine } from '../engine/Engine';
import { Utils } from '../framework/Utils';
import { Const } from '../player/Const';
import type { GameWnd } from './GameWnd';
import { EnemyType3Skill } from './EnemyType3Skill';

/** A boss this close to the stage's edge casts no ground blasts. */
const STAGE_MARGIN = 20;
const ZONES = 8;
/** Each zone's distance from the stage centre is drawn per axis below this. */
const ZONE_REACH = 400;
const ZONE_ATTACK = 5;
const EXPLODER_ATTACK = 2;

/**
 * The enemies' ground blasts: the exploder's one when it goes off, and the boss's ring of eight
 * around the hero. Every blast of a run is kept by the battle window until the run's tear-down.
 */
export class BossSkills {
  constructor(private readonly wnd: GameWnd) {}

  private zone(): EnemyType3Skill {
    return new EnemyType3Skill(() => this.wnd.role, this.wnd.enemySkills);
  }

  /** An exploder's large blast where it stood. */
  exploderBlast(x: number, y: number, attack: number): void {
    this.zone().init({ x, y }, EXPLODER_ATTACK * attack, true);
  }

  /** Boss skill 1: eight blasts around the stage centre, when the boss stands well inside the stage. */
  boss1Skill(bossX: number, bossY: number, attack: number): void {
    const map = Const.gameMap;
    if (!map) return;
    const at = map.localToGlobal(bossX, bossY);
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    if (!(at.x > STAGE_MARGIN && at.x < sw - STAGE_MARGIN && at.y > STAGE_MARGIN && at.y < sh - STAGE_MARGIN)) return;
    for (let i = 0; i < ZONES; i++) {
      const angle = ((2 * Math.PI) / ZONES) * i + engine.random.nextFloat() - 1;
      const r1 = Utils.MakeRandomInt(ZONE_REACH);
      const r2 = Utils.MakeRandomInt(ZONE_REACH);
      const p = map.globalToLocal(sw / 2 + Math.cos(angle) * r1, sh / 2 + Math.sin(angle) * r2);
      this.zone().init(p, ZONE_ATTACK * attack, false);
    }
  }

  /** The run's tear-down: every blast still warning or showing goes. */
  reset(): void {
    for (const obj of [...this.wnd.enemySkills]) obj.CompDis();
    this.wnd.enemySkills.clear();
  }
}
