import { plainHit, type BattleSkill, type HitBy, type HitExtents, type HitHero, type Marked, type Quad, type SkillContext, type SkillEnemy } from '../battle/SkillContract';
import type { RoleskillRow } from '../data/TableRows';
import { engine } from '../engine/Engine';
import { Handler } from '../engine/Handler';
import { Tween } from '../engine/Tween';
import { Mvc, type BusEvent, type MvcListener, type Subscription } from '../framework/Mvc';
import { skeletonTempletMgr } from '../framework/SkeletonTempletMgr';
import { customSpineTemplet } from '../shell/CustomSpineTemplet';
import type { SkillAnimation } from '../shell/SkillAnimations';
import type { GComponent } from '../gui/GComponent';
import type { GObject } from '../gui/GObject';
import type { Armature } from '../skeleton/Armature';
import type { Templet } from '../skeleton/Templet';
import { BodyQuad } from './BodyQuad';
import { RehitList } from './RehitList';

/** A body's hit test: the upright-rectangle overlap, the corner-inside test or the exact overlap of two parallelograms. */
export type HitTest = 'rect' | 'corner' | 'overlap';

/** How an attached animation plays. */
export interface AnimationOptions {
  loop?: boolean;
  scale?: number;
  rotation?: number;
  /** Animation index to play; 0 unless the skill says otherwise. */
  index?: number;
  /** Added above the holder's other children instead of beneath them. */
  onTop?: boolean;
}

/**
 * A body's component. Its corner markers are read by the skill step's on-screen test, which the
 * self-shown skills (such as the blades, whose markers sit on a child) skip.
 */
export type SkillBody = GComponent & Partial<Marked> & { m_Templet?: GObject };

/**
 * The base of every skill body: its lifetime in game time, its re-hit list in engine time, its hit
 * test, the plain hit and its disposal. A skill class supplies its set-up, its own frame step
 * (`step`), what a recorded hit plays (`onHit`) and, where its hit does more than strike,
 * `onEnemyHit`; everything the battle's loops rely on is written here once.
 */
export abstract class SkillObject implements BattleSkill {
  skill!: RoleskillRow;
  skillComp!: SkillBody;
  /** The component whose markers give the hit quad (the body, or a turning child). */
  CompBox!: GComponent & Marked;
  atk = 0;
  /** Game ms lived so far, and the lifetime; a body without an end keeps Infinity. */
  moveTime = 0;
  MoveTime = Infinity;
  /** Re-hit interval in ms. */
  timeSkill = 1000;
  /** Set when the body is spent. A plain field, not a getter: the hit loop reads it for every enemy and body. */
  canRemove = false;
  m_isBranch = false;
  m_sk: Armature | null = null;
  protected readonly enemyArr = new RehitList(this);
  protected readonly hitTest: HitTest = 'corner';
  readonly hitBy: HitBy = 'quad';
  readonly showsItself: boolean = false;
  private disposed = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(protected readonly ctx: SkillContext) {}

  get x(): number { return this.skillComp?.x ?? 0; }
  get y(): number { return this.skillComp?.y ?? 0; }
  get Atk(): number { return this.atk; }
  get SkillComp(): GComponent & Marked { return this.skillComp as GComponent & Marked; }
  get Id(): number { return this.skill.SkillId; }
  get isBranch(): boolean { return this.m_isBranch; }
  get ScNum(): number { return 0; }
  get skillData(): RoleskillRow { return this.skill; }
  /** True once `CompDis` ran: late callbacks check it. */
  get isDisposed(): boolean { return this.disposed; }
  /** The re-hit list, oldest first (for tests and debugging). */
  get RehitList(): RehitList { return this.enemyArr; }

  /** The set-up every body shares: its row, its component (the hit box too unless given) and its branch. */
  protected setUp(row: RoleskillRow, comp: GComponent & Marked, isBranch?: boolean): void;
  protected setUp(row: RoleskillRow, comp: SkillBody, isBranch: boolean, box: GComponent & Marked): void;
  protected setUp(row: RoleskillRow, comp: SkillBody, isBranch = false, box = comp as GComponent & Marked): void {
    this.skill = row;
    this.skillComp = comp;
    this.CompBox = box;
    this.m_isBranch = isBranch;
  }

  /** The class's own part of a frame; false ends the body at once. */
  protected abstract step(time: number): boolean;

  /** What a hit adds beyond recording it (a sound, a spark). */
  protected onHit(name: string): void {
    void name;
  }

  onEnemyHit(enemy: SkillEnemy, hero: HitHero): void {
    plainHit(this, enemy, hero);
  }

  /** Listens to an event for the body's life; `CompDis` removes it. */
  protected listen<K extends BusEvent>(type: K, fn: MvcListener<K>): void {
    this.subscriptions.push(Mvc.On(type, this, fn));
  }

  /** One frame of game time: the class's step, then the lifetime; false once the body is gone. */
  move(time: number): boolean {
    if (this.disposed) return false;
    this.moveTime += time;
    const goesOn = this.step(time);
    if (!goesOn || this.moveTime >= this.MoveTime) {
      this.CompDis();
      return false;
    }
    return true;
  }

  getEnemyArr(name: string): boolean {
    return !this.enemyArr.has(name);
  }

  /**
   * The body's test against an enemy's quad; a hit is recorded, and spends a body whose row says so.
   * A body with a test of its own overrides this. The quad test is called as a static, not through
   * a method: the hit loop calls this for every enemy and body, of many classes.
   */
  collide(target: Quad | number, name: string): boolean {
    if (typeof target === 'number' || !SkillObject.meetsOwnQuad(this, target)) return false;
    return this.recordHit(name);
  }

  /** Puts `name` on the re-hit list, spends the body if its row says so and plays the hit. */
  protected recordHit(name: string): true {
    this.enemyArr.add(name, this.timeSkill);
    if (this.skill.death) this.canRemove = true;
    this.onHit(name);
    return true;
  }

  /** The body's quad, worked out once per frame: the hit loop tests it against every enemy in reach. */
  private readonly ownQuad = new BodyQuad();

  /** The body's own quad is its first test, unless its class tests otherwise (and answers null). */
  hitExtents(): HitExtents | null {
    // A body not yet given its hit component has no quad to tell a miss by.
    if (!this.CompBox) return null;
    return this.ownQuad.takeOnce(this.CompBox, this.hitTest, engine.timer.currTimer);
  }

  /** The test of the body's own quad, for a class whose `collide` does more around it. */
  protected testQuad(target: Quad): boolean {
    return SkillObject.meetsOwnQuad(this, target);
  }

  private static meetsOwnQuad(body: SkillObject, target: Quad): boolean {
    return body.ownQuad.takeOnce(body.CompBox, body.hitTest, engine.timer.currTimer).meets(target);
  }

  /**
   * Asks the template cache for the animation's skeleton; the armature joins `m_Templet` as its
   * first child only if the body still stands when the template arrives.
   */
  protected attachAnimation(animation: Pick<SkillAnimation, 'name' | 'engineFormat'>, options: AnimationOptions = {}): void {
    const done = Handler.create(this, (templet: Templet) => this.onTemplet(options, templet));
    if (animation.engineFormat) skeletonTempletMgr.loadTemplet(animation.name, done);
    else customSpineTemplet.loadSpineTemplet(animation.name, done);
  }

  /** Where the armature goes: the body's `m_Templet` (a pivot body's is on its child). */
  protected get templetHolder(): GObject | undefined {
    return this.skillComp?.m_Templet;
  }

  private onTemplet(options: AnimationOptions, templet: Templet): void {
    const holder = this.templetHolder;
    if (this.disposed || !holder || holder.isDisposed) return;
    const sk = templet.buildArmature(1);
    if (options.onTop) holder.displayObject.addChild(sk);
    else holder.displayObject.addChildAt(sk, 0);
    sk.scaleX = sk.scaleY = options.scale ?? 1;
    sk.rotation = options.rotation ?? 0;
    sk.play(options.index ?? 0, options.loop ?? true);
    this.m_sk = sk;
  }

  /** The body's end; safe to call again. */
  CompDis(): void {
    if (this.disposed) return;
    this.disposed = true;
    engine.timer.clearAll(this);
    Tween.clearAll(this);
    this.enemyArr.clear();
    for (const subscription of this.subscriptions) subscription.off();
    this.subscriptions.length = 0;
    this.m_sk?.destroy();
    this.m_sk = null;
    const comp = this.skillComp;
    if (comp) {
      Tween.clearAll(comp);
      comp.removeFromParent();
      comp.dispose();
    }
  }
}
