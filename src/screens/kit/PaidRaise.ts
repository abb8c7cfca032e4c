import { TipsWin } from '../../framework/TipsWin';
import { dataMgr } from '../../player/GameDataMgr';

/** One level raise bought with coin and fragments of one kind. */
export interface PaidRaise {
  coin: number;
  debris: number;
  /** Adds `n` fragments (negative to spend); false when the record refuses. */
  addDebris(n: number): boolean;
  /** The tip when the fragments cannot be spent. */
  debrisShortTip: string;
  /** Raises the level one step; false when the record refuses. */
  raise(): boolean;
  /** The log line when the record refuses the raise after payment. */
  refusedLog: string;
}

/**
 * Pays coin, then fragments, then raises the level. A step the record refuses gives back what
 * was already taken, so no level is granted unpaid and nothing is paid twice. True when raised.
 */
export function payAndRaise(r: PaidRaise): boolean {
  if (!dataMgr.useCoin(r.coin)) {
    TipsWin.showTips('元宝不足!');
    return false;
  }
  if (!r.addDebris(-r.debris)) {
    dataMgr.Coin = dataMgr.Coin + r.coin;
    TipsWin.showTips(r.debrisShortTip);
    return false;
  }
  if (!r.raise()) {
    console.error(r.refusedLog);
    r.addDebris(r.debris);
    dataMgr.Coin = dataMgr.Coin + r.coin;
    return false;
  }
  return true;
}
