import { engine } from '../../engine/Engine';
import { KeptPoint } from '../../engine/Matrix';
import { Mvc } from '../../framework/Mvc';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIType4Box } from '../../ui/bindings/UIType4Box';
import { collideSccript } from '../collideSccript';
import { EnemyGrid } from '../enemies/EnemyGrid';
import type { enemyscript } from '../enemies/enemyscript';
import type { AltarEvent } from './AltarEvent';
import type { EliteChests } from './EliteChests';
import type { ExperienceGems } from './ExperienceGems';
import type { BattleHost, BattleSystem } from './BattleSystem';
import type { SkillStep } from './SkillStep';
import type { WaveScript } from './WaveScript';
import { SkillHitLoop, type HitLoopCounts, type SkillHits } from './SkillHitLoop';

/** Contact is tested only this close. */
const CONTACT_REACH = 100;
/** Beyond this from the hero an enemy is brought back to the spawn band. */
const STRAGGLER_REACH = 1400;
/** An enemy this far past the screen's edge (while on screen the other way) is brought back. */
const STRAGGLER_BAND = 500;
/** Enemies are drawn only this far outside the screen. */
const SHOW_MARGIN = 50;

/**
 * The enemies' frame: removals become kills, stragglers come back, every enemy walks, touches the
 * hero and is tested against every skill object; an empty field after the script is victory.
 */
export class EnemyStep implements BattleSystem {
  /**
   * The skills' side of the walk. A test may put a plain loop in its place, to show both deal the
   * same hits.
   */
  hits: SkillHits;
  /** The quads of the enemy being walked and of the hero, filled in place frame after frame. */
  private readonly enemyQuad = collideSccript.newQuad();
  private readonly heroQuad = collideSccript.newQuad();
  /** The listed enemies filed by where they stand, for the walk's separation. */
  private readonly grid = new EnemyGrid<enemyscript>();
  /** An enemy's place on the screen, kept from enemy to enemy. */
  private readonly onScreen = new KeptPoint();

  constructor(
    private readonly wnd: Pick<BattleHost, 'run' | 'role' | 'rolescripts'>,
    private readonly waves: Readonly<Pick<WaveScript, 'finished' | 'enemyXY'>>,
    skills: Readonly<Pick<SkillStep, 'm_skillScript' | 'Skill1003Arr' | 'Skill1006Arr'>>,
    private readonly gems: Pick<ExperienceGems, 'addExperience'>,
    private readonly chests: Pick<EliteChests, 'add'>,
    private readonly altar: Readonly<Pick<AltarEvent, 'incident'>>,
  ) {
    this.hits = new SkillHitLoop(wnd, skills);
  }

  /** Figures of the hit loop, for the benchmark. */
  get counts(): HitLoopCounts {
    return this.hits.counts;
  }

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
    const heroQuad = collideSccript.Box(role, this.heroQuad);
    this.hits.begin();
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
      const quad = collideSccript.Box(comp, this.enemyQuad);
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
      this.hits.hitEnemy(enemy, quad);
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
