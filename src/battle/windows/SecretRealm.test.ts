/*
 * Drives the altar window through real clicks and simulated time, checking its three kinds: stat
 * blessing, treasure behind a tapping game, and skill strip. `openAltar` subscribes to the
 * messages the window sends, then opens it, so a grant made during opening is recorded too. The
 * strip tests compare two independent answers: the item seen under the marker, measured from
 * positions on screen, and the row that arrives in `skillUps`. Timing follows the window's own
 * waits of 500 ms, a 400 ms scroll and 500 ms again before the grant.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import type { UISecretRealm } from '../../ui/bindings/UISecretRealm';
import { MARKER_OFFSET, SecretRealm } from './SecretRealm';

/** Items on the strip before its first step. */
const STRIP_FIRST_ITEMS = 6;

/** Level-1 rows of skills other than the blades every hero starts with. */
function candidates(n: number): RoleskillRow[] {
  // Skill 2000 is left out because `openAltar` ignores grants of it; a strip offering it could
  // grant a skill that no test would see.
  return TableMgr.inst.sys_roleskill.getArr().filter((r) => r.Level === 1 && r.SkillId !== 2000).slice(0, n);
}

/**
 * The two arrays fill as messages arrive, so read them after advancing the game, not right after
 * opening, unless the grant is made on opening.
 */
interface Altar {
  bed: BattleBed;
  win: SecretRealm;
  ui: UISecretRealm;
  skillUps: RoleskillRow[];
  blessings: [number, number][];
}

/** A quiet run with the altar window open on `kind`; the hero offers `offers` for the slot machine. */
function openAltar(kind: number, offers: RoleskillRow[] = candidates(3), bed = quietBattle()): Altar {
  const hero = bed.wnd.rolescripts!;
  // The override must be in place before the window opens, because the strip asks the hero for its
  // offers while opening and not again later.
  Object.assign(hero, { onSeretRealm: () => offers });
  const skillUps: RoleskillRow[] = [];
  const blessings: [number, number][] = [];
  Mvc.On(Const.MVC_Game_Skill_Up, {}, (rows: RoleskillRow[]) => {
    // Skill-ups for 2000 are dropped so that `skillUps` holds just what the altar granted. Only
    // the first row of a message is looked at, which is enough because the altar sends one row per
    // grant.
    if (rows[0]?.SkillId !== 2000) skillUps.push(rows[0]);
  });
  Mvc.On(Const.MVC_SECRET_REALM, {}, (stat: number, f: number) => blessings.push([stat, f]));
  bed.wnd.openInBattle(SecretRealm, () => ({ level: kind, roleScript: bed.wnd.rolescripts }));
  const win = WindowsMgr.Instance.getWindow(SecretRealm)!;
  return { bed, win, ui: win.view as UISecretRealm, skillUps, blessings };
}

/** The strip row of the item whose extent holds the marker's centre. */
function rowUnderMarker(a: Altar): RoleskillRow | undefined {
  const marker = a.ui.getChildAt(11);
  // Both positions are compared in global coordinates, since the items scroll while the marker
  // belongs to the window. An item's extent includes its left edge but not its right, so a marker
  // exactly on a shared edge counts for the right-hand item.
  const mx = marker.localToGlobal(marker.width / 2, 0).x;
  const list = a.ui.m_list;
  for (let i = 0; i < list.numChildren; i++) {
    const item = list.getChildAt(i);
    const left = item.localToGlobal(0, 0).x;
    if (mx >= left && mx < left + item.width) return a.win.stripRows[i];
  }
  return undefined;
}

describe('the altar window', () => {
  it.each([
    [0, 0, '生命值增加5%', 0.05],
    [1, 1, '攻击力增加10%', 0.1],
    [0, 2, '防御力增加5%', 0.05],
    [1, 3, '速度增加10%', 0.1],
  ])('blessing draws %s and %s: "%s", sent at once with its fraction', (fractionDraw, stat, text, fraction) => {
    const bed = quietBattle();
    // The blessing draws the fraction first and the stat second, so the queued values must keep
    // that order. The bed is built beforehand so that its own setup cannot use them up. Draws 1
    // and 3, for example, give 10% on stat 3.
    const draw = vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(fractionDraw).mockReturnValueOnce(stat);
    const a = openAltar(0, [], bed);
    draw.mockRestore();
    expect(a.ui.m_title.text).toBe(text);
    expect(a.ui.m_c3.selectedIndex).toBe(stat);
    expect(a.blessings).toEqual([[stat, fraction]]);
    expect(bed.wnd.onStop).toBe(true);
    bed.game.click(a.ui.m_open);
    expect(a.ui.m_c2.selectedIndex).toBe(1);
    bed.game.click(a.ui.m_quer);
    expect(WindowsMgr.Instance.getWindow(SecretRealm)).toBeNull();
    expect(bed.wnd.onStop).toBe(false);
  });

  it('kind 1 grants the first treasure at once; the tapping game only reveals it', () => {
    const a = openAltar(1);
    const icons = a.bed.game.battle.state().treasureIcons;
    expect(a.ui.m_title1.text).toMatch(/^恭喜获得法宝.+/);
    // The treasure may have reached the hero's list or still be counted as an icon, so either one
    // satisfies the check.
    expect(a.bed.wnd.rolescripts!.TreasureList.length + icons).toBeGreaterThan(0);
    a.bed.game.click(a.ui.m_open);
    expect(a.ui.m_c2.selectedIndex).toBe(2);
    expect(a.bed.game.battle.state().treasureIcons).toBe(icons);
  });

  it('kind 1 with every treasure held turns into the blessing; confirm resumes', () => {
    const bed = quietBattle();
    const all: GametreasureRow[] = TableMgr.inst.sys_Gametreasure.getArr().slice();
    // With the whole table held there is nothing left to pick, so the window falls back to kind 0
    // before it shows a page.
    bed.wnd.rolescripts!.m_treasureList = all;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = openAltar(1, [], bed);
    warn.mockRestore();
    expect(a.win.Index).toBe(0);
    expect(a.ui.m_c1.selectedIndex).toBe(0);
    expect(a.blessings.length).toBe(1);
    bed.game.click(a.ui.m_open);
    bed.game.click(a.ui.m_quer);
    expect(bed.wnd.onStop).toBe(false);
  });

  it('a kind outside 0-2 shows the blessing, logged; kind 2 with no offer too', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The two cases reach the blessing by different paths: 7 is rejected as a kind, while 2 is
    // valid but finds no skills to put on the strip.
    for (const [kind, offers] of [[7, candidates(2)], [2, []]] as const) {
      const a = openAltar(kind, [...offers]);
      expect([a.win.Index, a.blessings.length]).toEqual([0, 1]);
      a.win.close();
    }
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('tapping: +20 a tap, −1 a window update, opened at 100 and collect shown 500 ms later', () => {
    const a = openAltar(1);
    const { game } = a.bed;
    game.click(a.ui.m_open);
    game.click(a.ui.m_click);
    expect(a.ui.m_bar.value).toBe(20);
    game.step();
    game.step();
    expect(a.ui.m_bar.value).toBe(18);
    // From 18, four taps reach 98 and the fifth would make 118, which is capped at 100.
    for (let i = 0; i < 5; i++) game.click(a.ui.m_click);
    expect(a.ui.m_bar.value).toBe(100);
    expect(a.ui.m_c4.selectedIndex).toBe(1);
    // A full bar no longer drains, because the opened state set by the last tap ends the decay.
    game.step();
    expect(a.ui.m_bar.value).toBe(100);
    game.advance(450);
    expect(a.ui.m_validate.visible).toBe(false);
    game.advance(100);
    expect(a.ui.m_validate.visible).toBe(true);
    game.click(a.ui.m_validate);
    expect(WindowsMgr.Instance.getWindow(SecretRealm)).toBeNull();
  });

  it('the strip: with 2 candidates the first six items show 0 1 0 1 0 1; the item of step k shows k modulo the list', () => {
    const offers = candidates(2);
    const a = openAltar(2, offers);
    expect(a.win.stripRows.map((r) => offers.indexOf(r))).toEqual([0, 1, 0, 1, 0, 1]);
    a.bed.game.click(a.ui.m_open);
    // Steps fall at 400, 800 and 1200 ms, so 1210 ms holds exactly three. They append draws 1, 2
    // and 3, which modulo 2 candidates show 1, 0, 1. Nine items are still too few for the strip to
    // shed any.
    a.bed.game.advance(400 * 3 + 10);
    expect(a.win.Skillinds).toBe(3);
    expect(a.win.stripRows.slice(6).map((r) => offers.indexOf(r))).toEqual([1, 0, 1]);
    expect(a.ui.m_list.numChildren).toBe(9);
  });

  it.each([
    ['before the first step', 100],
    ['early in a scroll', 400 + 60],
    ['within 60 px of its end', 400 + 380],
    ['just after a scroll ended', 800 - 5],
    ['after many steps', 400 * 25 + 150],
  ])('stopped %s: the granted skill is the one under the marker', (_name, stopAt) => {
    const offers = candidates(5);
    const a = openAltar(2, offers);
    const { game } = a.bed;
    game.click(a.ui.m_open);
    game.advance(stopAt, 5);
    game.click(a.ui.m_stop);
    // The second click must change nothing: the strip counts as stopped, so no second wait or
    // grant is started.
    game.click(a.ui.m_stop);
    // The first wait and the settling scroll take 900 ms; the extra 50 lands inside the second
    // wait. The strip is then at rest and the window still open, the only moment when the marker
    // can be compared with the coming grant.
    game.advance(500 + 400 + 50, 5);
    const under = rowUnderMarker(a);
    expect(under).toBeDefined();
    game.advance(600, 5);
    expect(a.skillUps).toEqual([under]);
    expect(WindowsMgr.Instance.getWindow(SecretRealm)).toBeNull();
    expect(a.bed.wnd.onStop).toBe(false);
  });

  it.each([
    ['late in a scroll', 380, 0],
    ['early in a scroll', 60, 1],
  ])('ten minutes of spinning keep the strip short and in order; stopped %s it grants the item it always did', (_name, into, settlesBack) => {
    const offers = candidates(4);
    const a = openAltar(2, offers);
    const { game } = a.bed;
    game.click(a.ui.m_open);
    let longest = 0;
    let shown = -1;
    // Sampling every 100 ms gives four looks per 400 ms step, close enough that an item cannot
    // pass the marker unseen.
    for (let t = 0; t < 600_000; t += 100) {
      game.advance(100);
      longest = Math.max(longest, a.ui.m_list.numChildren);
      // Rows and items must be shed together, since the grant looks up its row by item index.
      expect(a.win.stripRows).toHaveLength(a.ui.m_list.numChildren);
      // The marker passes each item in turn: never back, never one skipped.
      const under = offers.indexOf(rowUnderMarker(a)!);
      if (under !== shown) {
        if (shown >= 0) expect(under).toBe((shown + 1) % offers.length);
        shown = under;
      }
    }
    expect(longest).toBeLessThanOrEqual(2 * 6);
    game.advance(into);
    const steps = a.win.Skillinds;
    expect(steps).toBe(1500);
    game.click(a.ui.m_stop);
    game.advance(500 + 400 + 50);
    const under = rowUnderMarker(a);
    game.advance(600);
    // Step k appends item k + 5 showing candidate k; the marker sits two items right of the settled one.
    const granted = steps - settlesBack + MARKER_OFFSET;
    // Stopped late, 1500 - 0 + 2 = 1502, and (1502 - 5) % 4 = 1. Stopped early, the strip settles
    // one item back: 1501, and (1501 - 5) % 4 = 0. The counts run from the start of the spin, so
    // the result must not depend on how many items were shed.
    expect(a.skillUps).toEqual([offers[(granted - (STRIP_FIRST_ITEMS - 1)) % offers.length]]);
    expect(a.skillUps).toEqual([under]);
  });

  it.each([
    ['the first wait', 200],
    ['the second wait', 500 + 400 + 200],
  ])('a restart during %s grants nothing, in this run or the next; the next strip starts fresh', (_name, after) => {
    const a = openAltar(2, candidates(3));
    const { game } = a.bed;
    game.click(a.ui.m_open);
    game.advance(1000);
    game.click(a.ui.m_stop);
    game.advance(after);
    Mvc.Send(Const.MVC_REGAME);
    expect(WindowsMgr.Instance.getWindow(SecretRealm)).toBeNull();
    // Longer than all the waits together, so a timer that outlived the restart would have fired by
    // now and shown up in `skillUps`.
    game.advance(3000);
    expect(a.skillUps).toEqual([]);
    game.battle.chooseTreasure(0);
    game.step();
    // Passing the same game and battle window opens the second altar where the first one was cut
    // off, which is what would expose a leftover step count, item or scroll position.
    const again = openAltar(2, candidates(3), { game, wnd: a.bed.wnd });
    expect([again.win.Skillinds, again.win.stripRows.length, again.ui.m_list.numChildren]).toEqual([0, 6, 6]);
    expect(again.ui.m_list.scrollPane!.posX).toBe(0);
  });

  it('the stop does nothing before the strip runs, then acts once', () => {
    const a = openAltar(2, candidates(3));
    const { game } = a.bed;
    // Called directly because the strip is not running yet; the following 3000 ms would be enough
    // for a grant had the call started one.
    a.win['stop']();
    game.advance(3000);
    expect([a.skillUps.length, WindowsMgr.Instance.getWindow(SecretRealm) !== null]).toEqual([0, true]);
    game.click(a.ui.m_open);
    game.advance(500);
    game.click(a.ui.m_stop);
    game.click(a.ui.m_stop);
    game.advance(3000);
    expect(a.skillUps.length).toBe(1);
  });
});
