import type { AttributeRow, EnemyRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { KeptPoint, type Point } from '../../engine/Matrix';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import type { UIBoss } from '../../ui/bindings/UIBoss';
import type { UIenemy } from '../../ui/bindings/UIenemy';
import { enemyStandIn, getEnemySk } from '../BattleTemplets';
import type { BattleRun } from '../BattleRun';
import type { BossSkillObject } from './BossProjectile';
import type { GameWnd } from '../GameWnd';
import type { SkillEnemy } from '../SkillContract';
import { SEPARATION, type EnemyGrid } from './EnemyGrid';

/** The component of an enemy: "enemy" for kinds 0-3, "Boss" for boss groups. */
export type EnemyComp = UIenemy | UIBoss;

const CONTACT_REST_MS = 1000;
const FREEZE_MS = 1500;
const EXTRA_HIT_MS = 300;
const FLASH_MS = 200;
const PUSH_MS = 100;
const RING_PUSH_MS = 200;
const RAPID_LIFE_MS = 10000;
/** The charge's dash: this far, in this many real ms at game speed 1. */
const DASH_PX = 500;
const DASH_MS = 400;
/** The slow-down a treasure can give never stops an enemy. */
const MAX_SLOW_DOWN = 0.9;

/** Whether (x, y) lies strictly inside the box. */
function blocks(left: number, right: number, top: number, bottom: number, x: number, y: number): boolean {
  return left < x && x < right && top < y && y < bottom;
}

/**
 * Shortens the step `to` around one obstacle box it does not already stand in; false when it
 * blocks every way.
 */
function slide(boxes: Float64Array, at: number, from: Point, to: Point): boolean {
  // Most obstacles stand off to one side: outside their column the step is free.
  const left = boxes[at];
  if (!(left < to.x)) return true;
  const right = boxes[at + 1];
  if (!(to.x < right)) return true;
  const top = boxes[at + 2];
  const bottom = boxes[at + 3];
  const ox = from.x;
  const oy = from.y;
  if (!blocks(left, right, top, bottom, to.x, to.y)) return true;
  // The rule keeps enemies from walking into each other; two that already overlap must walk free.
  if (blocks(left, right, top, bottom, ox, oy)) return true;
  if (!blocks(left, right, top, bottom, ox, to.y)) to.x = ox;
  else if (!blocks(left, right, top, bottom, to.x, oy)) to.y = oy;
  else return false;
  return true;
}

/** The step taken back to where the enemy stands. */
function stay(to: Point, from: Point): Point {
  to.x = from.x;
  to.y = from.y;
  return to;
}

/** The altar's separation box, in the layout `slide` reads. */
const altarBox = new Float64Array(4);

/** The slow-down fraction kept within what can be applied. */
function slowDown(total: number): number {
  return Number.isFinite(total) ? Math.min(MAX_SLOW_DOWN, Math.max(0, total)) : 0;
}

/**
 * The behaviour of one enemy for one run: its stats from its kind and the level, its walk toward
 * the hero, separation, hits (crits, bonuses, the delayed extra hit, freezing), contact damage and
 * knock-backs. It never removes itself: it raises `canRemove` and the battle window disposes it.
 */
export class enemyscript implements SkillEnemy {
  enemyComp: EnemyComp | null = null;
  Data: EnemyRow | null = null;
  typeID = 0;
  /** The kind's speed before any slow-down. */
  private kindSpeed = 1;
  speed = 1;
  attack = 3;
  Hp = 10;
  m_canRemove = false;
  repel = false;
  moveAngle = 0;
  skarr: string[] = [];
  invocation = true;
  isfreeze = false;
  m_lightAttack = false;
  m_be1007 = false;
  m_be2001 = false;
  TypeExploder = false;
  BossSkillCd = 0;
  /** The boss's live charge marker and shots, moved in its frame. */
  BossSkillScript: BossSkillObject[] = [];
  isBoss4 = false;
  Boss4Time = 0;
  Bossnum = 0;
  isBoss2 = false;
  isBoss2Release = false;
  positiontype2: Point | null = null;
  type1displacement = 0;
  type1dis = RAPID_LIFE_MS;
  m_sk: Armature | null = null;
  tween: Tween | null = null;
  /** Skeleton scale: half for kinds 0-3, full for elites and bosses. */
  private scale = 0.5;
  private destroyed = false;
  /** Skeleton path being loaded, for the stand-in's log line. */
  private skPath = '';
  /** The frame's aim and step, kept from frame to frame: every enemy walks every frame. */
  private readonly aimNow = new KeptPoint();
  private readonly stepTo = new KeptPoint();
  private readonly stepFrom = new KeptPoint();

  constructor(
    private readonly wnd: GameWnd,
    /** The run this enemy was spawned in. */
    readonly run: BattleRun,
  ) {
    Mvc.On(Const.MVC_TREASURESHIFTDOWN, this, this.onShiftDown);
  }

  // ----- read-only views -----

  get TypeID(): number { return this.typeID; }
  get x(): number { return this.enemyComp?.x ?? 0; }
  get y(): number { return this.enemyComp?.y ?? 0; }
  get width(): number { return this.enemyComp?.width ?? 0; }
  get height(): number { return this.enemyComp?.height ?? 0; }
  get canRemove(): boolean { return this.m_canRemove; }
  get HP(): number { return this.Hp; }
  get name(): string { return this.enemyComp?.name ?? ''; }
  get lightAttack(): boolean { return this.m_lightAttack; }
  set lightAttack(v: boolean) { this.m_lightAttack = v; }
  get be1007Atk(): boolean { return this.m_be1007; }
  set be1007Atk(v: boolean) { this.m_be1007 = v; }
  get be2001Atk(): boolean { return this.m_be2001; }
  set be2001Atk(v: boolean) { this.m_be2001 = v; }
  set IsBoss2(v: boolean) { this.isBoss2 = v; }
  set IsBoss2Release(v: boolean) { this.isBoss2Release = v; }

  /**
   * Sets the enemy's stats and starts loading its skeleton. Returns false (logged) when the level
   * has no hit points for the big wave, so the caller drops the enemy rather than field one with NaN.
   */
  init(comp: EnemyComp, kind: AttributeRow, level: EnemyRow, BigWave: number, shiftDown: number): boolean {
    this.enemyComp = comp;
    this.Data = level;
    this.typeID = kind.Id;
    this.attack = kind.attack * level.Atk;
    const base = (level as unknown as Record<string, unknown>)[`Hp${BigWave}`];
    if (typeof base !== 'number' || !Number.isFinite(base)) {
      console.error(`enemyscript: level ${level.Level} has no Hp${BigWave}; group skipped`);
      return false;
    }
    const factor = kind.Id === 4 && BigWave >= 3 ? 50 : kind.Hp;
    this.Hp = factor * base;
    this.m_canRemove = false;
    comp.m_Hp.max = this.Hp;
    comp.m_Hp.value = this.Hp;
    this.kindSpeed = kind.speed;
    this.speed = kind.speed * (1 - slowDown(shiftDown));
    this.skarr = kind.sk.split(',').map((s) => s.trim());
    let k = this.run.level + BigWave - 2;
    if (k >= this.skarr.length) k %= this.skarr.length;
    this.scale = kind.Id >= 4 ? 1 : 0.5;
    comp.m_Hp.visible = kind.Id >= 4;
    if (kind.Id === 1 || kind.Id === 2) {
      this.type1dis = RAPID_LIFE_MS;
      this.positiontype2 = this.heroAim();
      this.type1displacement = Utils.GetAngle(this.positiontype2.x, comp.x, this.positiontype2.y, comp.y);
    }
    this.skPath = getEnemySk(kind.Id) + this.skarr[Math.max(0, k)];
    this.run.building.add(this);
    skeletonTempletMgr.loadTemplet(this.skPath, Handler.create(this, this.onTemplet), Handler.create(this, this.onTempletFailed));
    return true;
  }

  private onTempletFailed(): void {
    console.warn(`skeleton ${this.skPath} failed, using a stand-in`);
    this.onTemplet(enemyStandIn(this.typeID));
  }

  /** The skeleton arrived: the enemy joins the list only if it and its run are still alive. */
  private onTemplet(templet: Templet): void {
    this.run.building.delete(this);
    const comp = this.enemyComp;
    if (this.destroyed || !comp || comp.isDisposed || !this.wnd.isCurrent(this.run)) {
      if (!this.destroyed) this.CompDis();
      return;
    }
    const sk = templet.buildArmature(0);
    comp.m_Templet.displayObject.addChildAt(sk, 0);
    sk.play(4, true);
    sk.scaleX = sk.scaleY = this.scale;
    this.m_sk = sk;
    Const.EnemyArr.push(this);
  }

  private onShiftDown(total: number): void {
    this.speed = this.kindSpeed * (1 - slowDown(total));
  }

  /** The hero's body centre, where enemies and their shots aim; written into `out` when given. */
  heroAim(out: Point = { x: 0, y: 0 }): Point {
    const role = this.wnd.role;
    out.x = role ? role.x + 22 : this.x;
    out.y = role ? role.y + 43 : this.y;
    return out;
  }

  // ----- frame -----

  /** One unpaused frame: boss timer, rapid life, then the step toward the hero with separation from the enemies `grid` files. */
  walk(altar: GObject | null, grid: EnemyGrid<enemyscript>): void {
    const comp = this.enemyComp;
    if (!comp || this.isfreeze || this.m_canRemove) return;
    const t = this.wnd.clock.time;
    if (this.typeID === 5) this.wnd.bossSkills.bossFrame(this, t);
    if (this.typeID === 1) {
      this.type1dis -= t;
      if (this.type1dis <= 0) {
        this.m_canRemove = true;
        return;
      }
    }
    if (this.isBoss2 || this.TypeExploder) return;

    const aim = this.heroAim(this.aimNow);
    const fixedLine = this.typeID === 1 || this.typeID === 2;
    const direction = fixedLine ? this.type1displacement : this.repel ? this.moveAngle : Utils.GetAngle(aim.x, comp.x, aim.y, comp.y);
    if (this.typeID === 2 && this.positiontype2) {
      const p = this.positiontype2;
      const dx = p.x - comp.x;
      const dy = p.y - comp.y;
      if (dx * dx + dy * dy < 20 * 20) this.m_canRemove = true;
    }
    const factor = Const.getGameTime();
    let dx = Math.cos(direction) * this.speed * factor;
    let dy = Math.sin(direction) * this.speed * factor;
    if (this.repel) {
      if (this.typeID >= 4) {
        dx /= 2;
        dy /= 2;
      } else {
        dx = -dx;
        dy = -dy;
      }
    }
    if (Math.abs(aim.x - comp.x) > 20) comp.m_Templet.scaleX = dx <= 0 ? -1 : 1;
    // Through kept points: numbers passed as arguments would be boxed at every step.
    const from = comp.readXY(this.stepFrom);
    const to = this.stepTo;
    to.x = from.x + dx;
    to.y = from.y + dy;
    this.separate(from, to, altar, grid);
    comp.setXY(to.x, to.y);
  }

  /**
   * The step `to`, from `from`, shortened in place by the obstacles in its way: enemies (for kind 0
   * only), then the visible altar. The step only ever shortens toward where the enemy stands, so an
   * enemy whose box misses the rectangle between the two never changes it: the grid answers only
   * those it may meet.
   */
  private separate(from: Point, to: Point, altar: GObject | null, grid: EnemyGrid<enemyscript>): void {
    if (this.typeID === 0) {
      const me = this.enemyComp;
      const ox = from.x;
      const oy = from.y;
      const nx = to.x;
      const ny = to.y;
      const n = grid.near(Const.EnemyArr, Math.min(ox, nx), Math.min(oy, ny), Math.max(ox, nx), Math.max(oy, ny));
      const boxes = grid.boxes;
      for (let i = 0; i < n; i++) {
        const ob = grid.at(i).enemyComp;
        if (!ob || ob === me) continue;
        if (!slide(boxes, grid.boxAt(i), from, to)) {
          stay(to, from);
          return;
        }
      }
    }
    if (altar && altar.visible) {
      const x = altar.x;
      const y = altar.y;
      altarBox[0] = x - SEPARATION;
      altarBox[1] = x + altar.width;
      altarBox[2] = y - SEPARATION;
      altarBox[3] = y + altar.height;
      if (!slide(altarBox, 0, from, to)) stay(to, from);
    }
  }

  /** Boss skill n (1-4), chosen every 10 s of the boss's game time. */
  BossSkill(n: number): void {
    this.wnd.bossSkills.BossSkill(this, n);
  }

  /**
   * The charge's dash along `angle`, in real time and held with the battle: a dash that starts
   * while the battle is paused waits for the resume.
   */
  boss2Skillwalk(angle: number): void {
    const comp = this.enemyComp;
    if (!comp) return;
    Mvc.Off(Const.MVC_GAME_PAUSE, this, this.onDashPause);
    Mvc.On(Const.MVC_GAME_PAUSE, this, this.onDashPause);
    Tween.clear(this.tween);
    const to = { x: comp.x + Math.cos(angle) * DASH_PX, y: comp.y + Math.sin(angle) * DASH_PX };
    this.tween = Tween.to(comp, to, Math.floor(DASH_MS / Const.gameDoubling), null, Handler.create(this, this.endDash));
    if (this.wnd.onStop) this.tween.pause();
  }

  private onDashPause(): void {
    if (this.wnd.onStop) this.tween?.pause();
    else this.tween?.resume();
  }

  private endDash(): void {
    this.tween = null;
    this.isBoss2Release = false;
    this.isBoss2 = false;
    Mvc.Off(Const.MVC_GAME_PAUSE, this, this.onDashPause);
  }

  // ----- hits -----

  /** One hit from a skill, with the hero's figures passed in the order the hit code reads them. */
  attacked(atk: number, critRate: number, critMultiple: number, FootXian: number, isfreeze: number, PanGuan: number, BossAtkAdd: number): void {
    const comp = this.enemyComp;
    if (!comp || this.Hp <= 0) return;
    comp.m_Hp.visible = true;
    const r = Utils.MakeRandomInt(101, 1);
    let damage = atk;
    let chance = critRate;
    if (this.typeID >= 4) {
      damage *= 1 + BossAtkAdd;
      chance += BossAtkAdd;
    } else {
      damage *= FootXian;
    }
    const crit = r < chance * 100;
    if (crit) damage = atk * critMultiple;
    this.Hp -= damage;
    comp.m_Hp.value = this.Hp;
    Mvc.Send(Const.MVC_Create_HitNum, [damage, comp.x + comp.width / 2, comp.y, crit ? 1 : 0]);
    if (this.Hp <= 0) {
      this.m_canRemove = true;
      return;
    }
    // Each extra hit has its own timer: a second one within 300 ms must not cancel the first.
    if (Utils.MakeRandomInt(100) < PanGuan * 100) engine.timer.once(EXTRA_HIT_MS, this, this.extraHit, [damage / 2], false);
    if (Utils.MakeRandomInt(100) < isfreeze * 100) {
      this.freeze();
      return;
    }
    this.m_sk?.showSkinByIndex(1);
    engine.timer.once(FLASH_MS, this, this.endFlash);
  }

  private extraHit(damage: number): void {
    const comp = this.enemyComp;
    if (!comp) return;
    this.Hp -= damage;
    comp.m_Hp.value = this.Hp;
    Mvc.Send(Const.MVC_Create_HitNum, [damage, comp.x + comp.width / 2, comp.y, 0]);
    if (this.Hp <= 0) this.m_canRemove = true;
  }

  private endFlash(): void {
    this.m_sk?.showSkinByIndex(0);
  }

  private freeze(): void {
    this.isfreeze = true;
    this.m_sk?.play(2, false);
    if (this.enemyComp) this.enemyComp.m_freeze.selectedIndex = 1;
    engine.timer.once(FREEZE_MS, this, this.unfreeze);
  }

  private unfreeze(): void {
    this.m_sk?.play(4, true);
    this.isfreeze = false;
    if (this.enemyComp) this.enemyComp.m_freeze.selectedIndex = 0;
  }

  /** Knock-back of the whirlwind: three 100 ms pushes away from the hero, 100 ms apart. */
  repels(n = 0): void {
    const aim = this.heroAim();
    this.repel = true;
    this.moveAngle = Utils.GetAngle(aim.x, this.x, aim.y, this.y);
    engine.timer.clear(this, this.endPush);
    engine.timer.once(PUSH_MS, this, this.endPush, [n]);
  }

  private endPush(n: number): void {
    this.repel = false;
    const next = n + 1;
    // A later push is its own pattern's step, so it must not replace another pattern's.
    if (next < 3) engine.timer.once(PUSH_MS, this, this.repels, [next], false);
  }

  /** One push of the shrinking ring, `a` being the angle from this enemy toward the ring. */
  enemySkill2006(a: number): void {
    this.moveAngle = -a;
    this.repel = true;
    engine.timer.clear(this, this.endPush);
    engine.timer.once(RING_PUSH_MS, this, this.endPush, [2]);
  }

  /** The exploder goes off, once, leaving its ground blast. */
  Exploder(): void {
    if (this.TypeExploder) return;
    this.m_canRemove = true;
    this.TypeExploder = true;
    this.wnd.bossSkills.exploderBlast(this.x, this.y, this.attack);
    this.m_sk?.play(0, true);
  }

  /** The contact damage, and the start of the 1000 ms rest before the next. */
  invocationAttack(): number {
    this.invocation = false;
    this.m_sk?.play(0, true);
    engine.timer.once(CONTACT_REST_MS, this, this.endContactRest);
    return this.isBoss2Release ? 3 * this.attack : this.attack;
  }

  private endContactRest(): void {
    this.m_sk?.play(4, true);
    this.invocation = true;
  }

  /** Disposes the enemy: its timers, the tweens on its component, its skeleton and component. */
  CompDis(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.run.building.delete(this);
    engine.timer.clearAll(this);
    Mvc.Off(Const.MVC_TREASURESHIFTDOWN, this, this.onShiftDown);
    Mvc.Off(Const.MVC_GAME_PAUSE, this, this.onDashPause);
    // Its skill objects stay, still and harmless, in the run's registry until the tear-down.
    this.BossSkillScript = [];
    this.tween = null;
    const comp = this.enemyComp;
    if (comp) Tween.clearAll(comp);
    this.m_sk?.destroy();
    comp?.dispose();
    this.m_sk = null;
    this.enemyComp = null;
  }
}
