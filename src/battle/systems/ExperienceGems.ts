import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { KeptPoint, type Point } from '../../engine/Matrix';
import { Tween } from '../../engine/Tween';
import { Utils } from '../../framework/Utils';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import { soundMgr } from '../../shell/SoundMgr';
import { HERO_POINT, heroPoint } from '../SkillContract';
import type { UIexperience } from '../../ui/bindings/UIexperience';
import type { BattleRun } from '../BattleRun';
import type { BattleHost, BattleSystem } from './BattleSystem';
import { select } from '../windows/select';

/** Points of a small and a big gem; a big one comes 10 times in 101. */
const SMALL = 1;
const BIG = 3;
const BIG_CHANCE = 10;
const BIG_DRAW = 101;
const PICKUP_RANGE = 200;
const HOP_PX = 30;
const HOP_MS = 100;
const FLIGHT_MS = 300;
/** Gems farther than half the stage height plus this are hidden. */
const SHOW_BEYOND = 100;

/** A gem on the map. `token` changes each time the pooled component serves a new gem. */
interface Gem {
  readonly comp: UIexperience;
  big: boolean;
  flying: boolean;
  token: number;
  /**
   * Where it lies and whether it is shown, as last given to its component: the pick-up looks at
   * every lying gem each frame, and a lying gem's component changes only through these.
   */
  x: number;
  y: number;
  shown: boolean;
}

/**
 * Experience in a run: the gem each leaving enemy drops, the pick-up of gems within reach (hop,
 * flight, credit on arrival unless paused), the experience bar and its level-ups, and the gourd
 * that pulls every gem lying on the map.
 */
export class ExperienceGems implements BattleSystem {
  /** Enemies that left the field this run. */
  killEnemyNum = 0;
  /** The hero's level in this run. */
  GameLv = 1;
  /** Gems the gourd has still to pull. */
  gourdnum = 0;
  /** Gems on the map, in the order dropped. */
  readonly gems: Gem[] = [];
  private readonly pool: Gem[] = [];
  private nextToken = 1;
  /** The gems the gourd collects, last first. */
  private gourdList: Gem[] = [];
  /** The hero's body centre for the running frame's pick-up, kept from frame to frame. */
  private readonly centre = new KeptPoint();

  constructor(private readonly wnd: Pick<BattleHost, 'view' | 'run' | 'role' | 'rolescripts' | 'onStop' | 'isCurrent' | 'UIUp' | 'openInBattle'>) {}

  setup(): void {
    this.killEnemyNum = 0;
    this.GameLv = 1;
    this.gourdnum = 0;
  }

  update(): void {
    this.PickupExperienceArr();
  }

  get flying(): number {
    return this.gems.filter((g) => g.flying).length;
  }

  /** An enemy left at (x, y): a kill, and a gem where it stood. */
  addExperience(x: number, y: number): void {
    this.killEnemyNum++;
    this.wnd.view.m_gameUI.m_navigation.m_Kill.text = `击杀:${this.killEnemyNum}`;
    const layer = Const.gameMap?.m_experience;
    if (!layer) return;
    const gem = this.take();
    gem.big = Utils.MakeRandomInt(BIG_DRAW) < BIG_CHANCE;
    gem.comp.m_c1.selectedIndex = gem.big ? 1 : 0;
    gem.comp.setXY(x, y);
    this.settle(gem);
    layer.displayObject.addChild(gem.comp.displayObject);
    this.gems.push(gem);
  }

  private take(): Gem {
    const gem = this.pool.pop() ?? { comp: UIPackage.createObject('Game', 'experience') as UIexperience, big: false, flying: false, token: 0, x: 0, y: 0, shown: true };
    gem.token = this.nextToken++;
    gem.flying = false;
    gem.comp.m_c2.selectedIndex = 0;
    this.show(gem, true);
    return gem;
  }

  /** The gem lies where its component now stands. */
  private settle(gem: Gem): void {
    gem.x = gem.comp.x;
    gem.y = gem.comp.y;
  }

  private show(gem: Gem, shown: boolean): void {
    gem.shown = shown;
    gem.comp.visible = shown;
  }

  /** A gem leaves the map: its tweens first, then back to the pool. */
  private release(gem: Gem): void {
    Tween.clearAll(gem.comp);
    const i = this.gems.indexOf(gem);
    if (i >= 0) this.gems.splice(i, 1);
    gem.comp.displayObject.removeSelf();
    gem.flying = false;
    gem.comp.m_c1.selectedIndex = 0;
    gem.comp.m_c2.selectedIndex = 0;
    gem.token = 0;
    this.pool.push(gem);
  }

  /** One frame's pick-up: each lying gem is shown by distance and starts to fly once within reach. */
  PickupExperienceArr(): void {
    const wnd = this.wnd;
    const role = wnd.role;
    const hero = wnd.rolescripts;
    if (!role || !hero) return;
    const centre = this.centre;
    centre.x = role.x + HERO_POINT.x;
    centre.y = role.y + HERO_POINT.y;
    const range = PICKUP_RANGE * hero.WuChang;
    // Squared, the distances need no root; a reach below nothing takes no gem.
    const range2 = range >= 0 ? range * range : -1;
    const shown = engine.stage.height / 2 + SHOW_BEYOND;
    const shown2 = shown * shown;
    for (const gem of this.gems) {
      if (gem.flying) continue;
      const dx = gem.x - centre.x;
      const dy = gem.y - centre.y;
      // Most gems lie far off: the distance is at least the longer axis, so they need no product.
      const longer = Math.max(Math.abs(dx), Math.abs(dy));
      if (longer >= shown && longer > range) {
        if (gem.shown) this.show(gem, false);
        continue;
      }
      const d2 = dx * dx + dy * dy;
      const near = d2 < shown2;
      if (gem.shown !== near) this.show(gem, near);
      if (d2 <= range2) this.fly(gem, centre);
    }
  }

  private fly(gem: Gem, centre: Point): void {
    gem.flying = true;
    gem.comp.m_c2.selectedIndex = 1;
    const { x, y } = gem.comp;
    const hop = { x: centre.x > x ? x - HOP_PX : x + HOP_PX, y: centre.y > y ? y - HOP_PX : y + HOP_PX };
    const run = this.wnd.run;
    Tween.to(gem.comp, hop, HOP_MS, null, Handler.create(this, this.flyHome, [gem, gem.token, run]));
  }

  private flyHome(gem: Gem, token: number, run: BattleRun | null): void {
    const role = this.wnd.role;
    if (gem.token !== token || !run || !this.wnd.isCurrent(run) || !role) return;
    const to = heroPoint(role);
    Tween.to(gem.comp, { x: to.x, y: to.y }, FLIGHT_MS, null, Handler.create(this, this.arrive, [gem, token, run]));
  }

  private arrive(gem: Gem, token: number, run: BattleRun): void {
    if (gem.token !== token || !this.wnd.isCurrent(run)) return;
    if (this.wnd.onStop) {
      // A flight that ends in a pause gives nothing; the gem lies where it is.
      gem.flying = false;
      this.settle(gem);
      gem.comp.m_c2.selectedIndex = 0;
      return;
    }
    soundMgr.playSound(gem.big ? 'game/jiemian_03jingyan01' : 'game/jiemian_03jingyan02');
    const points = gem.big ? BIG : SMALL;
    this.release(gem);
    this.addExperienceArr(points);
  }

  /** Adds experience; a full bar raises the level once and opens the choice. */
  addExperienceArr(points: number): void {
    const wnd = this.wnd;
    const hero = wnd.rolescripts;
    if (!hero) return;
    const bar = wnd.view.m_gameUI.m_navigation.m_EXPbar;
    bar.value += points * hero.EXPADD;
    if (bar.value < bar.max) return;
    this.GameLv++;
    wnd.UIUp();
    wnd.openInBattle(select, () => ({ skills: hero.onUpSkill(), treasures: hero.TreasureList }));
  }

  /** The gourd: the gems lying now are pulled one per engine step, last first; the rest go at its end. */
  startGourd(): void {
    this.gourdList = this.gems.slice();
    this.gourdnum = this.gourdList.length;
    engine.timer.frameLoop(1, this, this.pickUp);
  }

  private pickUp(): void {
    const wnd = this.wnd;
    if (wnd.onStop) return;
    this.gourdnum--;
    if (this.gourdnum < 0) {
      engine.timer.clear(this, this.pickUp);
      this.gourdList = [];
      // Gems in flight land and are credited by their own flight.
      for (const gem of this.gems.filter((g) => !g.flying)) this.release(gem);
      return;
    }
    const gem = this.gourdList[this.gourdnum];
    const role = wnd.role;
    if (!gem || gem.flying || gem.token === 0 || !role) return;
    gem.flying = true;
    gem.comp.m_c2.selectedIndex = 1;
    Tween.to(gem.comp, { x: role.x, y: role.y }, FLIGHT_MS, null, Handler.create(this, this.gourdArrive, [gem, gem.token]));
    this.addExperienceArr(gem.big ? BIG : SMALL);
  }

  private gourdArrive(gem: Gem, token: number): void {
    if (gem.token === token) this.release(gem);
  }

  /** The run's end: every gem and the gourd go; the pooled components are disposed. */
  reset(): void {
    engine.timer.clearAll(this);
    this.gourdList = [];
    for (const gem of [...this.gems]) this.release(gem);
    for (const gem of this.pool) gem.comp.dispose();
    this.pool.length = 0;
  }
}
