/*
 * Follows the hero from set-up to defeat: starting figures and skills, the loss from a hit, the
 * chain of rescues at zero health, then heals and boosts. Bus messages and direct hits drive it,
 * and its fields are compared with the health bar, the open windows and `lastResult`. Hits count
 * only while the battle is running, so the damage cases need the treasure choice out of the way
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBattle, quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { getHeroAtt } from '../../player/HeroAttributes';
import { Popup } from '../../shell/Popup';
import type { UIPopup } from '../../ui/bindings/UIPopup';
import { PauseWnd } from '../windows/PauseWnd';
import { treasureSelect } from '../windows/treasureSelect';

function popup(): UIPopup {
  const win = WindowsMgr.Instance.getWindow(Popup);
  if (!win) throw new Error('no confirm dialog open');
  return win.view as UIPopup;
}

/** A hero that dies at the next hit. */
function fatal(bed: BattleBed): void {
  const hero = bed.wnd.rolescripts!;
  // With no defence the hit of 10 takes health to 0, where it stops, and that triggers
  // `onFatalHit`. The battle must be running, or `onEnemyAtk` returns first.
  hero.hp = 1;
  hero.Defense = 0;
  hero.onEnemyAtk(10);
}

describe('hero set-up', () => {
  it('a fresh record: figures from the hero row, its own skill then 2000, the choice after the skeleton', () => {
    const bed = openBattle({ choose: false });
    bed.game.step();
    const hero = bed.wnd.rolescripts!;
    expect(dataMgr.RoleNow).toBe(9);
    const row = TableMgr.inst.sys_roleLevel.getData(9)!;
    const att = getHeroAtt(row.quality, dataMgr.getheroLevel(9), dataMgr.getTreasureLevel(9));
    // A worn set 2 would raise the speed after these figures are assigned, so the equality depends
    // on the fresh record.
    expect([hero.hp, hero.maxHp, hero.atk, hero.Defense, hero.critRate, hero.critMultiple, hero.speed]).toEqual([
      att.hp, att.hp, att.atk, att.Defense, att.critRate, att.critMultiple, att.speed,
    ]);
    expect(hero.SkillList.map((s) => [s.skillId, s.level])).toEqual([[row.Skill, 1], [2000, 1]]);
    expect(hero.m_roleSk?.templet.path).toBe(`subpack2/sk/roleGame/${row.Res}.sk`);
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).not.toBeNull();
  });

  it('announces skill 2000 during set-up and opens the choice only once the skeleton is in', () => {
    const bed = quietBattle();
    const ups: unknown[] = [];
    Mvc.On(Const.MVC_Game_Skill_Up, {}, (rows: unknown) => ups.push(rows));
    Mvc.Send(Const.MVC_REGAME);
    expect(ups).toHaveLength(1);
    // `Mvc.Send` spreads its outer array into arguments, so the handler gets the inner list. The
    // hero's own skill is learned without a message.
    expect((ups[0] as { SkillId: number }[]).map((r) => r.SkillId)).toEqual([2000]);
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).toBeNull();
    bed.game.step();
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).not.toBeNull();
  });
});

describe('hero damage', () => {
  // The loss is hit minus defence, as in 100 - 25 = 75. A difference of 0 or less, or a hit that
  // is not a number, costs 1 instead.
  it.each([
    [10, 25, 1],
    [25, 25, 1],
    [100, 25, 75],
    [Number.NaN, 0, 1],
  ])('a hit of %s against defence %s costs %s', (hit, defence, loss) => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    hero.Defense = defence;
    const before = hero.hp;
    hero.onEnemyAtk(hit);
    expect(before - hero.hp).toBe(loss);
    expect(bed.wnd.role!.m_Hp.value).toBe(hero.hp);
  });

  it('four fatal hits: the treasure, the set, the video dialog, then defeat', () => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    // Set-up leaves both fields at -1; a value above 0 arms that rescue, and the treasure is used
    // up before the set.
    hero.m_treasureRelife = 1;
    hero.fire_Jun = 1;
    vi.spyOn(console, 'info').mockImplementation(() => {});
    fatal(bed);
    fatal(bed);
    expect(bed.game.tips()).toEqual(['使用魂牌复活一次!', '火德真君免疫死亡!']);
    expect([hero.m_treasureRelife, hero.fire_Jun, hero.hp]).toEqual([0, 0, hero.maxHp]);
    fatal(bed);
    expect([hero.IsRevive, hero.hp, bed.wnd.onStop]).toEqual([false, hero.maxHp, true]);
    bed.game.click(popup().m_revive);
    bed.game.ad.watch();
    expect(WindowsMgr.Instance.getWindow(Popup)).toBeNull();
    expect(bed.wnd.onStop).toBe(false);
    fatal(bed);
    expect(bed.wnd.lastResult?.level).toBe(1);
    vi.restoreAllMocks();
  });

  it.each(['m_close', 'm_cancel'] as const)('declining the revive with %s is a defeat although health was refilled', (button) => {
    const bed = quietBattle();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    fatal(bed);
    const hero = bed.wnd.rolescripts!;
    expect(hero.hp).toBe(hero.maxHp);
    bed.game.click(popup()[button]);
    // Health cannot tell the outcome here, because it was refilled before the dialog opened.
    expect(bed.wnd.lastResult?.level).toBe(1);
    expect(bed.wnd.onStop).toBe(true);
    vi.restoreAllMocks();
  });

  it.each([
    ['the treasure choice', (bed: BattleBed) => void bed],
    ['the pause window', (bed: BattleBed) => WindowsMgr.Instance.openWindow(PauseWnd)],
    ['the revive dialog', (bed: BattleBed) => fatal(bed)],
  ])('no hit lands during %s', (_name, open) => {
    const bed = openBattle({ choose: false });
    bed.game.step();
    open(bed);
    const hero = bed.wnd.rolescripts!;
    const hp = hero.hp;
    // The bus message and the direct call both reach `onEnemyAtk`, which returns while `onStop` is
    // set, before any health is lost.
    Mvc.Send(Const.MVC_ROLE_ATK, [1e9]);
    hero.onEnemyAtk(1e9);
    expect(hero.hp).toBe(hp);
    expect(bed.wnd.lastResult).toBeNull();
  });

  it('heals stop at the maximum; altar boosts are floored', () => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    hero.hp = hero.maxHp - 1;
    Mvc.Send(Const.MVC_ADD_HP);
    expect(hero.hp).toBe(hero.maxHp);
    // floor(3 * 0.2) is 0, so a low speed gains nothing; at 5 the share is exactly 1.
    hero.speed = 3;
    Mvc.Send(Const.MVC_SECRET_REALM, [3, 0.2]);
    expect(hero.speed).toBe(3);
    hero.speed = 5;
    Mvc.Send(Const.MVC_SECRET_REALM, [3, 0.2]);
    expect(hero.speed).toBe(6);
    // floor(33.3) = 33 is added to the maximum and to current health alike.
    hero.maxHp = 333;
    hero.hp = 100;
    Mvc.Send(Const.MVC_SECRET_REALM, [0, 0.1]);
    expect([hero.maxHp, hero.hp]).toEqual([366, 133]);
  });

  it('BossOccur refills health without redrawing the bar', () => {
    const bed = quietBattle();
    const hero = bed.wnd.rolescripts!;
    // Defence plus 50 makes the loss 50 and redraws the bar. The refill then skips `setHp`, so the
    // bar keeps the lower value.
    hero.onEnemyAtk(hero.Defense + 50);
    const shown = bed.wnd.role!.m_Hp.value;
    Mvc.Send(Const.MVC_HP_MAX);
    expect(hero.hp).toBe(hero.maxHp);
    expect(bed.wnd.role!.m_Hp.value).toBe(shown);
  });
});
