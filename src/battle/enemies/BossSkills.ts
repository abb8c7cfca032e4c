import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import type { GComponent } from '../../gui/GComponent';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIBoss2 } from '../../ui/bindings/UIBoss2';
import type { UIBoss3 } from '../../ui/bindings/UIBoss3';
import type { UIBoss4 } from '../../ui/bindings/UIBoss4';
import { boss2Skill } from './boss2Skill';
import { boss3Skill } from './boss3Skill';
import { boss4Skill } from './boss4Skill';
import { collideSccript, type Quad } from '../collideSccript';
import type { enemyscript } from './enemyscript';
import type { BattleHost, BattleSystem } from '../systems/BattleSystem';
import { EnemyType3Skill } from './EnemyType3Skill';
import type { RunObject } from '../BattleRun';

const BOSS_SKILL_EVERY_MS = 10000;
/** A boss this close to the stage's edge casts no ground blasts. */
const STAGE_MARGIN = 20;
const ZONES = 8;
/** Each zone's distance from the stage centre is drawn per axis below this. */
const ZONE_REACH = 400;
const ZONE_ATTACK = 5;
const EXPLODER_ATTACK = 2;
const CHARGE_ATTACK = 3;
const HOMING_ATTACK = 1.5;
const HOMING_SPEED = 4;
const VOLLEYS = 3;
const VOLLEY_SHOTS = 10;
const VOLLEY_EVERY_MS = 1000;
const VOLLEY_SPEED = 5;
/**
 * Objects farther than this from the hero cannot touch it (the hit quads span a few hundred px at
 * most), so their quad is not worked out.
 */
const HIT_REACH = 400;
/** Each shot of a volley turns this much further from the last, to alternate sides. */
const VOLLEY_SPREAD = 0.3;

/** The angle of each shot of a volley from its aim: 0, +0.3, −0.3, +0.6, … +1.5. */
function volleyOffsets(): number[] {
  const offsets = [0];
  for (let i = 1; i < VOLLEY_SHOTS; i++) offsets.push(offsets[i - 1] + (i % 2 === 0 ? -VOLLEY_SPREAD : VOLLEY_SPREAD) * i);
  return offsets;
}
const OFFSETS = volleyOffsets();

/**
 * The enemies' skills: the exploder's ground blast, and the boss's side of its four skills, its
 * skill timer and the step of its skill objects, run inside the boss's frame so that freezing and
 * pausing hold them. Every object is kept in the run's registry until the tear-down.
 */
export class BossSkills implements BattleSystem {
  /** The run's enemy skill objects, disposed at its tear-down. */
  readonly enemySkills = new Set<RunObject>();
  /** The hero's quad for the shots' tests, rewritten each frame one comes near. */
  private readonly heroQuad = collideSccript.newQuad();

  constructor(private readonly wnd: Pick<BattleHost, 'role' | 'onStop'>) {}

  private zone(): EnemyType3Skill {
    return new EnemyType3Skill(() => this.wnd.role, this.enemySkills);
  }

  /** A component of the battle package on the map's skill layer. */
  private onSkillLayer<C extends GComponent>(resName: string): C {
    const comp = UIPackage.createObject('Game', resName) as C;
    Const.gameMap?.m_skill.displayObject.addChild(comp.displayObject);
    return comp;
  }

  /** An exploder's large blast where it stood. */
  exploderBlast(x: number, y: number, attack: number): void {
    this.zone().init({ x, y }, EXPLODER_ATTACK * attack, true);
  }

  /** The boss's part of its frame: the skill timer, the volley timer, then its objects. */
  bossFrame(boss: enemyscript, t: number): void {
    boss.BossSkillCd += t;
    if (boss.BossSkillCd >= BOSS_SKILL_EVERY_MS) {
      boss.BossSkillCd = 0;
      boss.BossSkill(Utils.MakeRandomInt(5, 1));
    }
    if (boss.isBoss4) {
      boss.Boss4Time -= t;
      if (boss.Boss4Time <= 0) this.boss4SkillAdd(boss);
    }
    this.BossSkillScriptMove(boss, t);
  }

  /** Skill n (1-4) of `boss`; another number is logged and ignored. */
  BossSkill(boss: enemyscript, n: number): void {
    if (n === 1) this.boss1Skill(boss);
    else if (n === 2) this.boss2Skill(boss);
    else if (n === 3) this.boss3Skill(boss);
    else if (n === 4) this.boss4Skill(boss);
    else console.warn(`BossSkills: no boss skill ${n}; ignored`);
  }

  /** Skill 1: eight blasts around the stage centre, when the boss stands well inside the stage. */
  boss1Skill(boss: enemyscript): void {
    const map = Const.gameMap;
    if (!map) return;
    const at = map.localToGlobal(boss.x, boss.y);
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    if (!(at.x > STAGE_MARGIN && at.x < sw - STAGE_MARGIN && at.y > STAGE_MARGIN && at.y < sh - STAGE_MARGIN)) return;
    for (let i = 0; i < ZONES; i++) {
      const angle = ((2 * Math.PI) / ZONES) * i + engine.random.nextFloat() - 1;
      const r1 = Utils.MakeRandomInt(ZONE_REACH);
      const r2 = Utils.MakeRandomInt(ZONE_REACH);
      const p = map.globalToLocal(sw / 2 + Math.cos(angle) * r1, sh / 2 + Math.sin(angle) * r2);
      this.zone().init(p, ZONE_ATTACK * boss.attack, false);
    }
  }

  /** Skill 2: the charge marker, which sends the boss dashing at the hero. */
  boss2Skill(boss: enemyscript): void {
    const marker = new boss2Skill(this.enemySkills, () => this.wnd.onStop);
    marker.init(this.onSkillLayer<UIBoss2>('Boss2'), { x: boss.x, y: boss.y }, CHARGE_ATTACK * boss.attack, boss);
    boss.BossSkillScript.push(marker);
  }

  /** Skill 3: one homing fireball. */
  boss3Skill(boss: enemyscript): void {
    const shot = new boss3Skill(this.enemySkills, () => boss.heroAim());
    shot.init(this.onSkillLayer<UIBoss3>('Boss3'), { x: boss.x, y: boss.y }, HOMING_ATTACK * boss.attack, HOMING_SPEED);
    boss.BossSkillScript.push(shot);
  }

  /** Skill 4: three volleys, the first in this same frame. */
  boss4Skill(boss: enemyscript): void {
    boss.isBoss4 = true;
    boss.Boss4Time = 0;
    boss.Bossnum = 0;
  }

  /** One volley of ten shots fanned around the hero's direction, each volley aimed anew. */
  boss4SkillAdd(boss: enemyscript): void {
    boss.Bossnum++;
    boss.Boss4Time = VOLLEY_EVERY_MS;
    if (boss.Bossnum >= VOLLEYS) boss.isBoss4 = false;
    const aim = boss.heroAim();
    const a = Utils.GetAngle(aim.x, boss.x, aim.y, boss.y);
    for (const offset of OFFSETS) {
      const shot = new boss4Skill(this.enemySkills);
      shot.init(this.onSkillLayer<UIBoss4>('Boss4'), { x: boss.x, y: boss.y }, a + offset, boss.attack, VOLLEY_SPEED);
      boss.BossSkillScript.push(shot);
    }
  }

  /** The boss's objects: spent ones go, the others move, and each that touches the hero hits. */
  BossSkillScriptMove(boss: enemyscript, t: number): void {
    const list = boss.BossSkillScript;
    if (list.length === 0) return;
    const role = this.wnd.role;
    if (role?.isDisposed) return;
    const hx = role?.x ?? 0;
    const hy = role?.y ?? 0;
    // Worked out once, and only when something comes near.
    let heroQuad: Quad | null = null;
    let kept = 0;
    for (const obj of list) {
      if (obj.canRemove) {
        obj.CompDis();
        continue;
      }
      if (!obj.move(t)) continue;
      list[kept++] = obj;
      const dx = obj.x - hx;
      const dy = obj.y - hy;
      if (!role || dx * dx + dy * dy >= HIT_REACH * HIT_REACH) continue;
      heroQuad ??= collideSccript.Box(role, this.heroQuad);
      if (obj.collide(heroQuad)) Mvc.Send(Const.MVC_ROLE_ATK, [obj.Atk]);
    }
    list.length = kept;
  }

  /** The run's tear-down: every enemy skill object still standing goes, also those of removed bosses. */
  reset(): void {
    for (const obj of [...this.enemySkills]) obj.CompDis();
    this.enemySkills.clear();
  }
}
