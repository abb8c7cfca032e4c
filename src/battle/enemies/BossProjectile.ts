import type { Point } from '../../engine/Matrix';
import { Const } from '../../player/Const';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import type { UIBoss3 } from '../../ui/bindings/UIBoss3';
import type { UIBoss4 } from '../../ui/bindings/UIBoss4';
import { collideSccript, type Quad } from '../collideSccript';
import type { RunObject } from '../BattleRun';

/** What a boss drives each of its frames: its charge marker and its shots. */

/** The quad of the shot being tested, rewritten for each: it is compared at once and never kept. */
const shotQuad = collideSccript.newQuad();
export interface BossSkillObject extends RunObject {
  /** One boss frame of `t` game ms; false when the object has disposed itself. */
  move(t: number): boolean;
  /** Whether it hits the hero's quad now. */
  collide(heroQuad: Quad): boolean;
  readonly Atk: number;
  readonly canRemove: boolean;
  /** Where it stands on the map, for the cheap reach test before the quad test. */
  readonly x: number;
  readonly y: number;
}

/**
 * A boss's shot: it lives for `MoveTime` ms of its boss's frame time, moves only when its boss
 * moves it, and is spent by its one hit on the hero. Kept in the run's registry until disposed.
 */
export abstract class BossProjectile<C extends UIBoss3 | UIBoss4> implements BossSkillObject {
  skillComp: C | null = null;
  atk = 0;
  moveTime = 0;
  abstract readonly MoveTime: number;
  /** The picture's scale on its armature. */
  protected abstract readonly pictureScale: number;
  m_canRemove = false;
  m_sk: Armature | null = null;

  constructor(private readonly registry: Set<RunObject>) {}

  get Atk(): number { return this.atk; }
  get canRemove(): boolean { return this.m_canRemove; }
  get x(): number { return this.skillComp?.x ?? 0; }
  get y(): number { return this.skillComp?.y ?? 0; }

  /** Puts the shot at `at` and lists it with the run. */
  protected place(comp: C, at: Point, attack: number): void {
    comp.setXY(at.x, at.y);
    this.skillComp = comp;
    this.atk = attack;
    this.moveTime = 0;
    this.m_canRemove = false;
    this.registry.add(this);
  }

  /** The picture, armature 1 looping, shown only if the shot still flies when it arrives. */
  protected showTemplet(templet: Templet): void {
    const comp = this.skillComp;
    if (!comp || comp.isDisposed) return;
    const sk = templet.buildArmature(1);
    comp.m_Templet.displayObject.addChildAt(sk, 0);
    sk.scaleX = sk.scaleY = this.pictureScale;
    sk.play(0, true);
    this.m_sk = sk;
  }

  move(t: number): boolean {
    const comp = this.skillComp;
    if (!comp) return false;
    this.moveTime += t;
    if (this.moveTime >= this.MoveTime) {
      this.CompDis();
      return false;
    }
    this.fly(comp, Const.getGameTime());
    return true;
  }

  /** One step at the frame's movement factor. */
  protected abstract fly(comp: C, factor: number): void;

  /** One hit: the shot hides and its boss disposes it on its next frame. */
  collide(heroQuad: Quad): boolean {
    const comp = this.skillComp;
    if (!comp || !collideSccript.ifbox(collideSccript.Box(comp, shotQuad), heroQuad)) return false;
    comp.visible = false;
    this.m_canRemove = true;
    return true;
  }

  CompDis(): void {
    this.registry.delete(this);
    const comp = this.skillComp;
    this.skillComp = null;
    this.m_sk?.destroy();
    this.m_sk = null;
    comp?.dispose();
  }
}
