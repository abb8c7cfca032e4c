/*
 * Checks two skill lists that differ in how they treat the battle: the learned skills opened from
 * the banner pause it until closed, while the unlocked skills leave it running. Skills are taught
 * through the same skill-up message the game uses, and the labels are then read from the open
 * window's view.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle } from '../../../test/support/BattleBed';
import { skillRow } from '../../../test/support/skillRows';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import type { UIBannerShowSkill } from '../../ui/bindings/UIBannerShowSkill';
import type { UIskillBannerShowLabel } from '../../ui/bindings/UIskillBannerShowLabel';
import type { UIskillLabel } from '../../ui/bindings/UIskillLabel';
import type { UIUpSkillShow } from '../../ui/bindings/UIUpSkillShow';
import { BannerShowSkill } from './BannerShowSkill';
import { UpSkillShow } from './UpSkillShow';

describe('skill lists', () => {
  it('the banner button lists the learned skills in learning order with their general text, paused while open', () => {
    const { game, wnd } = quietBattle();
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2002, 1)]]);
    // Skill 2000 is raised after 2002 is learned, yet it is expected ahead of 2002: a level-up
    // keeps the skill's place in the list and adds no entry, so the banner counts 3.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2000, 2)]]);
    game.step();
    expect(wnd.view.m_gameUI.m_banner.m_title.text).toBe('3');
    game.click(wnd.view.m_gameUI.m_banner.m_btnSkill);
    const ui = WindowsMgr.Instance.getWindow(BannerShowSkill)!.view as UIBannerShowSkill;
    const items = ui.m_list.children as UIskillBannerShowLabel[];
    const own = wnd.rolescripts!.SkillList[0].skillData;
    // The hero's own skill comes first. The texts are compared with `skillInfo`, not with the
    // level text `Info` that skill cards show by default.
    expect(items.map((i) => [i.m_name.text, i.m_lv.text, i.m_introduce.text])).toEqual([
      [own.Name, 'Lv.1', own.skillInfo],
      [skillRow(2000).Name, 'Lv.2', skillRow(2000, 2).skillInfo],
      [skillRow(2002).Name, 'Lv.1', skillRow(2002).skillInfo],
    ]);
    expect(wnd.onStop).toBe(true);
    game.click(ui.m_close);
    expect(wnd.onStop).toBe(false);
  });

  it('the banner list closes on a restart', () => {
    const { game, wnd } = quietBattle();
    game.click(wnd.view.m_gameUI.m_banner.m_btnSkill);
    Mvc.Send(Const.MVC_REGAME);
    expect(game.battle.state().windows.includes('BannerShowSkill')).toBe(false);
  });

  it('the unlocked skills fill one label per row and pause nothing', () => {
    const { game, wnd } = quietBattle();
    WindowsMgr.Instance.openWindow(UpSkillShow, { SkillShow: [skillRow(2003), skillRow(2004)] });
    const ui = WindowsMgr.Instance.getWindow(UpSkillShow)!.view as UIUpSkillShow;
    expect((ui.m_list.children as UIskillLabel[]).map((l) => l.m_name.text)).toEqual([skillRow(2003).Name, skillRow(2004).Name]);
    expect(wnd.onStop).toBe(false);
    // Opening it again while it is shown must replace the two labels, not add a third; `ui` still
    // refers to the view on screen.
    WindowsMgr.Instance.openWindow(UpSkillShow, { SkillShow: [skillRow(2005)] });
    expect(ui.m_list.numChildren).toBe(1);
    game.click(ui.m_determine);
    expect(game.battle.state().windows.includes('UpSkillShow')).toBe(false);
  });
});
