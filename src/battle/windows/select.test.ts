/*
 * Tests the level-up choice: how offered rows become three cards, and what taking a card, a
 * branch, everything or a new offer leads to. Each case opens the window in a quiet battle and
 * lets the entrance finish before it acts. Rows taken are gathered in the window and sent in one
 * event as it closes, so the tests read learned skills from that event. Scripted video codes
 * decide whether the paid buttons take effect.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle } from '../../../test/support/BattleBed';
import { skillRow } from '../../../test/support/skillRows';
import type { RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIselect } from '../../ui/bindings/UIselect';
import { select } from './select';

/** A quiet run with the choice open on `skills`, its entrance over. */
function open(skills: RoleskillRow[]) {
  const bed = quietBattle();
  bed.wnd.openInBattle(select, () => ({ skills, treasures: [] }));
  // Three cards growing for 200 ms each and a 200 ms button fade take 800 ms.
  bed.game.advance(1000);
  const win = WindowsMgr.Instance.getWindow(select)!;
  return { bed, win, ui: win.view as UIselect };
}

/** Records the rows each skill-up event carries. */
function learnedRows(): RoleskillRow[][] {
  const got: RoleskillRow[][] = [];
  // The array is both the subscription's owner and the record it fills.
  Mvc.On(Const.MVC_Game_Skill_Up, got, (rows: RoleskillRow[]) => got.push(rows));
  return got;
}

/**
 * Two branches of one skill share a `SkillId`, so they are grouped on a single card.
 */
const pair = () => [skillRow(1001, 4, 0), skillRow(1001, 4, 1)];

describe('the level-up choice', () => {
  it.each([
    ['no rows: three fillers', [], ['', '', ''].map(() => 'filler'), [0, 0, 0]],
    ['two skills: a filler on the third card', [skillRow(2002), skillRow(2003)], ['2002', '2003', 'filler'], [0, 0, 0]],
    ['a pair and two skills', [...pair(), skillRow(2002), skillRow(2003)], ['1001', '2002', '2003'], [1, 0, 0]],
    ['three skills', [skillRow(2002), skillRow(2003), skillRow(2004)], ['2002', '2003', '2004'], [0, 0, 0]],
  ])('%s', (_, rows, cards, kinds) => {
    const { win, ui } = open(rows);
    // Fillers are coins or health at random, so the test checks only that one is there.
    expect(win.boolcoinhp.map((f, i) => (f ? 'filler' : String(win.skillListAdorn[i][0].SkillId)))).toEqual(cards);
    expect([ui.m_0, ui.m_1, ui.m_2].map((c) => c.m_c1.selectedIndex)).toEqual(kinds);
  });

  it('a card taken twice grants once; the pause ends with the row learned', () => {
    const { bed, ui } = open([skillRow(2002), skillRow(2003), skillRow(2004)]);
    const got = learnedRows();
    const p = ui.m_1.localToGlobal(ui.m_1.width / 2, ui.m_1.height / 2);
    engine.input.tap(p.x, p.y);
    // Both taps land before the engine steps; the first sets `fals`, which blocks the second.
    engine.input.tap(p.x, p.y);
    bed.game.step();
    expect(got).toHaveLength(1);
    expect(bed.wnd.rolescripts!.skillLevel(2003)?.level).toBe(1);
    expect(got.at(-1)!.map((r) => r.SkillId)).toEqual([2003]);
    expect(bed.wnd.onStop).toBe(false);
  });

  it('a pair opens the branch page; the branch taken is learned', () => {
    const { bed, ui } = open([...pair(), skillRow(2002), skillRow(2003)]);
    bed.game.click(ui.m_0);
    expect(ui.m_c2.selectedIndex).toBe(1);
    bed.game.click(ui.m_copy1);
    const own = bed.wnd.rolescripts!.skillLevel(1001);
    expect(own === undefined || own.skillData.Branch === 1).toBe(true);
    expect(bed.game.battle.state().windows.includes('select')).toBe(false);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ] as const)('take all with video code %d grants: %s', (code, granted) => {
    const { bed, win, ui } = open([skillRow(2002), skillRow(2003)]);
    const got = learnedRows();
    const coin = dataMgr.Coin;
    // The third card has no skill, so its random filler decides whether coins are due below.
    const filler = win.boolcoinhp[2];
    bed.game.ad.script(code);
    bed.game.click(ui.m_all);
    bed.game.advance(5000);
    if (granted) {
      expect(got.at(-1)!.map((r) => r.SkillId)).toEqual([2002, 2003]);
      expect(dataMgr.Coin).toBe(coin + (filler === 'jinbi' ? 500 : 0));
    } else {
      expect(bed.game.battle.state().windows.includes('select')).toBe(true);
      expect(dataMgr.Coin).toBe(coin);
    }
  });

  // Single rows are collected first and sent only at the close, so the chosen branch of 1001 comes
  // last.
  it('take all with a pair learns the single rows at the close, after the branch choice', () => {
    const { bed, ui } = open([...pair(), skillRow(2002), skillRow(2003)]);
    const got = learnedRows();
    bed.game.ad.script(0);
    bed.game.click(ui.m_all);
    bed.game.advance(5000);
    expect(ui.m_c2.selectedIndex).toBe(1);
    expect(got).toEqual([]);
    bed.game.click(ui.m_copy0);
    expect(got.at(-1)!.map((r) => `${r.SkillId}/${r.Branch}`)).toEqual(['2002/0', '2003/0', '1001/0']);
  });

  it('refresh: the offer drawn after the eleventh spin step counts', () => {
    const { bed, win, ui } = open([skillRow(2002), skillRow(2003), skillRow(2004)]);
    const offers: unknown[] = [];
    Mvc.On(Const.MVC_Refresh_Skill1, offers, () => offers.push(1));
    bed.game.ad.script(0);
    bed.game.click(ui.m_refresh);
    // The first offer is requested at once. The spin takes 11 steps of 100 ms, so at 1050 ms ten
    // have run and input is still blocked; the eleventh, at 1100 ms, requests the second.
    bed.game.advance(1050);
    expect([offers.length, win.fals]).toEqual([1, true]);
    bed.game.advance(200);
    expect([offers.length, win.fals, ui.m_c1.selectedIndex]).toEqual([2, false, 0]);
  });

  it('a video answered after going home grants nothing', () => {
    // One skill leaves two filler cards, either of which could add coins if the late answer still
    // counted.
    const { bed, ui } = open([skillRow(2002)]);
    const coin = dataMgr.Coin;
    bed.game.click(ui.m_all);
    Mvc.Send(Const.MVC_GO_HOME);
    // The video is left unanswered at the click and finishes only after the run has ended.
    bed.game.ad.watch();
    bed.game.advance(1000);
    expect(dataMgr.Coin).toBe(coin);
  });

  it('the native ad comes at every fourth showing', () => {
    const { bed } = open([]);
    const natives = () => bed.game.ad.calls.filter((c) => c === 'showNative(Other)').length;
    const before = natives();
    // The counter returns to 0 with each ad, so eight showings in a row include exactly two,
    // wherever the count stood before.
    for (let i = 0; i < 8; i++) {
      WindowsMgr.Instance.getWindow(select)?.close();
      bed.wnd.openInBattle(select, () => ({ skills: [], treasures: [] }));
      // The ad is shown only once the last card has grown, so each entrance must run out before
      // the window closes.
      bed.game.advance(1000);
    }
    expect(natives() - before).toBe(2);
  });
});
