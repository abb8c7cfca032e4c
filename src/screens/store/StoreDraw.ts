import type { FragmentBoxRow } from '../../data/TableRows';
import { TipsWin } from '../../framework/TipsWin';
import { dataMgr } from '../../player/GameDataMgr';
import { freeDrawTimes, returnFreeDraw, takeFreeDraw } from '../../player/FreeDraw';
import { heroDebrisNum } from '../../player/HeroRules';
import type { DrawGood } from './StoreBoxOpen';
import type { StoreBox } from './StoreBoxes';

/** How a draw press pays: jade or tickets for one or ten, or the free draw. */
export type DrawPay = 'jade1' | 'jade10' | 'ticket1' | 'ticket10' | 'free';

/** What a press gave: the goods to show, or a hero won whole. */
export type DrawOutcome = { kind: 'goods'; goods: DrawGood[] } | { kind: 'hero'; id: number } | { kind: 'none' };

const COUNT: Readonly<Record<DrawPay, number>> = { jade1: 1, jade10: 10, ticket1: 1, ticket10: 10, free: 1 };

/** A charge taken for a press, and the share of it one empty draw gives back. */
interface Charge {
  refundOne(): void;
}

/**
 * Takes the price of `count` draws. Nothing is taken (null) when the record refuses: jade
 * short (with its tip), too few tickets, or a free draw not due.
 */
function charge(box: StoreBox, pay: DrawPay, count: number): Charge | null {
  if (pay === 'free') {
    const free = box.free;
    if (free === null) return null;
    const previous = freeDrawTimes(free);
    if (!takeFreeDraw(free)) {
      console.warn(`store: box ${box.index} free draw pressed while not due`);
      return null;
    }
    return { refundOne: () => returnFreeDraw(free, previous) };
  }
  if (pay === 'ticket1' || pay === 'ticket10') {
    if (!dataMgr.setrewardArr(box.ticket, -count)) {
      console.warn(`store: box ${box.index} ${count} ticket draw pressed with ${dataMgr.rewardArr[box.ticket]} tickets`);
      return null;
    }
    return { refundOne: () => void dataMgr.setrewardArr(box.ticket, 1) };
  }
  if (!dataMgr.usejade(box.price * count)) {
    TipsWin.showTips('仙玉不足!');
    return null;
  }
  return { refundOne: () => void (dataMgr.jade = dataMgr.jade + box.price) };
}

/**
 * Runs one draw press of a box: checks the pool, charges, draws and grants, in that order.
 * A draw that still gives nothing, or a row the record refuses, gives back its share of the
 * charge and is left out, so nothing is charged without its grant and nothing granted twice.
 */
export function runDraw(box: StoreBox, pay: DrawPay): DrawOutcome {
  const count = COUNT[pay];
  if (!box.canDraw()) {
    console.error(`store: box ${box.index} has nothing to draw; nothing charged`);
    return { kind: 'none' };
  }
  const paid = charge(box, pay, count);
  if (!paid) return { kind: 'none' };
  const goods: DrawGood[] = [];
  for (let i = 0; i < count; i++) {
    const good = box.draw();
    if (!good) {
      console.error(`store: box ${box.index} draw ${i + 1} of ${count} gave nothing; its share given back`);
      paid.refundOne();
      continue;
    }
    if (!box.grant) {
      goods.push(good);
      continue;
    }
    const row = good as FragmentBoxRow;
    if (count === 1 && box.unlocksWhole) {
      const whole = unlockWhole(row);
      if (whole === 'unlocked') return { kind: 'hero', id: row.HeroId };
      if (whole === 'refused') {
        paid.refundOne();
        continue;
      }
    }
    if (!box.grant(row)) {
      console.error(`store: box ${box.index} row ${row.ID} was refused by the record; its share given back`);
      paid.refundOne();
      continue;
    }
    goods.push(row);
  }
  return goods.length ? { kind: 'goods', goods } : { kind: 'none' };
}

/**
 * A single hero draw of a whole hero not yet owned unlocks it instead of adding fragments.
 * 'no' when the row is not such a hero; 'refused' when the record would not unlock it.
 */
function unlockWhole(row: FragmentBoxRow): 'unlocked' | 'refused' | 'no' {
  const hero = dataMgr.getheroThis(row.HeroId);
  if (!hero || hero.lock) return 'no';
  const need = heroDebrisNum(row.HeroId);
  if (need === null || row.num < need) return 'no';
  if (dataMgr.setHerolock(row.HeroId)) return 'unlocked';
  console.error(`store: hero ${row.HeroId} could not be unlocked; its share given back`);
  return 'refused';
}
