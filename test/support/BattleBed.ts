import { vi } from 'vitest';
import { plainHit, type BattleSkill, type HitBy, type HitExtents, type HitHero, type SkillEnemy } from '../../src/battle/SkillContract';
import type { Quad } from '../../src/battle/collideSccript';
import { collideSccript } from '../../src/battle/collideSccript';
import { BodyQuad } from '../../src/skills/BodyQuad';
import { RehitList } from '../../src/skills/RehitList';
import { enemyscript } from '../../src/battle/enemies/enemyscript';
import { thunderBallHit } from '../../src/skills/role1007skill';
import { whirlwindHit } from '../../src/skills/role1008skill';
import { closingRingHit } from '../../src/skills/role2006skill';
import type { GameWnd } from '../../src/battle/GameWnd';
import { TableMgr } from '../../src/data/TableMgr';
import { engine } from '../../src/engine/Engine';
import type { RoleskillRow } from '../../src/data/TableRows';
import { Mvc } from '../../src/framework/Mvc';
import { UIPackage } from '../../src/gui/UIPackage';
import { Const } from '../../src/player/Const';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import type { UIEnemyType3 } from '../../src/ui/bindings/UIEnemyType3';
import type { UIenemy } from '../../src/ui/bindings/UIenemy';

export interface BattleBed {
  readonly game: HeadlessGame;
  readonly wnd: GameWnd;
}

/** A game with a run of `level` opened directly; with `choose` the first card is taken and the run goes. */
export function openBattle(options: HeadlessOptions & { level?: number; hero?: number; choose?: boolean } = {}): BattleBed {
  // The stand-in ad service logs each native ad it shows; the battle shows one at every choice.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const game = createHeadlessGame({ seed: options.seed ?? 1, ...options });
  game.battle.start({ level: options.level ?? 1, hero: options.hero, direct: true });
  if (options.choose !== false) {
    game.battle.chooseTreasure(0);
    game.step();
  }
  const wnd = game.battle.window;
  if (!wnd) throw new Error('openBattle: the battle window did not open');
  return { game, wnd };
}

/** Steps until at least `n` enemies are listed. */
export function waitForEnemies(bed: BattleBed, n: number, limitMs = 60000): void {
  if (!bed.game.battle.runUntil((s) => s.enemies.length >= n, limitMs)) throw new Error(`fewer than ${n} enemies came`);
}

interface FixtureOptions {
  Id?: number;
  Atk?: number;
  x?: number;
  y?: number;
  /** How many frames it lives; forever when left out. */
  life?: number;
  /** Hits every enemy it is tested against (the hit area test is the real quad test otherwise). */
  hitsAll?: boolean;
  /** Spent by its first hit. */
  spentByHit?: boolean;
  ScNum?: number;
  isBranch?: boolean;
  AtkCollid?: boolean;
  skillData?: RoleskillRow;
  /** May hit the same enemy again this many ms after hitting it (as skills' re-hit lists do). */
  rehitMs?: number;
  /** Keeps `collideArgs` (true when left out); a benchmark's long run turns it off, as the list holds every quad tested. */
  recordCollides?: boolean;
  /** Keeps `hits` (true when left out); a benchmark's long run turns it off, as the list holds every hit and is never emptied. */
  recordHits?: boolean;
}

type HitEffect = (body: BattleSkill, enemy: SkillEnemy, hero: HitHero) => void;

/** The real hit of the skill a stand-in's id names; other ids hit plainly. */
const HITS_BY_ID: Readonly<Record<number, HitEffect>> = { 1007: thunderBallHit, 1008: whirlwindHit, 2006: closingRingHit };

/** How a stand-in is tested, as the skill its id names is: the ring by distance, chain bolts not at all. */
function testedBy(id: number, scNum: number | undefined): HitBy {
  if (id === 2006) return 'distance';
  if (id === 2001 || (id === 1007 && (scNum ?? 0) !== 0)) return 'none';
  return 'quad';
}

/**
 * A stand-in skill object: a body with the four markers on the skill layer, a fixed damage, an
 * optional life and an optional "spent by its first hit". It records every enemy it hit.
 */
export class FixtureSkill implements BattleSkill {
  readonly Id: number;
  Atk: number;
  canRemove = false;
  readonly SkillComp: UIEnemyType3;
  readonly hits: string[] = [];
  readonly collideArgs: (Quad | number)[] = [];
  disposed = false;
  moves = 0;
  ScNum?: number;
  isBranch?: boolean;
  AtkCollid: boolean;
  skillData?: RoleskillRow;
  readonly hitBy: HitBy;
  readonly showsItself = false;
  private readonly hit: HitEffect;
  private readonly life: number;
  private readonly hitsAll: boolean;
  private readonly spentByHit: boolean;
  private readonly recordCollides: boolean;
  private readonly recordHits: boolean;
  /** The hits of the last `rehitMs`, kept as skills keep theirs, so asking costs what a real body's list does. */
  private readonly recent: AskedRehitList | null;
  /**
   * Its own quad with its extents, taken at its first test after a move: it is tested against every
   * enemy in reach, and most tests miss on the extents alone.
   */
  private readonly quad = new BodyQuad();
  private quadTaken = false;
  private readonly taken = collideSccript.newQuad();

  constructor(options: FixtureOptions = {}) {
    this.Id = options.Id ?? 9001;
    this.Atk = options.Atk ?? 10;
    this.life = options.life ?? Infinity;
    this.hitsAll = options.hitsAll ?? true;
    this.spentByHit = options.spentByHit ?? false;
    this.recent = options.rehitMs === undefined ? null : new AskedRehitList(options.rehitMs);
    this.recordCollides = options.recordCollides ?? true;
    this.recordHits = options.recordHits ?? true;
    this.ScNum = options.ScNum;
    this.isBranch = options.isBranch;
    this.AtkCollid = options.AtkCollid ?? true;
    this.skillData = options.skillData;
    this.hitBy = testedBy(this.Id, this.ScNum);
    this.hit = HITS_BY_ID[this.Id] ?? plainHit;
    this.SkillComp = UIPackage.createObject('Game', 'EnemyType3') as UIEnemyType3;
    Const.gameMap?.m_skill.displayObject.addChild(this.SkillComp.displayObject);
    this.SkillComp.setXY(options.x ?? 0, options.y ?? 0);
  }

  get x(): number { return this.SkillComp.x; }
  get y(): number { return this.SkillComp.y; }

  moveTo(x: number, y: number): void {
    this.quadTaken = false;
    this.SkillComp.setXY(x, y);
  }

  move(): boolean {
    this.moves++;
    this.quadTaken = false;
    if (this.moves >= this.life) {
      this.CompDis();
      return false;
    }
    return true;
  }

  CompDis(): void {
    this.disposed = true;
    this.SkillComp.dispose();
  }

  onEnemyHit(enemy: SkillEnemy, hero: HitHero): void {
    this.hit(this, enemy, hero);
  }

  getEnemyArr(name: string): boolean {
    if (this.hitsAll) return true;
    if (this.recent === null) return !this.hits.includes(name);
    return !this.recent.holdsNow(name);
  }

  collide(target: Quad | number, name: string): boolean {
    if (this.recordCollides) this.collideArgs.push(target);
    const hit = this.hitsAll || (typeof target !== 'number' && this.meetsOwnQuad(target));
    if (!hit) return false;
    if (this.recordHits) this.hits.push(name);
    this.recent?.hit(name);
    if (this.spentByHit) this.canRemove = true;
    return true;
  }

  /** A stand-in that hits by its quad alone, and keeps no record of its tests, may be skipped by extents. */
  hitExtents(): HitExtents | null {
    return this.hitsAll || this.recordCollides ? null : this.ownQuad();
  }

  private meetsOwnQuad(target: Quad): boolean {
    return this.ownQuad().meets(target);
  }

  private ownQuad(): BodyQuad {
    if (!this.quadTaken) {
      this.quad.take(collideSccript.Box(this.SkillComp, this.taken), 'corner', engine.timer.currTimer);
      this.quadTaken = true;
    }
    return this.quad;
  }
}

/**
 * A re-hit list whose hits run out when it is next asked, `rehitMs` after each, instead of by
 * engine timers: the stand-in starts no timers, so it leaves the run's timers as they are.
 */
class AskedRehitList extends RehitList {
  private readonly times: number[] = [];

  constructor(private readonly rehitMs: number) {
    // The owner is only for the timers, which this list never starts.
    super({});
  }

  hit(name: string): void {
    this.add(name, this.rehitMs);
  }

  protected override expireIn(): void {
    this.times.push(engine.timer.currTimer);
  }

  /** Whether `name` is held once the hits `rehitMs` old or more are dropped (the engine's time only grows). */
  holdsNow(name: string): boolean {
    const now = engine.timer.currTimer;
    const times = this.times;
    while (times.length > 0 && now - times[0] >= this.rehitMs) {
      times.shift();
      this.expireOldest();
    }
    return this.has(name);
  }
}

/** Lets every spawned enemy arrive, then takes them all off the field (counted as kills). */
export function clearField(bed: BattleBed): void {
  bed.game.battle.runUntil((s) => s.pending === 0, 5000);
  for (const e of Const.EnemyArr) e.m_canRemove = true;
  bed.game.step();
}

/** One enemy of `kind` placed at map point (x, y) and waited for until it is listed. */
export function spawnEnemy(bed: BattleBed, kind: number, at: { x: number; y: number }, BigWave = 1): enemyscript {
  const enemy = placeEnemy(bed.wnd, kind, at, BigWave);
  bed.game.battle.runUntil(() => Const.EnemyArr.includes(enemy), 1000);
  return enemy;
}

/** An enemy of `kind` put on the map at `at`; it joins the field once its skeleton has loaded. */
export function placeEnemy(wnd: GameWnd, kind: number, at: { x: number; y: number }, BigWave = 1): enemyscript {
  const comp = UIPackage.createObject('Game', kind >= 4 ? 'Boss' : 'enemy') as UIenemy;
  Const.gameMap!.m_other.displayObject.addChild(comp.displayObject);
  comp.setXY(at.x, at.y);
  comp.name = `${wnd.enemyNum++}enemybody`;
  const enemy = new enemyscript(wnd, wnd.run!);
  enemy.init(comp, TableMgr.inst.sys_attribute.getData(kind)!, wnd.enemyData!, BigWave, wnd.rolescripts?.TreasureShiftDown ?? 0);
  return enemy;
}

/** A run that spawns nothing by itself: the script is held at its start. */
export function quietBattle(options: Parameters<typeof openBattle>[0] = {}): BattleBed {
  const bed = openBattle(options);
  clearField(bed);
  bed.wnd.startWaveTime = Infinity;
  return bed;
}

/** A restart whose new hero casts nothing, so the counts show only what the run itself holds. */
export function restartWithoutSkills(bed: BattleBed): void {
  Mvc.Send(Const.MVC_REGAME);
  bed.game.battle.chooseTreasure(0);
  bed.wnd.rolescripts!.m_SkillList.length = 0;
  bed.wnd.skills.reset();
  bed.game.step();
}

/** A level's run opened directly, card 0 taken, level-ups taking their first card, the hero made to last. */
export function lastingBattle(seed: number, level: number): { game: HeadlessGame; wnd: GameWnd } {
  const game = createHeadlessGame({ seed });
  game.useGamePackage();
  game.battle.start({ level, direct: true });
  game.battle.chooseTreasure(0);
  game.step();
  // Level-ups take their first card, so the run never waits on a choice.
  game.battle.takeFirstCards(true);
  const wnd = game.battle.window!;
  const hero = wnd.rolescripts!;
  hero.hp = hero.maxHp = 1e12;
  return { game, wnd };
}
