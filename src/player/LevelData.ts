import { TableMgr } from '../data/TableMgr';
import { formatLogValue } from '../framework/LogValue';

/** Progress of one level, kept in the player record's per-level array at the index of the level id. */
export class LevelData {
  PassTimes = 0;
  WavePlan = 0;
  Unlock = 0;
  Level: number;
  boxnum: number;
  useBox: boolean[];

  constructor(level: number, boxnum: number) {
    this.Level = level;
    this.boxnum = boxnum;
    this.useBox = new Array<boolean>(boxnum).fill(true);
  }
}

/** A new progress record for a level, its chests from the level table; stores nothing. */
export function setLevelData(level: number): LevelData {
  const row = TableMgr.inst.sys_gameLevel.getData(level);
  if (!row) console.log(`setLevelData: no gameLevel row for level ${formatLogValue(level)}, no chests`);
  return new LevelData(level, row?.boxnum ?? 0);
}
