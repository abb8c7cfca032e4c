/*
 * Drives the hero's treasure rules over the message bus and reads the fields they change. Worn
 * equipment and clear counts go into the shared game data first, because they count only while the
 * hero is being set up; `heroAfter` then restarts the run. Treasures taken during a run are sent
 * to a quiet battle as made-up rows: those without a skill change fields at once, those bound to
 * one show through the per-skill getters.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBattle, quietBattle } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow } from '../../data/TableRows';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { Equip } from '../../player/Equip';
import { dataMgr } from '../../player/GameDataMgr';
import type { rolescript } from './rolescript';
import { treasurePairs } from './HeroTreasures';
import { treasureSelect, type TreasureChoiceData } from '../windows/treasureSelect';

type HeroField = keyof rolescript;

/** `count` worn pieces of equipment kind `ID`, from slot 1. */
function wear(ID: number, count: number): void {
  for (let slot = 1; slot <= count; slot++) {
    const eq = new Equip();
    eq.ID = ID;
    eq.region = slot;
    dataMgr.gameData.regionEquip[slot - 1] = eq;
  }
}

/** The hero of a run set up again after `prepare` changed the record. */
function heroAfter(prepare: () => void): rolescript {
  const { wnd } = openBattle({ seed: 3, choose: false });
  prepare();
  // `getSuit` and `PassTimesBonus` run during set-up, so the changes must be in place before this
  // message and the hero read after it.
  Mvc.Send(Const.MVC_REGAME);
  return wnd.rolescripts!;
}

/** A general treasure row made for a test. */
function general(effect: string, value: string, ID = 9000): GametreasureRow {
  // `Skill: null` makes `onGetTreasure` apply the row at once instead of filing it under a skill.
  // The pair cache is keyed by object, so rows sharing ID 9000 do not mix.
  return { ...TableMgr.inst.sys_Gametreasure.getArr()[0], ID, Skill: null, effect, value };
}

describe('treasures and sets on the hero', () => {
  // Figures that are added to start from 0 and get a single addition, so exact comparison holds.
  // Sets 2 and 3 write fixed values instead; set 2 spends its table value on speed.
  it.each<[number, HeroField, unknown]>([
    [1, 'fireAdd', 0.8],
    [2, 'fire_Jun', 1],
    [3, 'YLW', true],
    [5, 'Foot_Xian', 0.5],
    [7, 'isfreeze', 0.02],
    [8, 'Pan_Guan', 0.1],
    [9, 'Dian_M', 1],
    [11, 'SkillCD', 0.1],
    [12, 'bossAtkAdd', 0.15],
    [13, 'EXP_ADD', 0.1],
    [14, 'Luo_Han', 0.05],
    [15, 'water_loong', 0.1],
    [16, 'Wu_Chang', 0.1],
    [17, 'm_treasureShiftDown', 0.1],
    [18, 'm_treasureShiftDown', 0.05],
    [20, 'm_addcoin', 0.1],
  ])('four pieces of set %s set %s to %s; three pieces do nothing', (ID, field, value) => {
    expect(heroAfter(() => wear(ID, 4))[field]).toBe(value);
    // This relies on the second `openBattle` starting without the pieces worn before: a fourth one
    // left over would complete the set again.
    const three = heroAfter(() => wear(ID, 3))[field];
    expect(three).not.toBe(value);
  });

  it('set 2 also raises the speed by a floored share; set 17 sends the slow-down total', () => {
    const totals: number[] = [];
    const plain = heroAfter(() => undefined).speed;
    const hero = heroAfter(() => {
      wear(2, 4);
      Mvc.On(Const.MVC_TREASURESHIFTDOWN, {}, (t: number) => totals.push(t));
    });
    expect(hero.speed).toBe(plain + Math.floor(plain * 0.2));
    const slowed = heroAfter(() => {
      wear(17, 4);
      Mvc.On(Const.MVC_TREASURESHIFTDOWN, {}, (t: number) => totals.push(t));
    });
    expect(slowed.m_treasureShiftDown).toBe(0.1);
    // One entry means that set 2 sent nothing and that the listener from its run did not hear the
    // later one.
    expect(totals).toEqual([0.1]);
  });

  it('four pieces of set 6 give one treasure before the start choice, which then leaves it out', () => {
    const bed = openBattle({ seed: 3, choose: false });
    wear(6, 4);
    Mvc.Send(Const.MVC_REGAME);
    const hero = bed.wnd.rolescripts!;
    expect(hero.TreasureList.length).toBe(1);
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).toBeNull();
    // The choice opens from the skeleton's load callback, so time has to pass first.
    bed.game.advance(200);
    const choice = WindowsMgr.Instance.getWindow(treasureSelect);
    expect(choice).not.toBeNull();
    expect((choice!.uiOpenData as TreasureChoiceData).treasure).not.toContain(hero.TreasureList[0]);
  });

  // Rows add up: the first gives 0.2 pick-up, the second 3 automatic levels, the third and fourth
  // 0.5 pick-up between them, the fifth 2 more levels. The sixth touches neither figure, and a
  // seventh clear is past the cap.
  it.each([
    [0, 0, 0],
    [1, 0.2, 0],
    [2, 0.2, 3],
    [4, 0.7, 3],
    [5, 0.7, 5],
    [6, 0.7, 5],
    [7, 0.7, 5],
  ])('cleared %s times: pick-up %s, automatic levels %s', (times, wuChang, auto) => {
    const hero = heroAfter(() => {
      dataMgr.getClearanceNum(1).PassTimes = times;
    });
    expect(hero.Wu_Chang).toBeCloseTo(wuChang, 9);
    expect(hero.WuChang).toBeCloseTo(1 + wuChang, 9);
    expect(hero.automaticLv).toBe(auto);
  });

  // These codes are separate from the set codes: 20 is `SkillCD` here but `EXP_ADD` in `addition`.
  it.each<[string, string, HeroField]>([
    ['10', '0.1', 'critRate'],
    ['11', '0.5', 'critMultiple'],
    ['12', '0.3', 'm_addcoin'],
    ['13', '0.2', 'm_addlv'],
    ['17', '1', 'm_treasureRelife'],
    ['19', '0.2', 'allSkillAtk'],
    ['20', '0.1', 'SkillCD'],
    ['21', '1', 'AllSkillnum'],
    ['22', '0.1', 'EXP_ADD'],
    ['23', '0.3', 'Wu_Chang'],
    ['24', '0.2', 'AllSkillTime'],
    ['25', '0.2', 'AllSkillSize'],
  ])('general code %s of %s adds to %s', (code, value, field) => {
    const hero = quietBattle().wnd.rolescripts!;
    const was = Number(hero[field]);
    Mvc.Send(Const.MVC_GET_TREASURE, [general(code, value)]);
    // Code 17 assigns 1 over a starting -1; adding would give 0, so the old value is left out of
    // the sum.
    expect(hero[field]).toBeCloseTo((code === '17' ? 0 : was) + Number(value), 9);
  });

  it('percentage boosts are floored on the value of the moment, so their order matters', () => {
    const hero = quietBattle().wnd.rolescripts!;
    // Half first: 9 + floor(4.5) = 13, then 13 + floor(1.3) = 14. A tenth first: floor(0.9) adds
    // nothing, then 9 + floor(4.5) = 13.
    hero.atk = 9;
    Mvc.Send(Const.MVC_GET_TREASURE, [general('7', '0.5')]);
    Mvc.Send(Const.MVC_GET_TREASURE, [general('7', '0.1')]);
    const oneOrder = hero.atk;
    hero.atk = 9;
    Mvc.Send(Const.MVC_GET_TREASURE, [general('7', '0.1')]);
    Mvc.Send(Const.MVC_GET_TREASURE, [general('7', '0.5')]);
    expect([oneOrder, hero.atk]).toEqual([14, 13]);
    const speed = hero.speed;
    Mvc.Send(Const.MVC_GET_TREASURE, [general('9', '0.1')]);
    expect(hero.speed).toBe(speed + Math.floor(speed * 0.1));
    const { maxHp, hp } = hero;
    Mvc.Send(Const.MVC_GET_TREASURE, [general('6', '0.1')]);
    expect([hero.maxHp, hero.hp]).toEqual([maxHp + Math.floor(maxHp * 0.1), hp + Math.floor(maxHp * 0.1)]);
  });

  it('the heal chance replaces; the slow-down event carries the running total; 14 and 18 do nothing; unknown codes log once', () => {
    const hero = quietBattle().wnd.rolescripts!;
    Mvc.Send(Const.MVC_GET_TREASURE, [general('16', '0.3')]);
    Mvc.Send(Const.MVC_GET_TREASURE, [general('16', '0.1')]);
    expect(hero.m_treasureHp).toBe(0.1);
    const totals: number[] = [];
    Mvc.On(Const.MVC_TREASURESHIFTDOWN, {}, (t: number) => totals.push(t));
    Mvc.Send(Const.MVC_GET_TREASURE, [general('15', '0.1')]);
    Mvc.Send(Const.MVC_GET_TREASURE, [general('15', '0.05')]);
    expect(totals[0]).toBeCloseTo(0.1, 9);
    expect(totals[1]).toBeCloseTo(0.15, 9);
    // Only number and boolean fields are compared, so the treasure list may grow without changing
    // this text.
    const figures = (): string => JSON.stringify(Object.entries(hero).filter(([, v]) => typeof v === 'number' || typeof v === 'boolean'));
    const before = figures();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const code of ['14', '18', '99', '99']) Mvc.Send(Const.MVC_GET_TREASURE, [general(code, '1')]);
    expect(figures()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(hero.TreasureList.length).toBeGreaterThanOrEqual(8);
  });

  it('skill-bound rows: kept per skill and read by the getters, pairs split once by position, non-numbers and extra codes skipped (logged)', () => {
    const hero = quietBattle().wnd.rolescripts!;
    const bound = (effect: string, value: string, ID: number): GametreasureRow => ({ ...general(effect, value, ID), Skill: 2003 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The third row yields just 0.1 for code 2: x is not a number, and code 1 has no value at its
    // position. Attack is therefore 0.35 + 0.1, while the count stays 1 and the size 0.2.
    const rows = [bound('1&2', '1&0.35', 9101), bound('4', '0.2', 9102), bound('2&4&1', '0.1&x', 9103)];
    for (const row of rows) Mvc.Send(Const.MVC_GET_TREASURE, [row]);
    expect(hero.m_skillTreasure.get('2003')).toEqual(rows);
    expect(hero.getTreasureSkillNum(2003)).toBe(1);
    expect(hero.getTreasureSkillAtk(2003)).toBeCloseTo(0.45, 9);
    expect(hero.getTreasureSkillSize(2003)).toBe(0.2);
    expect(typeof hero.getTreasureSkillSize(2003)).toBe('number');
    expect(hero.getTreasureSkillNum(2004)).toBe(0);
    expect(treasurePairs(rows[0])).toBe(treasurePairs(rows[0]));
    // Both come from the third row, one for unequal lengths and one for x; splitting it again at
    // each read would log more.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
