/*
 * Tests the chest roulette from its opening to the list of granted prizes. Most cases open it in a
 * quiet battle, fix the random draw that sets the length of the spin, advance the engine clock and
 * compare the prize events with the cells under the cursors. Prizes and events are both turned
 * into short strings, so that order and content can be compared together. The result list is also
 * opened on its own, to check its card texts and the reuse of its labels.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietBattle, type BattleBed } from '../../../test/support/BattleBed';
import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Mvc } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Const } from '../../player/Const';
import { soundMgr } from '../../shell/SoundMgr';
import type { UIbossBox } from '../../ui/bindings/UIbossBox';
import type { UISkillDisplay } from '../../ui/bindings/UISkillDisplay';
import type { UIskillLabel } from '../../ui/bindings/UIskillLabel';
import type { UItreasureLabel } from '../../ui/bindings/UItreasureLabel';
import { bossBox, ringPrizes, type BossBoxData } from './bossBox';
import { isSkillRow, type Prize } from './Prizes';
import { SkillDisplay } from './SkillDisplay';

/**
 * Leaves out skill 2000, whose skill-up events `recordGrants` ignores; a prize with that id would
 * be granted without being recorded.
 */
const skills = (n: number): RoleskillRow[] => TableMgr.inst.sys_roleskill.getArr().filter((r) => r.Level === 1 && r.SkillId !== 2000).slice(0, n);
const treasures = (n: number): GametreasureRow[] => TableMgr.inst.sys_Gametreasure.getArr().slice(0, n);

/** What the prize events carried, in order. */
function recordGrants(): string[] {
  // Filled by the handlers after it is returned, so a test keeps the reference and reads it again
  // as time advances.
  const seen: string[] = [];
  const owner = {};
  // The roulette sends `[[prize]]`, the outer array being the argument list, so the handler gets
  // an array of one row.
  Mvc.On(Const.MVC_Game_Skill_Up, owner, (rows: RoleskillRow[]) => {
    if (rows[0]?.SkillId !== 2000) seen.push(`skill ${rows[0].ID}`);
  });
  Mvc.On(Const.MVC_GET_TREASURE, owner, (row: GametreasureRow) => seen.push(`treasure ${row.ID}`));
  Mvc.On(Const.MVC_Jat_Award, owner, (n: number) => seen.push(`award ${n}`));
  return seen;
}

/** Name and text of the filler cards 1-4. */
const FILLERS = [
  ['葫芦', '吸收所有经验'],
  ['元宝', '添加500元宝'],
  ['生命值', '添加30%生命值'],
  ['仙魂', '一个随机仙魂'],
];

/**
 * Writes the same strings as `recordGrants`, so ring cells can be compared directly with recorded
 * events.
 */
function prizeName(p: Prize): string {
  return typeof p === 'number' ? `award ${p}` : isSkillRow(p) ? `skill ${p.ID}` : `treasure ${p.ID}`;
}

/**
 * `data` may lack fields, which lets a test open the roulette without its lists.
 */
function openBox(data: Partial<BossBoxData>, bed: BattleBed = quietBattle()): { bed: BattleBed; win: bossBox; ui: UIbossBox } {
  bed.wnd.openInBattle(bossBox, () => data);
  const win = WindowsMgr.Instance.getWindow(bossBox)!;
  return { bed, win, ui: win.view as UIbossBox };
}

describe('the elite roulette', () => {
  // The cursor count is the wave held between 1 and 3: wave 0 still gives one cursor, and wave 5
  // gives three.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('big wave %s gives %s distinct cursors', (wave, k) => {
    const { win, bed } = openBox({ skills: [], treasure: [], m_bigatkNum: wave });
    expect(win.ind.length).toBe(k);
    // A set drops duplicates, so equal sizes prove that no two cursors start on the same cell.
    expect(new Set(win.ind).size).toBe(k);
    expect(bed.wnd.onStop).toBe(true);
    expect(bed.game.ad.calls).toEqual(expect.arrayContaining(['showNative(Pause)', 'showBanner']));
  });

  // Fours fill what the rows and the single 1, 2 and 3 leave of twelve cells: 2 skills and 1
  // treasure give 12 - 3 - 3 = 6 fours. Six of each kind are cut to four, leaving 12 - 8 - 3 = 1.
  it.each([
    ['no skills and no treasures', 0, 0, { 1: 1, 2: 1, 3: 1, 4: 9 }],
    ['four and four', 4, 4, { 1: 1, 2: 1, 3: 1, 4: 1 }],
    ['more than four of each', 6, 6, { 1: 1, 2: 1, 3: 1, 4: 1 }],
    ['fewer', 2, 1, { 1: 1, 2: 1, 3: 1, 4: 6 }],
  ])('the ring with %s', (_name, s, t, numbers) => {
    const { win } = openBox({ skills: skills(s), treasure: treasures(t), m_bigatkNum: 1 });
    const ring = win.showArrGoods;
    expect(ring.length).toBe(12);
    // The ring is shuffled on opening, so both sides are sorted before they are compared.
    expect(ring.map(prizeName).sort()).toEqual(ringPrizes(skills(s), treasures(t)).map(prizeName).sort());
    const counts: Record<number, number> = {};
    for (const p of ring) if (typeof p === 'number') counts[p] = (counts[p] ?? 0) + 1;
    expect(counts).toEqual(numbers);
    expect(ring.filter((p) => typeof p !== 'number').length).toBe(Math.min(4, s) + Math.min(4, t));
  });

  it('missing lists are taken as empty, logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win } = openBox({ m_bigatkNum: 1 });
    expect(win.showArrGoods.filter((p) => p === 4).length).toBe(9);
    // One warning for the skills and one for the treasures.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a spin of 36 + draw steps, never two in one engine step; pressed twice it spins once; the grant in cursor order, then the list', () => {
    const { win, ui, bed } = openBox({ skills: skills(4), treasure: treasures(4), m_bigatkNum: 3 });
    // Copied, because the spin advances the numbers inside `win.ind` itself.
    const start = [...win.ind];
    const grants = recordGrants();
    const frames: number[] = [];
    // Bound before the spy replaces it, so the mock can still pass each call on to the real
    // method.
    const play = soundMgr.playSound.bind(soundMgr);
    vi.spyOn(soundMgr, 'playSound').mockImplementation((name, loop) => {
      // Each spin step plays this sound once, which makes it a probe for the engine step it ran
      // in.
      if (name === 'game/select') frames.push(engine.timer.currFrame);
      play(name, loop);
    });
    // The press draws the extra steps at once, so the mock is needed only around the click: 36 + 5
    // = 41 moves.
    const draw = vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(5);
    bed.game.click(ui.m_all);
    draw.mockRestore();
    expect(ui.m_c1.selectedIndex).toBe(1);
    // Calls the handler directly for the second press; `spun` turns it away, where a new start
    // would reset the step counter.
    win['onClickButton'](ui.m_all);
    bed.game.advance(10000, 5);
    vi.restoreAllMocks();
    const n = 36 + 5;
    // The cursors move on steps 1 to 41; step 42 sounds and lights the cells but moves nothing,
    // hence one sound more than moves.
    expect(frames.length).toBe(n + 1);
    expect(new Set(frames).size).toBe(frames.length);
    // A cursor starting on cell 9 ends on (9 + 41) % 12 = 2.
    const finals = start.map((c) => (c + n) % 12);
    expect(win.ind.map((c) => c % 12)).toEqual(finals);
    expect(grants).toEqual(finals.map((c) => prizeName(win.showArrGoods[c])));
    expect(WindowsMgr.Instance.getWindow(bossBox)).toBeNull();
    const shown = WindowsMgr.Instance.getWindow(SkillDisplay)!;
    // The roulette has closed, yet the battle stays paused until the list is dismissed below.
    expect(bed.wnd.onStop).toBe(true);
    const list = (shown.view as UISkillDisplay).m_list;
    expect(list.numChildren).toBe(3);
    bed.game.click((shown.view as UISkillDisplay).m_determine);
    expect(WindowsMgr.Instance.getWindow(SkillDisplay)).toBeNull();
    expect(bed.wnd.onStop).toBe(false);
  });

  it('the list shows skills, treasures and numbers with their names, texts and levels', () => {
    const bed = quietBattle();
    const skill = skills(1)[0];
    const treasure = treasures(1)[0];
    WindowsMgr.Instance.openWindow(SkillDisplay, { arrGoods: [skill, treasure, 1, 2, 3, 4] });
    const list = (WindowsMgr.Instance.getWindow(SkillDisplay)!.view as UISkillDisplay).m_list;
    const label = (i: number): UIskillLabel => list.getChildAt(i) as UIskillLabel;
    expect([label(0).m_name.text, label(0).m_lv.text, label(0).m_introduce.text]).toEqual([skill.Name, `Lv.${skill.Level}`, skill.Info]);
    const t = list.getChildAt(1) as UItreasureLabel;
    expect([t.m_name.text, t.m_introduce.text, t.m_logo.m_c1.selectedIndex]).toEqual([treasure.name, treasure.info, treasure.quality]);
    // Cards 2 to 5 hold the numbers 1 to 4; their level text must be empty.
    expect([2, 3, 4, 5].map((i) => [label(i).m_name.text, label(i).m_introduce.text, label(i).m_lv.text])).toEqual(FILLERS.map((f) => [...f, '']));
    void bed;
  });

  it('fifty showings reuse the labels of earlier ones, each showing its own prizes', () => {
    const bed = quietBattle();
    const skill = skills(2);
    const treasure = treasures(3);
    const showings: Prize[][] = [
      [skill[0], skill[1], treasure[0], 1, 2, 3, 4],
      [treasure[0], treasure[1], treasure[2]],
      [3, skill[1]],
      [1, 2, 3, 4, 1, 2],
    ];
    // Collects label objects by identity, so a reused label counts once however often it is shown.
    const shown = new Set<object>();
    for (let i = 0; i < 50; i++) {
      const prizes = showings[i % showings.length];
      WindowsMgr.Instance.openWindow(SkillDisplay, { arrGoods: prizes });
      const win = WindowsMgr.Instance.getWindow(SkillDisplay)!;
      const list = (win.view as UISkillDisplay).m_list;
      const texts = list.children.map((c) => {
        shown.add(c);
        const card = c as UIskillLabel;
        // Treasure labels have no level field and yield null, which tells them apart from fillers
        // with an empty level.
        return [card.m_name.text, card.m_introduce.text, card.m_lv?.text ?? null];
      });
      expect(texts).toEqual(
        prizes.map((p) => {
          if (typeof p === 'number') return [...FILLERS[p - 1], ''];
          return isSkillRow(p) ? [p.Name, p.Info, `Lv.${p.Level}`] : [p.name, p.info, null];
        }),
      );
      // Closes the list before the next showing, so that its labels can be used again.
      bed.game.click((win.view as UISkillDisplay).m_determine);
    }
    // Skill and filler cards share one kind of label, treasures have their own.
    const isTreasure = (p: Prize): boolean => typeof p !== 'number' && !isSkillRow(p);
    // The largest showing of each kind sets the bound: 3 treasures and 6 other cards, so 9 labels
    // at most, where building every card anew would take 226.
    const most = (of: (p: Prize) => boolean): number => Math.max(...showings.map((prizes) => prizes.filter(of).length));
    expect(shown.size).toBeLessThanOrEqual(most(isTreasure) + most((p) => !isTreasure(p)));
  });

  // With a draw of 0 the step delays run from 1 to 37 ms, about 703 ms in all. So 300 and 500 fall
  // within the spin, and 1200 falls in the flashing, before the grant 1000 ms after the last step.
  it.each([
    ['going home', Const.MVC_GO_HOME, 500],
    ['a restart mid-spin', Const.MVC_REGAME, 300],
    ['a restart while flashing', Const.MVC_REGAME, 1200],
  ] as const)('%s before the grant closes the roulette; nothing is granted, nothing opens', (_name, event, after) => {
    const { ui, bed } = openBox({ skills: skills(2), treasure: treasures(2), m_bigatkNum: 2 });
    const grants = recordGrants();
    const draw = vi.spyOn(engine.random, 'nextInt').mockReturnValueOnce(0);
    bed.game.click(ui.m_all);
    draw.mockRestore();
    bed.game.advance(after, 5);
    expect(grants).toEqual([]);
    Mvc.Send(event);
    // Long enough for any surviving spin or grant timer to fire and show up in the checks below.
    bed.game.advance(5000);
    expect(grants).toEqual([]);
    expect(WindowsMgr.Instance.getWindow(bossBox)).toBeNull();
    expect(WindowsMgr.Instance.getWindow(SkillDisplay)).toBeNull();
  });
});
