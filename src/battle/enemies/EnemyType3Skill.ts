/*
 * Runs one ground blast from warning to removal. `init` puts the marker on the map and starts a
 * one-second loop; `tick` counts down, starts `blink` at 1, and at 0 stops the timers and asks for
 * the animation, whose arrival runs `blast`. That tests the hero once and leaves the clearing up
 * to `CompDis`. All steps share `comp`: once `CompDis` has nulled it, a late callback returns
 * without doing anything.
 */
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import type { Point } from '../../engine/Matrix';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import type { UIEnemyType3 } from '../../ui/bindings/UIEnemyType3';
import type { UIrole } from '../../ui/bindings/UIrole';
import type { RunObject } from '../BattleRun';
import { BLAST_TEMPLET } from '../BattleTemplets';
import { collideSccript } from '../collideSccript';

const WARN_S = 2;
const TICK_MS = 1000;
const BLINK_MS = 200;
const GONE_AFTER_MS = 1000;
const FADE_IN_MS = 1000;
const LARGE_SCALE = 1.5;
const BLAST_SCALE = 0.6;

/**
 * A ground blast: it warns for two seconds ("2", then "1" blinking), blasts once with one hit test
 * against the hero, and vanishes a second later. Its timers run in real time, through pauses.
 */
export class EnemyType3Skill implements RunObject {
  m_time = WARN_S;
  Atk = 0;
  canRemove = false;
  private comp: UIEnemyType3 | null = null;
  private sk: Armature | null = null;
  private bright = false;

  constructor(
    private readonly hero: () => UIrole | null,
    /** Where the run keeps it until the tear-down. */
    private readonly registry: Set<RunObject>,
  ) {}

  init(at: Point, attack: number, large = true): void {
    const comp = UIPackage.createObject('Game', 'EnemyType3') as UIEnemyType3;
    Const.gameMap?.m_skill.displayObject.addChild(comp.displayObject);
    comp.setXY(at.x, at.y);
    comp.setScale(large ? LARGE_SCALE : 1, large ? LARGE_SCALE : 1);
    this.comp = comp;
    this.Atk = attack;
    this.m_time = WARN_S;
    comp.m_title.text = String(WARN_S);
    comp.m_bj.alpha = 0;
    // The fade lasts one tick, so the ground reaches 0.4 about when `blink` starts to swing it
    // between 0.8 and 0.4.
    Tween.to(comp.m_bj, { alpha: 0.4 }, FADE_IN_MS);
    this.registry.add(this);
    engine.timer.loop(TICK_MS, this, this.tick);
  }

  private tick(): void {
    const comp = this.comp;
    if (!comp) return;
    this.m_time--;
    if (this.m_time === 1) {
      comp.m_title.text = '1';
      engine.timer.loop(BLINK_MS, this, this.blink);
    } else if (this.m_time <= 0) {
      // Stopped before the load: a loop still running would come here again with `m_time` at -1
      // and ask for a second blast.
      engine.timer.clearAll(this);
      Tween.clearAll(comp.m_bj);
      comp.m_title.text = '';
      comp.m_bj.alpha = 0;
      skeletonTempletMgr.loadTemplet(BLAST_TEMPLET, Handler.create(this, this.blast));
    }
  }

  private blink(): void {
    if (!this.comp) return;
    this.bright = !this.bright;
    this.comp.m_bj.alpha = this.bright ? 0.8 : 0.4;
  }

  /** The animation arrived: shown once, one hit test, gone a second later (not when already disposed). */
  private blast(templet: Templet): void {
    const comp = this.comp;
    if (!comp || comp.isDisposed) return;
    const sk = templet.buildArmature(0);
    comp.m_Templet.displayObject.addChild(sk);
    sk.scaleX = sk.scaleY = BLAST_SCALE;
    sk.play(1, false);
    this.sk = sk;
    // Looked up now, not in `init`: what counts is where the hero stands when the animation
    // arrives, so he can leave the spot during the warning.
    const hero = this.hero();
    if (hero && !hero.isDisposed && collideSccript.ifbox(collideSccript.Box(hero), collideSccript.Box(comp))) Mvc.Send(Const.MVC_ROLE_ATK, [this.Atk]);
    engine.timer.once(GONE_AFTER_MS, this, this.CompDis);
  }

  /**
   * Can run before the blast too, as it stops whatever timer is pending. A second call finds
   * `comp` null and disposes nothing twice.
   */
  CompDis(): void {
    engine.timer.clearAll(this);
    this.registry.delete(this);
    const comp = this.comp;
    this.comp = null;
    if (!comp) return;
    Tween.clearAll(comp.m_bj);
    this.sk?.destroy();
    this.sk = null;
    comp.dispose();
  }
}
