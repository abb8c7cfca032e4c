import { engine } from '../../engine/Engine';
import { KeptPoint } from '../../engine/Matrix';
import { Mvc } from '../../framework/Mvc';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIType4Box } from '../../ui/bindings/UIType4Box';
import type { BattleSkill } from '../BattleSkill';
import { collideSccript, type Quad } from '../collideSccript';
import { EnemyGrid } from '../enemies/EnemyGrid';
import type { enemyscript } from '../enemies/enemyscript';
import type { AltarEvent } from './AltarEvent';
import type { EliteChests } from './EliteChests';
import type { ExperienceGems } from './ExperienceGems';
import type { BattleHost, BattleSystem } from './BattleSystem';
import type { SkillStep } from './SkillStep';
import type { WaveScript } from './WaveScript';

/** Skill objects farther than this from an enemy are not tested against it. */
const SKILL_REACH = 400;
/** Contact is tested only this close. */
const CONTACT_REACH = 100;
/** Beyond this from the hero an enemy is brought back to the spawn band. */
const STRAGGLER_REACH = 1400;
/** An enemy this far past the screen's edge (while on screen the other way) is brought back. */
const STRAGGLER_BAND = 500;
/** Enemies are drawn only this far outside the screen. */
const SHOW_MARGIN = 50;

/** Figures of the hit loop, for the benchmark. */
export interface HitLoopCounts {
  preTests: number;
  quadTests: number;
}

/**
 * The enemies' frame: removals become kills, stragglers come back, every enemy walks, touches the
 * hero and is tested against every skill object; an empty field after the script is victory.
 */
export class EnemyStep implements BattleSystem {
  readonly counts: HitLoopCounts = { preTests: 0, quadTests: 0 };
  /** Skill objects listed when this frame's hit loop began: bodies made by its hits wait for the next frame. */
  private skillsAtStart = 0;
  /**
   * Where those objects stood and which skill each is, read once a frame: the loop runs for every
   * enemy and object, the objects are of many classes (each read is a slow lookup), and nothing in
   * the loop moves a listed object, changes its skill or reorders the list (hits only append).
   */
  private skillXs = new Float64Array(0);
  private skillYs = new Float64Array(0);
  private skillIds = new Float64Array(0);
  /** The listed enemies filed by where they stand, for the walk's separation. */
  private readonly grid = new EnemyGrid<enemyscript>();
  /** An enemy's place on the screen, kept from enemy to enemy. */
  private readonly onScreen = new KeptPoint();

  constructor(
    private readonly wnd: Pick<BattleHost, 'run' | 'role' | 'rolescripts'>,
    private readonly waves: Readonly<Pick<WaveScript, 'finished' | 'enemyXY'>>,
    private readonly skills: Readonly<Pick<SkillStep, 'm_skillScript' | 'Skill1003Arr' | 'Skill1006Arr'>>,
    private readonly gems: Pick<ExperienceGems, 'addExperience'>,
    private readonly chests: Pick<EliteChests, 'add'>,
    private readonly altar: Readonly<Pick<AltarEvent, 'incident'>>,
  ) {}

  setup(): void {
    Const.EnemyArr = [];
  }

  update(): void {
    this.enemyWalk();
  }

  /** The field's enemies go with the run, also those still loading. */
  reset(): void {
    for (const e of Const.EnemyArr) e.CompDis();
    Const.EnemyArr = [];
    this.wnd.run?.dropBuilding();
  }

  enemyWalk(): void {
    const wnd = this.wnd;
    const run = wnd.run;
    const list = Const.EnemyArr;
    if (list.length === 0) {
      if (run && this.waves.finished && run.pending === 0) Mvc.Send(Const.MVC_ROUND_GAME, [0]);
      return;
    }
    const role = wnd.role;
    const hero = wnd.rolescripts;
    if (!role || !hero) return;
    const heroQuad = collideSccript.Box(role);
    this.takeSkillList(this.skills.m_skillScript);
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    this.grid.build(list);
    for (let i = 0; i < list.length; ) {
      const enemy = list[i];
      const comp = enemy.enemyComp;
      if (!comp || enemy.canRemove || enemy.HP <= 0) {
        this.remove(i, enemy);
        continue;
      }
      i++;
      const quad = collideSccript.Box(comp);
      const dx = enemy.x - role.x;
      const dy = enemy.y - role.y;
      // Squared: the distance is only compared.
      const d2 = dx * dx + dy * dy;
      const s = comp.m_0.localToGlobal(0, 0, this.onScreen);
      if (enemy.TypeID !== 1 && enemy.TypeID !== 2) {
        const offVertically = s.x > 0 && s.x < sw && (s.y < -STRAGGLER_BAND || s.y > sh + STRAGGLER_BAND);
        const offHorizontally = s.y > 0 && s.y < sh && (s.x < -STRAGGLER_BAND || s.x > sw + STRAGGLER_BAND);
        if (offVertically || offHorizontally || d2 > STRAGGLER_REACH * STRAGGLER_REACH) {
          const p = this.waves.enemyXY(false);
          comp.setXY(p.x, p.y);
        }
      }
      comp.visible = s.x > -SHOW_MARGIN && s.x < sw + SHOW_MARGIN && s.y > -SHOW_MARGIN && s.y < sh + SHOW_MARGIN;
      enemy.walk(this.altar.incident, this.grid);
      this.grid.place(enemy);
      if (d2 < CONTACT_REACH * CONTACT_REACH && enemy.invocation && collideSccript.ifbox(quad, heroQuad)) {
        if (enemy.TypeID === 3) enemy.Exploder();
        hero.onEnemyAtk(enemy.invocationAttack());
      }
      this.hitBySkills(enemy, quad);
    }
  }

  private takeSkillList(list: readonly BattleSkill[]): void {
    const n = list.length;
    this.skillsAtStart = n;
    if (this.skillXs.length < n) {
      this.skillXs = new Float64Array(n * 2);
      this.skillYs = new Float64Array(n * 2);
      this.skillIds = new Float64Array(n * 2);
    }
    for (let k = 0; k < n; k++) {
      const skill = list[k];
      this.skillXs[k] = skill.x;
      this.skillYs[k] = skill.y;
      this.skillIds[k] = skill.Id;
    }
  }

  /** The ordinary skill list with its reach pre-test, then the swords and the rings. */
  private hitBySkills(enemy: enemyscript, quad: Quad): void {
    const hero = this.wnd.rolescripts!;
    const ex = enemy.x;
    const ey = enemy.y;
    const name = enemy.name;
    const list = this.skills.m_skillScript;
    const n = Math.min(this.skillsAtStart, list.length);
    const xs = this.skillXs;
    const ys = this.skillYs;
    const ids = this.skillIds;
    // The figures are counted here and added once: the loop runs ten thousand times a frame.
    let k = 0;
    let quadTests = 0;
    for (; k < n; k++) {
      if (enemy.Hp <= 0 || enemy.m_canRemove) break;
      const dx = ex - xs[k];
      const dy = ey - ys[k];
      const d2 = dx * dx + dy * dy;
      if (d2 >= SKILL_REACH * SKILL_REACH) continue;
      const id = ids[k];
      if (id === 2001) continue;
      const skill = list[k];
      if (skill.canRemove) continue;
      quadTests++;
      if (id === 1007) {
        if ((skill.ScNum ?? 0) !== 0) continue;
        if (skill.getEnemyArr(name) && skill.collide(quad, name)) {
          hero.strike(enemy, skill.Atk);
          hero.addTreasureHp();
          enemy.be1007Atk = true;
          Mvc.Send(Const.MVC_ROLE_SKILL, [skill.skillData, { x: enemy.x, y: enemy.y }, false, true, skill.ScNum]);
        }
      } else if (id === 2006) {
        if (skill.getEnemyArr(name) && skill.collide(Math.sqrt(d2), name)) {
          hero.addTreasureHp();
          if (enemy.TypeID < 5) enemy.enemySkill2006(Math.atan2(skill.y - enemy.y, skill.x - enemy.x));
          hero.strike(enemy, skill.Atk);
        }
      } else if (skill.getEnemyArr(name) && skill.collide(quad, name)) {
        if (id === 1008 && !skill.isBranch) enemy.repels();
        hero.strike(enemy, skill.Atk);
        hero.addTreasureHp();
      }
    }
    this.counts.preTests += k;
    this.counts.quadTests += quadTests;
    if (k < n) return;
    for (const sword of this.skills.Skill1003Arr) if (sword.AtkCollid) this.struck(enemy, quad, sword);
    for (const ring of this.skills.Skill1006Arr) this.struck(enemy, quad, ring);
  }

  /** A hit of a sword or ring, with no reach test. */
  private struck(enemy: enemyscript, quad: Quad, skill: BattleSkill): void {
    if (enemy.Hp <= 0 || enemy.m_canRemove) return;
    this.counts.quadTests++;
    const hero = this.wnd.rolescripts!;
    if (skill.getEnemyArr(enemy.name) && skill.collide(quad, enemy.name)) {
      hero.strike(enemy, skill.Atk);
      hero.addTreasureHp();
    }
  }

  /** An enemy leaves: a kill where it stood, an elite's chest, an exploder's blast, then its end. */
  private remove(i: number, enemy: enemyscript): void {
    Const.EnemyArr.splice(i, 1);
    this.grid.remove(enemy);
    const x = enemy.x;
    const y = enemy.y;
    this.gems.addExperience(x, y);
    if (enemy.TypeID === 4 && Const.gameMap) {
      const chest = UIPackage.createObject('Game', 'Type4Box') as UIType4Box;
      Const.gameMap.addChild(chest);
      chest.setXY(x, y);
      this.chests.add(chest);
    }
    if (enemy.TypeID === 3) enemy.Exploder();
    enemy.CompDis();
  }
}
