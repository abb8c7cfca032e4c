import { TableMgr } from '../../data/TableMgr';
import type { EnemyWaveRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import type { Point } from '../../engine/Matrix';
import { Utils } from '../../framework/Utils';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIBoss } from '../../ui/bindings/UIBoss';
import type { UIenemy } from '../../ui/bindings/UIenemy';
import type { BattleRun } from '../BattleRun';
import type { BattleHost, BattleSystem } from './BattleSystem';
import { enemyscript } from '../enemies/enemyscript';
import { DEG_TO_RAD } from '../../engine/Angles';

/** Blockers come in on a ring this far from the screen's centre. */
const BLOCKER_RING = 800;
/** Depth of the band outside the screen where enemies appear. */
const SPAWN_BAND = 500;
/** Two spawn points closer than this on both axes are re-drawn. */
const SPACING = 40;

/** The group counts of a row, in the order the groups spawn, with their kinds. */
const GROUPS: readonly [keyof EnemyWaveRow, number][] = [
  ['MonsterNum', 0],
  ['rapid', 1],
  ['block', 2],
  ['explosion', 3],
];

function count(row: EnemyWaveRow, key: keyof EnemyWaveRow): number {
  const n = row[key];
  return typeof n === 'number' && n > 0 ? Math.floor(n) : 0;
}

/**
 * The level's wave script: each row starts after the delay the previous one named, held back while
 * the field is full; its groups come in just outside the screen, blockers on a ring.
 */
export class WaveScript implements BattleSystem {
  /** The field holds no more enemies than this; a row waits while it is full. */
  readonly EnemyMax = 50;
  /** The run's rows. */
  logAtk: EnemyWaveRow[] = [];
  /** The next row to start. */
  m_atkNum = 0;
  /** The big wave of the row started last. */
  m_bigatkNum = 1;
  /** Game ms the next row waits after the last one started, and the ms counted since. */
  startWaveTime = 0;
  startWaveTimeall = 0;
  /** Enemies spawned in the run, naming each one's component. */
  enemyNum = 0;

  constructor(
    private readonly wnd: Pick<BattleHost, 'Level' | 'enemyData' | 'run' | 'rolescripts' | 'UIwave'>,
    /** Makes an enemy of the run (its script joins the field once loaded). */
    private readonly makeEnemy: (run: BattleRun) => enemyscript,
  ) {}

  /** The run's rows: every row up to the level's number of big waves, in table order. */
  setup(): void {
    const waves = this.wnd.Level?.Wave ?? 0;
    this.logAtk = TableMgr.inst.sys_enemyWave.getArr().filter((r) => r.BigWave <= waves);
    this.m_atkNum = 0;
    this.m_bigatkNum = 1;
    this.startWaveTime = 0;
    this.startWaveTimeall = 0;
    this.enemyNum = 0;
  }

  /** Counts the frame's game ms and tries the next row when its delay has passed. */
  update(time: number): void {
    this.startWaveTimeall += time;
    if (this.startWaveTime <= this.startWaveTimeall) this.startWave();
  }

  /** Whether every row of the run has started. */
  get finished(): boolean {
    return this.m_atkNum >= this.logAtk.length;
  }

  /** Starts the next row, unless the field is full (the counted time is kept for the next try). */
  startWave(): void {
    const wnd = this.wnd;
    if (Const.EnemyArr.length >= this.EnemyMax) return;
    this.startWaveTimeall = 0;
    const row = this.logAtk[this.m_atkNum];
    if (!row) return;
    this.startWaveTime = row.interval * 1000;
    this.m_bigatkNum = row.BigWave;
    wnd.UIwave();
    for (const [key, kind] of GROUPS) {
      const n = count(row, key);
      if (n > 0) this.addEnemy(n, row.BigWave, kind);
    }
    const bosses = count(row, 'Boss');
    if (bosses > 0) {
      const hero = wnd.rolescripts;
      if (hero?.m_YLW) hero.BossOccur();
      this.addEnemy(bosses, row.BigWave, this.m_bigatkNum === wnd.Level?.Wave ? 5 : 4, true);
    }
    this.m_atkNum++;
  }

  /** Spawns one group of `num` enemies of a kind; a group whose rows are missing is skipped (logged). */
  addEnemy(num: number, BigWave: number, type: number, IsBoss = false): void {
    const wnd = this.wnd;
    const kind = TableMgr.inst.sys_attribute.getData(type);
    const level = wnd.enemyData;
    const layer = Const.gameMap?.m_other;
    if (!kind || !level || !layer || !wnd.run) {
      if (!kind) console.error(`WaveScript: no attribute row for kind ${type}; group skipped`);
      return;
    }
    const side = Utils.MakeRandomInt(4);
    const ringStep = Math.round(360 / num);
    for (let i = 0; i < num; i++) {
      const comp = UIPackage.createObject('Game', IsBoss ? 'Boss' : 'enemy') as UIenemy | UIBoss;
      const p = type === 2 ? this.ringPoint(ringStep * i) : this.enemyXY(type === 1, side);
      layer.displayObject.addChild(comp.displayObject);
      comp.setXY(p.x, p.y);
      comp.name = `${this.enemyNum}enemybody`;
      this.enemyNum++;
      const enemy = this.makeEnemy(wnd.run);
      if (!enemy.init(comp, kind, level, BigWave, wnd.rolescripts?.TreasureShiftDown ?? 0)) {
        enemy.CompDis();
        return;
      }
    }
  }

  /** A blocker's place: on the ring around the screen's centre, at `deg` degrees, in map units. */
  private ringPoint(deg: number): Point {
    const s = engine.stage;
    return this.toMap(s.width / 2 + Math.cos(deg * DEG_TO_RAD) * BLOCKER_RING, s.height / 2 + Math.sin(deg * DEG_TO_RAD) * BLOCKER_RING);
  }

  /**
   * A spawn point: rapid groups as drawn on their side, others re-drawn off every live enemy once,
   * listed ones first, then those still loading.
   */
  enemyXY(isrepeat: boolean, direction?: number): Point {
    if (isrepeat) return this.addEnemyXY(direction);
    let p = this.addEnemyXY();
    // A group's earlier members are all still loading while the rest of it is placed.
    for (const enemies of [Const.EnemyArr, this.wnd.run?.building ?? []]) {
      for (const e of enemies) {
        const comp = e.enemyComp;
        if (!comp) continue;
        while (this.isPointInRect(p.x, p.y, comp)) p = this.addEnemyXY();
      }
    }
    return p;
  }

  /** A raw point in the band outside the screen, on the given side (0 above, 1 below, 2 left, 3 right). */
  addEnemyXY(direction?: number): Point {
    const s = engine.stage;
    const side = direction ?? Utils.MakeRandomInt(4);
    let x = Utils.MakeRandomInt(s.width);
    let y = Utils.MakeRandomInt(s.height);
    if (direction !== undefined) {
      // Rapid groups bunch toward the top-left of their side.
      x /= 2;
      y /= 3;
    }
    if (side === 0) y = Utils.MakeRandomInt(SPAWN_BAND) - SPAWN_BAND;
    else if (side === 1) y = s.height + Utils.MakeRandomInt(SPAWN_BAND);
    else if (side === 2) x = Utils.MakeRandomInt(SPAWN_BAND) - SPAWN_BAND;
    else x = s.width + Utils.MakeRandomInt(SPAWN_BAND);
    return this.toMap(x, y);
  }

  /** Whether (x, y) lies strictly within 40 px of the rectangle's position on both axes. */
  isPointInRect(x: number, y: number, rect: { x: number; y: number }): boolean {
    return rect.x - SPACING < x && x < rect.x + SPACING && rect.y - SPACING < y && y < rect.y + SPACING;
  }

  private toMap(x: number, y: number): Point {
    const layer = Const.gameMap?.m_other;
    return layer ? layer.globalToLocal(x, y) : { x, y };
  }
}
