/*
 * Plays the seven-day sign-in through real taps in a headless game and compares the record before
 * and after. The first group starts from prepared records and covers payment, drawing and refused
 * taps. The second carries one storage through several game starts at shifted times, so the day
 * counter, the claimed mark and the switch to the second set are tested as they persist.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import type { SignInRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import type { GameData } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UISingninLabel } from '../../ui/bindings/UISingninLabel';
import type { UISingninLabelSunday } from '../../ui/bindings/UISingninLabelSunday';
import { DEFAULT_START_TIME } from '../../headless';
import { frameGame, savedRecord, storedRecord } from '../../../test/support/frameGame';
import type { HomeWnd } from '../home/HomeWnd';
import { signin } from './signin';

/**
 * One day in milliseconds, added to the start time to make a later start fall on the next day.
 */
const DAY = 24 * 3600 * 1000;

/** What a claim changes in the record. */
function balances(d: GameData) {
  // Hero 6 is the one whose fragments the hero reward pays. The bag is compared by length, since
  // each equipment piece adds one entry.
  return {
    coin: d.coin,
    jade: d.jade,
    bag: d.bagEquip.length,
    hero6: d.hero.find((h) => h.id === 6)!.debris,
    tickets: [d.rewardArr.reward0, d.rewardArr.reward1, d.rewardArr.reward2, d.rewardArr.reward3],
  };
}

const openSignin = () => WindowsMgr.Instance.openWindow(signin);
/**
 * Day labels are numbered from 0, so d is also the value of SigninDay on which the label can be
 * claimed. The cast to one key only satisfies the type checker.
 */
const day = (w: signin, d: number) => w.view[`m_${d}` as 'm_0'] as UISingninLabel | UISingninLabelSunday;
const homeDot = (home: HomeWnd) => home.view.m_sinnin.m_isnew.selectedIndex;

describe('signin rewards', () => {
  // The zero change that each case's expected delta is spread over, so a payment to a balance the
  // case does not name also fails.
  const none = { coin: 0, jade: 0, bag: 0, hero6: 0, tickets: [0, 0, 0, 0] };
  // Each case gives the day, the set, the expected change and the layout. Equipment and hero days
  // expect the fixed 3 pieces and 50 fragments.
  it.each<[number, 1 | 2, Partial<typeof none>, { isone: number; cells?: number }]>([
    [0, 1, { coin: 10000, jade: 50 }, { isone: 1 }],
    [1, 1, { coin: 20000, jade: 80 }, { isone: 1 }],
    [2, 1, { bag: 3 }, { isone: 0 }],
    [3, 1, { coin: 30000, jade: 100 }, { isone: 1 }],
    [4, 1, { hero6: 50 }, { isone: 0 }],
    [5, 1, { coin: 50000, jade: 130 }, { isone: 1 }],
    [6, 1, { tickets: [10, 10, 10, 10], jade: 200 }, { isone: 0, cells: 76 }],
    [0, 2, { coin: 10000 }, { isone: 0 }],
    [1, 2, { jade: 30 }, { isone: 0 }],
    [2, 2, { tickets: [1, 0, 0, 0] }, { isone: 0 }],
    [3, 2, { tickets: [0, 1, 0, 0] }, { isone: 0 }],
    [4, 2, { tickets: [0, 0, 1, 0] }, { isone: 0 }],
    [5, 2, { tickets: [0, 0, 0, 1] }, { isone: 0 }],
    [6, 2, { jade: 100 }, { isone: 0, cells: 91 }],
  ])('day %i of set %i', (d, set, delta, layout) => {
    // IsSigninDay selects the set: false reads the first, true the second.
    const { game } = frameGame({ record: (r) => ((r.SigninDay = d), (r.IsSigninDay = set === 2), (r.coin = 0), (r.jade = 0)) });
    const w = openSignin();
    const label = day(w, d);
    // Two rewards select page 1 and a single one page 0. The last day uses a list instead, with
    // 76-pixel cells for five rewards and 91 for one.
    if (d < 6) expect(label.m_isone.selectedIndex).toBe(layout.isone);
    else {
      const list = (label as UISingninLabelSunday).m_list;
      expect(list.numItems).toBe(set === 1 ? 5 : 1);
      expect([list.getChildAt(0).width, list.getChildAt(0).height]).toEqual([layout.cells, layout.cells]);
    }
    // Page 2 is the claimable state; a claim turns it to 1, taken.
    expect(label.m_isOpen.selectedIndex).toBe(2);
    // Read after the window opens, so the difference holds only what the tap changed.
    const before = balances(savedRecord(game));
    game.click(label);
    const after = balances(savedRecord(game));
    const diff = {
      coin: after.coin - before.coin,
      jade: after.jade - before.jade,
      bag: after.bag - before.bag,
      hero6: after.hero6 - before.hero6,
      tickets: after.tickets.map((t, i) => t - before.tickets[i]!),
    };
    expect(diff).toEqual({ ...none, ...delta });
    expect(game.tips().at(-1)).toBe('领取成功!');
    expect([label.m_isOpen.selectedIndex, savedRecord(game).isSign]).toEqual([1, true]);
  });

  it('a fresh record opens day 1; its claim pays 10000 coin and 50 jade and puts the home dot out', () => {
    const { game, home } = frameGame();
    expect(homeDot(home)).toBe(1);
    const w = openSignin();
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => day(w, d).m_isOpen.selectedIndex)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    const big = (day(w, 0) as UISingninLabel);
    // The last two numbers are the quality frames of coin (1) and jade (4).
    expect([big.m_0.m_level.text, big.m_1.m_level.text, big.m_0.m_c1.selectedIndex, big.m_1.m_c1.selectedIndex]).toEqual(['10000', '50', 1, 4]);
    game.click(day(w, 0));
    // The fresh record starts with 100 jade, so the claim of 50 leaves 150.
    expect([dataMgr.Coin, dataMgr.jade, homeDot(home)]).toEqual([10000, 150, 0]);
  });

  it('a one-reward day after a cycle shows its large cell with the day text', () => {
    frameGame({ record: (r) => ((r.IsSigninDay = true), (r.SigninDay = 2)) });
    const big = (day(openSignin(), 2) as UISingninLabel).m_3;
    expect([big.m_logo.m_level.text, big.m_tretitle.text, big.m_who.text, big.m_c1.selectedIndex]).toEqual(['1', '普通仙魂抽奖券', '', 4]);
    // Day 0 is already past here, yet it is drawn with its reward from the second set, 10000 coin.
    const equipDay = (day(WindowsMgr.Instance.openWindow(signin), 0) as UISingninLabel).m_3;
    expect(equipDay.m_tretitle.text).toBe('金币*10000');
  });

  it('taps on a taken day, today after the claim and a later day only tip', () => {
    // With today at 2, day 0 is past, day 2 is claimable once and day 5 is still to come.
    const { game } = frameGame({ record: (r) => (r.SigninDay = 2) });
    const w = openSignin();
    game.click(day(w, 0));
    game.click(day(w, 2));
    game.click(day(w, 2));
    game.click(day(w, 5));
    expect(game.tips().slice(-4)).toEqual(['已领取!', '领取成功!', '已领取!', '心急吃不了热豆腐!']);
  });

  // Guards the binding of taps at construction: handlers added at each showing could answer one
  // tap several times.
  it('opened three times, one tap pays once with one tip', () => {
    const { game } = frameGame();
    let w = openSignin();
    w.close();
    w = openSignin();
    w.close();
    w = openSignin();
    const tipsBefore = game.tips().length;
    game.click(day(w, 0));
    expect(game.tips().slice(tipsBefore)).toEqual(['领取成功!']);
    expect(dataMgr.Coin).toBe(10000);
  });

  it('the claim is marked before it pays; a bad reward is skipped and the day is claimed once', () => {
    // Rows are copied so that the changed first day does not leak into the table other tests read.
    const fixture: SignInRow[] = TableMgr.inst.sys_SignIn.getArr().map((r) => ({ ...r }));
    fixture[0] = { ...fixture[0]!, effect1: '1&9&2', value1: '100&5&7' };
    const rows = vi.spyOn(TableMgr.inst.sys_SignIn, 'getArr').mockReturnValue(fixture);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { game } = frameGame();
    const markedAtFirstGrant: boolean[] = [];
    // Runs during the coin payment and notes whether the claim is already marked, both in memory
    // and in the saved record.
    Mvc.On(Const.MVC_CASH_CHANGE, null, () => markedAtFirstGrant.push(dataMgr.isSign && savedRecord(game).isSign));
    const w = openSignin();
    game.click(day(w, 0));
    game.click(day(w, 0));
    // A single entry: the second tap pays no coin, and the jade payment adds none.
    expect(markedAtFirstGrant).toEqual([true]);
    expect([dataMgr.Coin, dataMgr.jade]).toEqual([100, 107]);
    expect(game.tips().slice(-2)).toEqual(['领取成功!', '已领取!']);
    // The row is parsed on opening, on claiming and on redrawing, so the error may be logged
    // several times; one match is enough.
    expect(errors.mock.calls.some((c) => String(c[0]).includes('9: 5'))).toBe(true);
    rows.mockRestore();
    errors.mockRestore();
  });

  // No label index equals these values: -1 makes every day later, 7 makes every day taken, and 2.5
  // splits them between days 2 and 3.
  it.each([-1, 7, 2.5])('a sign-in day of %j met at run time draws no day claimable and pays nothing', (bad) => {
    const { game } = frameGame();
    // Written after the start, straight into the live data, so the window itself has to cope with
    // the bad value.
    dataMgr.gameData.SigninDay = bad;
    const w = openSignin();
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => day(w, d).m_isOpen.selectedIndex)).not.toContain(2);
    for (let d = 0; d < 7; d++) game.click(day(w, d));
    expect(game.tips()).not.toContain('领取成功!');
    expect(dataMgr.isSign).toBe(false);
  });
});

describe('signin across days', () => {
  it('a week of daily starts lights the dot each day and the eighth start uses the second set', () => {
    const storage = storedRecord();
    for (let k = 0; k < 7; k++) {
      const { game, home } = frameGame({ storage, startTime: DEFAULT_START_TIME + k * DAY });
      // Checked before the claim: start k finds k days claimed, the dot lit and the first set
      // still in use.
      expect([homeDot(home), dataMgr.SigninDay, dataMgr.IsSigninDay]).toEqual([1, k, false]);
      game.click(day(openSignin(), k));
      expect(homeDot(home)).toBe(0);
    }
    // The claim of day 6 ends the week, so this start wraps to day 0 and switches the set.
    const { game } = frameGame({ storage, startTime: DEFAULT_START_TIME + 7 * DAY });
    expect([dataMgr.SigninDay, dataMgr.IsSigninDay]).toEqual([0, true]);
    const coin = dataMgr.Coin;
    const jade = dataMgr.jade;
    game.click(day(openSignin(), 0));
    // The second set's first day pays coin alone, while the first set's would also add 50 jade.
    expect([dataMgr.Coin - coin, dataMgr.jade - jade]).toEqual([10000, 0]);
  });

  it('a day without a sign-in does not move the cycle', () => {
    const storage = storedRecord();
    const first = frameGame({ storage });
    first.game.click(day(openSignin(), 0));
    // The day moves to 1 because day 0 was claimed. Nothing is claimed in this start, so the next
    // one stays on 1.
    frameGame({ storage, startTime: DEFAULT_START_TIME + DAY });
    expect(dataMgr.SigninDay).toBe(1);
    frameGame({ storage, startTime: DEFAULT_START_TIME + 2 * DAY });
    expect([dataMgr.SigninDay, dataMgr.isSign]).toEqual([1, false]);
  });

  // The claim is made on the later date; starting a day earlier must keep its mark, or the same
  // day could be paid again.
  it('a start with the clock set back a day gets no reset and no second claim', () => {
    const storage = storedRecord();
    const first = frameGame({ storage, startTime: DEFAULT_START_TIME + DAY });
    first.game.click(day(openSignin(), 0));
    const { game } = frameGame({ storage, startTime: DEFAULT_START_TIME });
    const before = balances(savedRecord(game));
    game.click(day(openSignin(), 0));
    expect(game.tips().at(-1)).toBe('已领取!');
    expect(balances(savedRecord(game))).toEqual(before);
  });
});
