import { engine } from '../../engine/Engine';
import type { Point } from '../../engine/Matrix';
import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import { Const } from '../../player/Const';
import type { UIBoss2 } from '../../ui/bindings/UIBoss2';
import type { BossSkillObject } from './BossProjectile';
import { RAD_TO_DEG } from '../../engine/Angles';
import type { enemyscript } from './enemyscript';
import type { RunObject } from '../BattleRun';

const LONGEST_AIM_MS = 4000;
/** The hero this close to the marker sets the charge off. */
const RELEASE_REACH = 480;
const BLINK_MS = 150;
const BLINKS = 9;
const DIM = 0.3;
const BRIGHT = 0.8;

/**
 * The boss's charge marker: it aims at the hero from the boss until the hero comes within 480 px
 * or 4 s of the boss's frame time pass, then blinks for 1350 ms of real time while the boss stands,
 * and sends the boss dashing along the last aim. It never hits by itself.
 */
export class boss2Skill implements BossSkillObject {
  skillComp: UIBoss2 | null = null;
  atk = 0;
  moveTime = 0;
  readonly MoveTime = LONGEST_AIM_MS;
  m_canRemove = false;
  IsSkill = false;
  moveAngle = 0;
  m_time = 0;
  m_enemyscript: enemyscript | null = null;

  constructor(
    private readonly registry: Set<RunObject>,
    /** Whether the battle stands paused, read on each pause event. */
    private readonly battlePaused: () => boolean,
  ) {}

  get Atk(): number { return this.atk; }
  get canRemove(): boolean { return this.m_canRemove; }
  get x(): number { return this.skillComp?.x ?? 0; }
  get y(): number { return this.skillComp?.y ?? 0; }

  init(comp: UIBoss2, at: Point, attack: number, boss: enemyscript): void {
    comp.setXY(at.x, at.y);
    comp.visible = true;
    comp.alpha = DIM;
    this.skillComp = comp;
    this.atk = attack;
    this.m_time = 0;
    this.m_enemyscript = boss;
    this.registry.add(this);
    Mvc.On(Const.MVC_GAME_PAUSE, this, this.onPause);
  }

  /** The pulse holds while the battle is paused (the blink itself runs on in real time). */
  private onPause(): void {
    this.skillComp?.m_t0.setPaused(this.battlePaused());
  }

  move(t: number): boolean {
    const comp = this.skillComp;
    const boss = this.m_enemyscript;
    if (!comp || !boss) return true;
    if (boss.enemyComp) comp.setXY(boss.x, boss.y);
    if (this.IsSkill) return true;
    this.moveTime += t;
    if (this.moveTime >= this.MoveTime) {
      this.release();
      return true;
    }
    const aim = boss.heroAim();
    this.moveAngle = Utils.GetAngle(aim.x, comp.x, aim.y, comp.y);
    comp.rotation = this.moveAngle * RAD_TO_DEG + 180;
    if (Math.hypot(aim.x - comp.x, aim.y - comp.y) <= RELEASE_REACH) this.release();
    return true;
  }

  collide(): boolean {
    return false;
  }

  private release(): void {
    this.IsSkill = true;
    if (this.m_enemyscript) this.m_enemyscript.IsBoss2 = true;
    engine.timer.loop(BLINK_MS, this, this.blink);
  }

  private blink(): void {
    const comp = this.skillComp;
    if (!comp) return;
    this.m_time++;
    comp.alpha = this.m_time % 2 === 1 ? BRIGHT : DIM;
    if (this.m_time < BLINKS) return;
    engine.timer.clear(this, this.blink);
    comp.visible = false;
    this.m_canRemove = true;
    const boss = this.m_enemyscript;
    // A boss taken off the field in the meantime has nothing left to dash.
    if (!boss || !boss.enemyComp || boss.canRemove) return;
    boss.IsBoss2Release = true;
    boss.boss2Skillwalk(this.moveAngle);
  }

  CompDis(): void {
    engine.timer.clearAll(this);
    Mvc.Off(Const.MVC_GAME_PAUSE, this, this.onPause);
    this.registry.delete(this);
    const comp = this.skillComp;
    this.skillComp = null;
    this.m_enemyscript = null;
    comp?.dispose();
  }
}
