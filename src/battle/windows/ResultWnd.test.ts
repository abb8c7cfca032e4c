/*
 * Tests the result window through whole runs: a battle is ended by its own event, which opens the
 * window, and the checks read both the screen and the saved record. Rewards are granted at
 * opening, before any button is pressed, so the saved text can be compared before and after a
 * repeat. The button tests first advance the clock past the opening fades, then click and look at
 * stamina, level and open windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle } from '../../../test/support/BattleBed';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIResultWnd } from '../../ui/bindings/UIResultWnd';
import type { RoundResult } from '../GameWnd';
import { ResultWnd } from './ResultWnd';
import { UpSkillShow } from './UpSkillShow';
import type { UIUpSkillShow } from '../../ui/bindings/UIUpSkillShow';

/**
 * Outcome 0 is a victory and 1 a defeat. The helper ended() passes on only the outcome, kills and
 * big wave; the remaining fields complete the type.
 */
const victory: RoundResult = { level: 0, killEnemyNum: 300, m_bigatkNum: 3, addlv: 1, addcoin: 1, BossEquip: 0 };
const defeat: RoundResult = { ...victory, level: 1, killEnemyNum: 10, m_bigatkNum: 1 };

function view(): UIResultWnd {
  return WindowsMgr.Instance.getWindow(ResultWnd)!.view as UIResultWnd;
}

function stored(bed: ReturnType<typeof quietBattle>) {
  // Reading the stored JSON rather than dataMgr shows that a grant was saved, not merely held in
  // memory.
  return JSON.parse(bed.game.storage.getItem('newGame')!) as { coin: number; RoleLevel: number[]; unLockIndex: number; bagEquip: unknown[]; power: number; levelNow?: number };
}

/** A quiet run at level 1 on a fresh record, ended by `result` through the battle's own end. */
function ended(result: RoundResult) {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const bed = quietBattle();
  // These must be in place before the end event, whose payload holds nothing but the outcome.
  Object.assign(bed.wnd, { killEnemyNum: result.killEnemyNum, m_bigatkNum: result.m_bigatkNum });
  Mvc.Send(Const.MVC_ROUND_GAME, [result.level]);
  return bed;
}

describe('the result window', () => {
  it('a first win of level 1 with 300 kills: 170 experience, 450 coin, [2, 150, 70], stored before any press', () => {
    const bed = ended(victory);
    const coin = dataMgr.Coin;
    const record = stored(bed);
    expect(view().m_result.selectedIndex).toBe(0);
    expect([view().m_EXP.text, view().m_coin.text]).toEqual(['+170', '+450']);
    expect(record.coin).toBe(coin);
    // Of the 170 points, 100 complete level 1 and the other 70 count toward the 150 that level 2
    // needs.
    expect(record.RoleLevel).toEqual([2, 150, 70]);
    // Level 1 was the highest one unlocked, so winning it moves the index from 1 to 2.
    expect(record.unLockIndex).toBe(2);
    expect(dataMgr.getClearanceNum(1)).toMatchObject({ PassTimes: 1, WavePlan: 3, Unlock: 2 });
    // The number of drops depends on random draws, so the saved bag is compared with the list on
    // screen instead of a fixed count.
    expect(record.bagEquip.length).toBe(view().m_victoryList.numChildren);
  });

  it('opened twice for one run it grants once and shows the same result', () => {
    const bed = ended(victory);
    const once = bed.game.storage.getItem('newGame');
    // Reusing the same data keeps the same runId, by which the window finds what it already
    // granted and draws that again.
    const data = WindowsMgr.Instance.getWindow(ResultWnd)!.uiOpenData;
    WindowsMgr.Instance.openWindow(ResultWnd, data);
    expect(bed.game.storage.getItem('newGame')).toBe(once);
    expect(view().m_coin.text).toBe('+450');
  });

  it('two fatal contacts and a late give-up still give one result with each reward once', () => {
    const bed = ended(defeat);
    const once = bed.game.storage.getItem('newGame');
    Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    // A victory sent after the defeat must change neither the record nor the page, which stays at
    // 1.
    Mvc.Send(Const.MVC_ROUND_GAME, [0]);
    expect(bed.game.storage.getItem('newGame')).toBe(once);
    expect(bed.game.battle.state().windows.filter((w) => w === 'ResultWnd')).toHaveLength(1);
    expect(view().m_result.selectedIndex).toBe(1);
  });

  it('an outcome that is neither 0 nor 1 is a defeat', () => {
    ended({ ...defeat, level: 7 });
    expect(view().m_result.selectedIndex).toBe(1);
  });

  it('the bar fills one point a step, wraps at the level, and stops when the window closes', () => {
    const bed = ended(victory);
    // Three chained fades of 500 ms come before the bar starts to fill, so 1700 ms lands just
    // after the first ticks.
    bed.game.advance(1700);
    const bar = view().m_levelbar;
    const win = WindowsMgr.Instance.getWindow(ResultWnd)!;
    const v = bar.value;
    bed.game.step();
    expect(bar.value).toBe(v + 1);
    bed.game.battle.runUntil(() => win.shownLevel === 2, 5000);
    expect([win.shownLevel, bar.max]).toEqual([2, 150]);
    // The condition is never met, so this runs to its limit, long enough for the bar to reach 70
    // and stay there.
    bed.game.battle.runUntil(() => false, 2000);
    expect(bar.value).toBe(70);
    win.close();
  });

  it.each([
    ['enough stamina', 50, true, 0, 'regame'],
    ['too little, reminder on: the dialog', 5, true, 0, 'popup'],
    ['too little, reminder off, video watched: +50 stamina', 5, false, 0, 'video'],
    ['too little, reminder off, video closed early: nothing', 5, false, 1, 'nothing'],
  ] as const)('retry with %s', (_, power, tip, code, outcome) => {
    const bed = ended(defeat);
    dataMgr.Power = power;
    // settipPower() takes no value, so it is called only when the reminder differs from what the
    // case wants.
    if (dataMgr.tipPower !== tip) dataMgr.settipPower();
    // The array serves both as the listener's owner and as the count of restarts.
    const regames: unknown[] = [];
    Mvc.On(Const.MVC_REGAME, regames, () => regames.push(1));
    bed.game.ad.script(code);
    bed.game.advance(2000);
    bed.game.click(view().m_oncemore);
    bed.game.advance(5000);
    const windows = bed.game.battle.state().windows;
    // A retry costs 10 stamina: 50 becomes 40, and the window closes.
    if (outcome === 'regame') expect([regames.length, dataMgr.Power, windows.includes('ResultWnd')]).toEqual([1, power - 10, false]);
    if (outcome === 'popup') expect(windows.slice(-1)).toEqual(['Popup']);
    // The video only adds stamina, 5 to 55; the result stays open and the player must press retry
    // again.
    if (outcome === 'video') expect([dataMgr.Power, windows.includes('ResultWnd')]).toEqual([power + 50, true]);
    if (outcome === 'nothing') expect([dataMgr.Power, regames.length]).toEqual([power, 0]);
  });

  it('the next level plays the next level; at the last level it is gone, the unlock stays and 领取 goes home', () => {
    const bed = ended(victory);
    dataMgr.Power = 50;
    bed.game.advance(2000);
    // The skills the unlock adds show over the result first.
    const news = WindowsMgr.Instance.getWindow(UpSkillShow);
    // This window covers the result, so it has to be dismissed before the next-level button can be
    // clicked.
    if (news?.isShowing) bed.game.click((news.view as UIUpSkillShow).m_determine);
    bed.game.click(view().m_Nextlevel);
    expect(dataMgr.levelNow).toBe(2);
    const last = quietBattle({ level: 44 });
    // An index equal to the played level would normally go up by one; on the last level it must
    // stay at 44.
    dataMgr.unLockIndex = 44;
    Mvc.Send(Const.MVC_ROUND_GAME, [0]);
    expect(dataMgr.unLockIndex).toBe(44);
    expect(view().m_Nextlevel.visible).toBe(false);
    last.game.advance(2000);
    last.game.click(view().m_receive);
    last.game.advance(500);
    expect([dataMgr.levelNow, last.game.battle.state().open]).toEqual([44, false]);
  });

  it.each([
    ['m_role', 1, 'RoleWnd'],
    ['m_treasure', 0, 'treasurexWnd'],
  ] as const)('%s leaves the battle for tab %d', (button, tab, wnd) => {
    const game = ended(defeat).game;
    game.advance(2000);
    game.click(view()[button]);
    game.advance(1000);
    // The buttons leave by the home event and then pick the main tab: 1 for the hero, 0 for
    // treasures.
    expect(dataMgr.indexWnd).toBe(tab);
    expect(game.battle.state().open).toBe(false);
    expect(game.battle.state().windows).toContain(wnd);
  });
});
