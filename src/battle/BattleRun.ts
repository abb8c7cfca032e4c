import { onReset } from '../engine/ResetList';
import { Const } from '../player/Const';
import type { enemyscript } from './enemies/enemyscript';
import type { BattleMap, JarRecord } from './systems/MapTiles';

// The run's shared state keeps its place on `Const` under the game's own names; the battle declares
// and resets it, so the record's layer knows nothing of the battle's types.
declare module '../player/Const' {
  namespace Const {
    /** The battle map of the current run, set when the battle sets a run up. */
    let gameMap: BattleMap | null;
    /** Live enemies of the current run, in the order they became ready. */
    let EnemyArr: enemyscript[];
    /** Per map tile, in tile order, that tile's jar records. */
    let jarAll: JarRecord[][];
  }
}

function clearRunStatics(): void {
  Const.gameMap = null;
  Const.EnemyArr = [];
  Const.jarAll = [];
}
clearRunStatics();
onReset('Const run statics', clearRunStatics);

let nextRunId = 1;
onReset('BattleRun ids', () => {
  nextRunId = 1;
});

/** Something a run keeps until its tear-down. */
export interface RunObject {
  CompDis(): void;
}

/** An enemy whose skeleton is still loading: its component already stands where it spawned. */
export interface BuildingEnemy {
  readonly enemyComp: { readonly x: number; readonly y: number } | null;
  CompDis(): void;
}

/**
 * One run of the battle, from its set-up to its tear-down. Asynchronous answers (skeleton loads,
 * late timers) carry the run they were started for and compare it with the window's current run,
 * so nothing of a torn-down run can join the next one.
 */
export class BattleRun {
  readonly id = nextRunId++;
  /** Set by the first outcome; an ended run is never resumed and reports no second outcome. */
  ended = false;
  /** Enemies of this run whose skeleton has not arrived yet; victory waits for them. */
  readonly building = new Set<BuildingEnemy>();

  /** `level` is the level this run plays: the home carousel may move on while it runs. */
  constructor(readonly level: number) {}

  get pending(): number {
    return this.building.size;
  }

  /** Discards what is still being built (the run's tear-down). */
  dropBuilding(): void {
    for (const b of [...this.building]) b.CompDis();
    this.building.clear();
  }
}
