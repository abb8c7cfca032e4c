/*
 * Runs the layout audit over battle screens built by real play on a quiet battle bed. Each table
 * case brings its screen up through events, clicks or the in-battle window queue, then hands back
 * the root to audit and, where one is named, the control that leads out. An empty list of findings
 * is a pass. The last test ends a run by the battle's own event and also checks the panel behind
 * the drops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietBattle } from '../../../test/support/BattleBed';
import { skillRow } from '../../../test/support/skillRows';
import { TableMgr } from '../../data/TableMgr';
import { Graphics } from '../../engine/Payload';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { auditLayout } from '../../gui/LayoutAudit';
import { Const } from '../../player/Const';
import type { UIResultWnd } from '../../ui/bindings/UIResultWnd';
import { BannerShowSkill } from './BannerShowSkill';
import { ResultWnd } from './ResultWnd';
import { select } from './select';

// Undoes the console.info spy, which would otherwise stay silenced for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Findings become strings so that a failed comparison with the empty list prints each fault, its
 * element and the detail.
 */
const findings = (root: GObject, wayOut?: GObject) => auditLayout(root, { wayOut }).map((p) => `${p.fault} ${p.what}: ${p.detail}`);

describe('what a player sees in a battle stays inside, uncovered and whole', () => {
  it.each<[string, () => { root: GObject; wayOut?: GObject }]>([
    ['the level-up cards, one naming the treasures that raise its skill', () => {
      // Nothing lies above a fresh battle, so openInBattle opens the cards at once instead of
      // queueing them.
      const bed = quietBattle();
      const treasures = TableMgr.inst.sys_Gametreasure.getArr().filter((t) => Number(t.Skill) === 1001);
      bed.wnd.openInBattle(select, () => ({ skills: [skillRow(1001, 2), skillRow(2002), skillRow(2003)], treasures }));
      bed.game.advance(1000);
      return { root: WindowsMgr.Instance.getWindow(select)!.view };
    }],
    ['the learned skills, listed from the banner', () => {
      const { game, wnd } = quietBattle();
      Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2002, 1)]]);
      Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2000, 2)]]);
      game.step();
      game.click(wnd.view.m_gameUI.m_banner.m_btnSkill);
      const view = WindowsMgr.Instance.getWindow(BannerShowSkill)!.view;
      return { root: view, wayOut: view.getChild('close')! };
    }],
    ['the battle\'s banner counting the learned skills', () => {
      const { game, wnd } = quietBattle();
      Mvc.Send(Const.MVC_Game_Skill_Up, [[skillRow(2002, 1)]]);
      game.step();
      return { root: wnd.view.m_gameUI.m_banner };
    }],
  ])('%s', (_what, show) => {
    const { root, wayOut } = show();
    expect(findings(root, wayOut)).toEqual([]);
  });

  it('the result\'s drops lie on a panel that hides the battle under it', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const bed = quietBattle();
    // The end event carries only the outcome, so kills and big wave are set on the battle window
    // first; outcome 0 is the victory that can fill the drop list.
    Object.assign(bed.wnd, { killEnemyNum: 300, m_bigatkNum: 3 });
    Mvc.Send(Const.MVC_ROUND_GAME, [0]);
    const view = WindowsMgr.Instance.getWindow(ResultWnd)!.view as UIResultWnd;
    const drops = view.m_victoryList;
    const panel = view.getChild('hdlogo')!;
    // A shape without a fill maps to undefined and fails the match below, which also demands
    // exactly one shape.
    const fills = (panel.displayObject.payload as Graphics).shapes.map((s) => ('fill' in s ? s.fill : undefined));
    // "#rrggbb" draws fully opaque; "#rrggbbaa" would let the battle show through.
    expect(fills).toEqual([expect.stringMatching(/^#[0-9a-f]{6}$/i)]);
    // Opposite corners in global coordinates let two objects with different parents be compared;
    // touching edges still count as inside.
    const [a, b] = [panel.localToGlobal(0, 0), panel.localToGlobal(panel.width, panel.height)];
    const [c, d] = [drops.localToGlobal(0, 0), drops.localToGlobal(drops.width, drops.height)];
    expect(c.x >= a.x && c.y >= a.y && d.x <= b.x && d.y <= b.y).toBe(true);
    expect(findings(view)).toEqual([]);
  });
});
